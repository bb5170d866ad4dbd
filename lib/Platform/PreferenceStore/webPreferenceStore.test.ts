/*
 * Exercises the Web Storage preference store through the acquirer that builds it, with
 * localStorage as the backend or a wrapper that throws on chosen operations. Each test makes its
 * own acquirer and so gets a fresh instance. Entries a test seeds must be stored before
 * acquisition, because the store loads them into memory then. Results are checked on two sides, in
 * memory through the getters and as stored text in localStorage. Other tabs are played by storage
 * events on an EventTarget passed in place of window.
 */
import { describe, expect, it, vi } from "vitest";
import { type PreferenceStore } from "./PreferenceStore";
import { createWebPreferenceStoreAcquirer, type KeyValueBackend } from "./webPreferenceStore";
import { BAD_STORED_VALUES } from "../../test/badStoredValues";

/**
 * Passes through to localStorage except for the failures asked for. The read error sits on
 * `length` because loading asks for that first, in its loop condition.
 */
function throwingStorage(failing: Partial<Record<"read" | "write", Error>>): KeyValueBackend {
  return {
    get length() {
      if (failing.read) throw failing.read;
      return localStorage.length;
    },
    key: (i) => localStorage.key(i),
    getItem: (k) => localStorage.getItem(k),
    setItem: (k, v) => {
      if (failing.write) throw failing.write;
      localStorage.setItem(k, v);
    },
  };
}

describe("preference store", () => {
  it("is one instance, loaded once, even for overlapping acquisitions", async () => {
    let loads = 0;
    const acquire = createWebPreferenceStoreAcquirer(() => {
      loads++;
      return localStorage;
    });
    // Both calls come before the backend is read, which the acquirer puts off to a timer. They
    // share one store because the promise itself is kept from the first call on.
    const [a, b] = await Promise.all([acquire(), acquire()]);
    expect(a).toBe(b);
    expect(await acquire()).toBe(a);
    expect(loads).toBe(1);
  });

  it("loads entries under its namespace prefix and hides the prefix from the app", async () => {
    localStorage.setItem("gwprefs.isDark", "false");
    localStorage.setItem("gwprefs.widgetDetailAd", "3");
    // Neither this key nor the next starts with the prefix, so loading skips them. Their value
    // differs from the prefixed entry's, so a mix-up would show.
    localStorage.setItem("isDark", "true");
    localStorage.setItem("other.isDark", "true");
    const store = await createWebPreferenceStoreAcquirer(() => localStorage)();
    expect(store.getBool("isDark")).toBe(false);
    expect(store.getInt("widgetDetailAd")).toBe(3);
    expect(store.getBool("gwprefs.isDark")).toBeUndefined();
  });

  // The third column names the getter to read the entry with.
  it.each(BAD_STORED_VALUES)("reads %s as absent", async (_, raw, read) => {
    localStorage.setItem("gwprefs.key", raw);
    const store = await createWebPreferenceStoreAcquirer(() => localStorage)();
    expect(store[read]("key")).toBeUndefined();
  });

  it("changes memory at once and persists what a new page load reads back", async () => {
    const store = await createWebPreferenceStoreAcquirer(() => localStorage)();
    // Not awaited yet, so that the next line sees memory changed before the write is known to have
    // succeeded.
    const written = store.setBool("fontFavourite312", true);
    expect(store.getBool("fontFavourite312")).toBe(true);
    await written;
    await store.setInt("widgetDetailAd", 4);
    expect(localStorage.getItem("gwprefs.fontFavourite312")).toBe("true");

    // A new acquirer holds no instance yet, so it loads from localStorage as a new page would.
    const reloaded = await createWebPreferenceStoreAcquirer(() => localStorage)();
    expect(reloaded.getBool("fontFavourite312")).toBe(true);
    expect(reloaded.getInt("widgetDetailAd")).toBe(4);
  });

  it("keeps working in memory when writes fail; the write's result and the listeners carry the failure", async () => {
    const quota = new DOMException("full", "QuotaExceededError");
    const store = await createWebPreferenceStoreAcquirer(() => throwingStorage({ write: quota }))();
    const refused = vi.fn();
    store.onWriteRefused(refused);
    // `toBe` asks for the very error `setItem` threw, so the caller gets it unwrapped.
    await expect(store.setBool("isDark", false)).rejects.toBe(quota);
    expect(store.getBool("isDark")).toBe(false);
    await expect(store.setInt("widgetDetailAd", 2)).rejects.toBe(quota);
    expect(refused).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["the next write it accepts", async (store: PreferenceStore) => store.setInt("widgetDetailAd", 3)],
    ["the app being left", async () => document.dispatchEvent(new Event("visibilitychange"))],
  ])("writes what a full storage refused with %s, a newer value from another tab winning", async (_, chance) => {
    // Bound before the spy goes in, so the test can still write as another tab while the store's
    // own writes fail.
    const setItem = localStorage.setItem.bind(localStorage);
    const full = vi.spyOn(localStorage, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    const events = new EventTarget();
    const store = await createWebPreferenceStoreAcquirer(() => localStorage, events)();
    await expect(store.setBool("isDark", false)).rejects.toThrow();
    await expect(store.setBool("fontFavourite1", true)).rejects.toThrow();
    await expect(store.setBool("fontFavourite2", true)).rejects.toThrow();
    setItem("gwprefs.fontFavourite2", "false");
    // Makes the store forget its pending `true` for this key and take `false`. Otherwise the later
    // retry would write over the other tab's value.
    events.dispatchEvent(new StorageEvent("storage", { key: "gwprefs.fontFavourite2", newValue: "false", storageArea: localStorage }));
    full.mockRestore();
    await chance(store);
    // The `visibilitychange` row gives no promise for the retried writes, so the result is polled
    // for.
    await vi.waitFor(() => expect(localStorage.getItem("gwprefs.fontFavourite1")).toBe("true"));
    expect(localStorage.getItem("gwprefs.isDark")).toBe("false");
    expect(localStorage.getItem("gwprefs.fontFavourite2")).toBe("false");
  });

  // The first backend throws when it is fetched, the second when its length is read. Both end in
  // the acquirer's catch, which leaves the store without a backend.
  it.each([
    ["storage that cannot be reached", () => { throw new DOMException("denied", "SecurityError"); }],
    ["storage that cannot be read", () => throwingStorage({ read: new Error("broken") })],
  ])("starts empty in memory with %s", async (_, backend) => {
    localStorage.setItem("gwprefs.isDark", "false");
    const store = await createWebPreferenceStoreAcquirer(backend)();
    expect(store.getBool("isDark")).toBeUndefined();
    // The second row's `setItem` would work, yet the write is refused because the failed load
    // dropped the backend.
    await expect(store.setBool("isDark", true)).rejects.toThrow();
    expect(store.getBool("isDark")).toBe(true);
  });

  it("refuses to store a value that is not an integer", async () => {
    const store = await createWebPreferenceStoreAcquirer(() => localStorage)();
    await expect(store.setInt("widgetDetailAd", 0.5)).rejects.toThrow(RangeError);
    // Unlike a write the storage refuses, a value of the wrong kind does not reach memory either.
    expect(store.getInt("widgetDetailAd")).toBeUndefined();
  });

  describe("another tab's writes", () => {
    async function watched() {
      localStorage.setItem("gwprefs.fontFavourite3", "true");
      localStorage.setItem("gwprefs.isDark", "false");
      const events = new EventTarget();
      const store = await createWebPreferenceStoreAcquirer(() => localStorage, events)();
      const listener = vi.fn();
      store.onChangedElsewhere(listener);
      // As another tab's write arrives: the storage already holds it, then the event comes.
      const arrive = (key: string | null, newValue: string | null, storageArea: Storage = localStorage) => {
        // Storage events report a clear as a null key and a removal as a null value. The clear
        // must really happen here, since the store reloads from the backend on a null key and
        // would find the old entries again.
        if (key === null) localStorage.clear();
        else if (newValue === null) localStorage.removeItem(key);
        else localStorage.setItem(key, newValue);
        events.dispatchEvent(new StorageEvent("storage", { key, newValue, storageArea }));
      };
      return { store, listener, arrive };
    }

    // The text `yes` is not JSON, so it parses to undefined and drops the entry from memory just
    // as a removal does.
    it.each([
      { name: "a new value", key: "gwprefs.fontFavourite3", newValue: "false", favourite: false, isDark: false },
      { name: "a removed entry", key: "gwprefs.fontFavourite3", newValue: null, favourite: undefined, isDark: false },
      { name: "an unparsable value", key: "gwprefs.fontFavourite3", newValue: "yes", favourite: undefined, isDark: false },
      { name: "a cleared storage", key: null, newValue: null, favourite: undefined, isDark: undefined },
    ])("take $name into memory and tell the listeners", async ({ key, newValue, favourite, isDark }) => {
      const { store, listener, arrive } = await watched();
      arrive(key, newValue);
      expect(store.getBool("fontFavourite3")).toBe(favourite);
      expect(store.getBool("isDark")).toBe(isDark);
      expect(listener).toHaveBeenCalledTimes(1);
    });

    it("leave memory alone for keys of others and for the session storage", async () => {
      const { store, listener, arrive } = await watched();
      arrive("other.fontFavourite3", "false");
      // `arrive` writes to localStorage whatever area it is given, so only the event's
      // `storageArea` keeps this value out of memory.
      arrive("gwprefs.fontFavourite3", "false", sessionStorage);
      expect(store.getBool("fontFavourite3")).toBe(true);
      expect(listener).not.toHaveBeenCalled();
    });
  });
});

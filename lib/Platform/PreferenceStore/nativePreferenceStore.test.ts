/*
 * Tests what is particular to the device's store: a single shared load, the key prefix, unreadable
 * entries and failures of the plugin. The Capacitor plugin is replaced by spies over a map, so a
 * test can seed raw text, make one call fail, and then inspect both the calls made and what is
 * left stored.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Preferences } from "@capacitor/preferences";
import { createNativePreferenceStoreAcquirer } from "./nativePreferenceStore";
import { BAD_STORED_VALUES } from "../../test/badStoredValues";

// The plugin's store as the device keeps it: string values under string keys.
const stored = new Map<string, string>();

// Vitest moves this call above the imports, so the factory can run before `stored` is initialised.
// That works because the fakes read `stored` only when they are called.
vi.mock("@capacitor/preferences", () => ({
  Preferences: {
    keys: vi.fn(async () => ({ keys: [...stored.keys()] })),
    get: vi.fn(async ({ key }: { key: string }) => ({ value: stored.get(key) ?? null })),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => {
      stored.set(key, value);
    }),
  },
}));

describe("the device's preference store", () => {
  beforeEach(() => {
    stored.clear();
    // Resets the recorded calls but keeps the fake implementations, so the call counts below start
    // from zero.
    vi.clearAllMocks();
  });

  it("is one instance, loaded once, even for overlapping acquisitions", async () => {
    const acquire = createNativePreferenceStoreAcquirer();
    // The second call comes before the first load has finished; both get the same promise because
    // it is kept as soon as it is created.
    const [a, b] = await Promise.all([acquire(), acquire()]);
    expect(a).toBe(b);
    expect(await acquire()).toBe(a);
    expect(Preferences.keys).toHaveBeenCalledTimes(1);
  });

  it("loads entries under the web store's prefix and hides the prefix from the app", async () => {
    stored.set("gwprefs.isDark", "false");
    stored.set("gwprefs.widgetDetailAd", "3");
    // The unprefixed entry holds the opposite value, so reading false proves that the prefixed one
    // was used.
    stored.set("isDark", "true");
    const store = await createNativePreferenceStoreAcquirer()();
    expect(store.getBool("isDark")).toBe(false);
    expect(store.getInt("widgetDetailAd")).toBe(3);
    expect(store.getBool("gwprefs.isDark")).toBeUndefined();
  });

  // Each row gives a description, the raw stored text and the getter to read it with. An entry
  // that does not parse to a boolean or safe integer is left out at load.
  it.each(BAD_STORED_VALUES)("reads %s as absent", async (_, raw, read) => {
    stored.set("gwprefs.key", raw);
    const store = await createNativePreferenceStoreAcquirer()();
    expect(store[read]("key")).toBeUndefined();
  });

  it("changes memory at once and persists what a new start reads back", async () => {
    const store = await createNativePreferenceStoreAcquirer()();
    // Not awaited yet, because the next line checks that memory changes before the write has
    // settled.
    const written = store.setBool("fontFavourite312", true);
    expect(store.getBool("fontFavourite312")).toBe(true);
    await written;
    await store.setInt("widgetDetailAd", 4);
    expect(Preferences.set).toHaveBeenCalledWith({ key: "gwprefs.fontFavourite312", value: "true" });

    const restarted = await createNativePreferenceStoreAcquirer()();
    expect(restarted.getBool("fontFavourite312")).toBe(true);
    expect(restarted.getInt("widgetDetailAd")).toBe(4);
  });

  it("keeps the new value in memory when a write fails; the write's result carries the failure and refusal listeners hear of it", async () => {
    const failure = new Error("disk full");
    // Only the next write fails; after it the spy falls back to the working fake, which the second
    // `setBool` below relies on.
    vi.mocked(Preferences.set).mockRejectedValueOnce(failure);
    const store = await createNativePreferenceStoreAcquirer()();
    const refused = vi.fn();
    store.onWriteRefused(refused);
    await expect(store.setBool("isDark", false)).rejects.toBe(failure);
    expect(store.getBool("isDark")).toBe(false);
    expect(refused).toHaveBeenCalledTimes(1);
    await store.setBool("isDark", true);
    // Still one: an accepted write does not call the refusal listeners.
    expect(refused).toHaveBeenCalledTimes(1);
  });

  // Either failure rejects the whole load, since one rejected read is enough to reject
  // `Promise.all`. The store then starts with an empty map and is marked as not loaded.
  it.each([
    ["its keys cannot be listed", () => vi.mocked(Preferences.keys).mockRejectedValueOnce(new Error("broken"))],
    ["an entry cannot be read", () => vi.mocked(Preferences.get).mockRejectedValueOnce(new Error("broken"))],
  ])("starts empty in memory, and leaves the stored entries alone, when %s", async (_, breakIt) => {
    stored.set("gwprefs.isDark", "false");
    breakIt();
    const store = await createNativePreferenceStoreAcquirer()();
    const refused = vi.fn();
    store.onWriteRefused(refused);
    expect(store.getBool("isDark")).toBeUndefined();
    await expect(store.setBool("isDark", true)).rejects.toThrow();
    expect(refused).toHaveBeenCalledTimes(1);
    expect(store.getBool("isDark")).toBe(true);
    // A store that is not loaded throws before it reaches the plugin, so the stored "false"
    // survives even though memory now says true.
    expect(Preferences.set).not.toHaveBeenCalled();
    expect(stored.get("gwprefs.isDark")).toBe("false");
  });

  it("refuses to store a value that is not an integer", async () => {
    const store = await createNativePreferenceStoreAcquirer()();
    await expect(store.setInt("widgetDetailAd", 0.5)).rejects.toThrow(RangeError);
    // The refusal comes before memory changes, so the key stays absent.
    expect(store.getInt("widgetDetailAd")).toBeUndefined();
    expect(Preferences.set).not.toHaveBeenCalled();
  });
});

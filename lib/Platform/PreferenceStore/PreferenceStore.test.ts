/*
 * Runs one set of tests over both the browser's and the device's preference store, so that the two
 * keep the same contract. Each store writes to a fake platform that shares the `device.full`
 * switch, and a restart is played by acquiring again over the same stored entries.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import type { PreferenceStore } from "./PreferenceStore";
import { createWebPreferenceStoreAcquirer, type KeyValueBackend } from "./webPreferenceStore";
import { createNativePreferenceStoreAcquirer } from "./nativePreferenceStore";

// The device's store as the plugin keeps it, string values under string keys; it refuses writes while `full`.
const device = vi.hoisted(() => ({ entries: new Map<string, string>(), full: false }));
vi.mock("@capacitor/preferences", () => ({
  Preferences: {
    keys: async () => ({ keys: [...device.entries.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: device.entries.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => {
      if (device.full) throw new Error("QuotaExceededError");
      device.entries.set(key, value);
    },
  },
}));

// The browser's storage, refusing writes while `full` as a full one does.
const webStorage: KeyValueBackend = {
  // A getter, so that the length is read afresh each time while entries are added.
  get length() {
    return localStorage.length;
  },
  key: (index) => localStorage.key(index),
  getItem: (key) => localStorage.getItem(key),
  setItem: (key, value) => {
    // Thrown synchronously, whereas the device fake rejects a promise, so the shared tests cover
    // both ways a write can fail.
    if (device.full) throw new DOMException("full", "QuotaExceededError");
    localStorage.setItem(key, value);
  },
};

// A fresh acquisition stands for the app started again over the same storage.
const versions = [
  ["browser's", () => createWebPreferenceStoreAcquirer(() => webStorage)],
  ["device's", () => createNativePreferenceStoreAcquirer()],
] as const satisfies readonly (readonly [string, () => () => Promise<PreferenceStore>])[];

describe.each(versions)("every preference store: the %s", (_, acquirer) => {
  beforeEach(() => {
    localStorage.clear();
    device.entries.clear();
    // The refusal test leaves this on, which would make later writes fail.
    device.full = false;
  });

  test("keeps booleans and integers across a restart, and answers nothing for what was never set", async () => {
    const store = await acquirer()();
    await store.setBool("isDark", false);
    await store.setInt("widgetDetailAd", 4);
    const again = await acquirer()();
    expect([again.getBool("isDark"), again.getInt("widgetDetailAd")]).toEqual([false, 4]);
    // Reading with the wrong getter gives undefined and does not convert: the stored 4 is not read
    // as true, nor false as 0.
    expect([again.getBool("widgetDetailAd"), again.getInt("isDark"), again.getBool("never")]).toEqual([undefined, undefined, undefined]);
  });

  // 2 ** 53 is a whole number but one above the largest safe integer, so it is refused like a
  // fraction. The check comes before memory is touched, which is why 2 survives.
  test.each([1.5, Number.NaN, 2 ** 53])("refuses %d as an integer and keeps the value it had", async (value) => {
    const store = await acquirer()();
    await store.setInt("widgetDetailAd", 2);
    await expect(store.setInt("widgetDetailAd", value)).rejects.toThrow(RangeError);
    expect(store.getInt("widgetDetailAd")).toBe(2);
  });

  test("a write the platform refuses is rejected and reported, and the value stays for the run", async () => {
    const store = await acquirer()();
    const refused = vi.fn();
    store.onWriteRefused(refused);
    device.full = true;
    // No error type is named, since the two fakes fail with different ones.
    await expect(store.setBool("fontFavourite3", true)).rejects.toThrow();
    expect(refused).toHaveBeenCalledTimes(1);
    expect(store.getBool("fontFavourite3")).toBe(true);
  });
});

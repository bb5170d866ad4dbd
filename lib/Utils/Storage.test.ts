/*
 * Runs the storage accessor over the web preference store and the test's localStorage, checking
 * both the answers it gives and the raw text it leaves behind. The first group covers the
 * favourite flags: their keys, toggling, and reading before and after the store is acquired. The
 * second follows the counter that decides when a return from a family's page shows an ad. Calling
 * `startApp` again stands for a restart, so a value read through it must come from storage.
 */
import { describe, expect, it } from "vitest";
import { createWebPreferenceStoreAcquirer } from "../Platform/PreferenceStore/webPreferenceStore";
import { createStorage } from "./Storage";

// A fresh acquirer is a fresh start of the app over the same localStorage.
const startApp = () => createStorage(createWebPreferenceStoreAcquirer(() => localStorage));
/**
 * Reads past the accessor: the raw text under the prefixed key, or null when nothing was written.
 */
const stored = (key: string) => localStorage.getItem(`gwprefs.${key}`);

describe("favourite flags", () => {
  it.each([
    [0, "fontFavourite0"],
    [312, "fontFavourite312"],
    [963, "fontFavourite963"],
    [-1, "fontFavourite-1"],
  ])("position %i is stored under %s", async (position, key) => {
    const storage = startApp();
    await storage.setFontFavourite(position);
    expect(stored(key)).toBe("true");
    expect(await startApp().isFontFavourite(position)).toBe(true);
  });

  it("reads false on a fresh installation and stores false explicitly on the second toggle", async () => {
    const storage = startApp();
    expect(await storage.isFontFavourite(312)).toBe(false);
    await storage.setFontFavourite(312);
    await storage.setFontFavourite(312);
    // Toggling back writes "false" and does not remove the key.
    expect(stored("fontFavourite312")).toBe("false");
    expect(await storage.isFontFavourite(312)).toBe(false);
  });

  it("lets two toggles issued back to back both take effect", async () => {
    const storage = startApp();
    await storage.setFontFavourite(7);
    // The flag starts as true, so the two toggles must give false and then true. If both read
    // before either wrote, each would store false.
    await Promise.all([storage.setFontFavourite(7), storage.setFontFavourite(7)]);
    expect(stored("fontFavourite7")).toBe("true");
    expect(await startApp().isFontFavourite(7)).toBe(true);
  });

  it("sees a toggle that was issued but not waited for", async () => {
    const storage = startApp();
    const toggle = storage.setFontFavourite(3);
    // The toggle was issued first, so it reads and writes before this read gets its turn, though
    // its own promise has not been waited for.
    expect(await storage.isFontFavourite(3)).toBe(true);
    await toggle;
  });

  it("reads a value of the wrong type as absent and toggles it to a proper boolean", async () => {
    // The text 7 is a number, not a boolean: it reads as absent, hence false, and the toggle
    // stores true over it.
    localStorage.setItem("gwprefs.fontFavourite5", "7");
    const storage = startApp();
    expect(await storage.isFontFavourite(5)).toBe(false);
    await storage.setFontFavourite(5);
    expect(stored("fontFavourite5")).toBe("true");
  });

  it("knows no flag before the store is acquired, and every flag straight after", async () => {
    localStorage.setItem("gwprefs.fontFavourite1", "true");
    const storage = startApp();
    expect(storage.knownFontFavourite(1)).toBeUndefined();
    // Asking for position 0 acquires the store, and from then on the flag of position 1 is known
    // without a wait as well.
    await storage.isFontFavourite(0);
    // The method is passed on its own, so it must work without `this`; the index that map adds as
    // a second argument is ignored.
    expect([0, 1].map(storage.knownFontFavourite)).toEqual([false, true]);
    await storage.setFontFavourite(0);
    expect(storage.knownFontFavourite(0)).toBe(true);
  });

  it("hands out every flag from memory after one acquisition", async () => {
    localStorage.setItem("gwprefs.fontFavourite1", "true");
    const isFavourite = await startApp().favouriteReader();
    // Positions with no stored flag, -1 included, read as false.
    expect([0, 1, 2, -1].map(isFavourite)).toEqual([false, true, false, false]);
  });
});

describe("ad pacing counter", () => {
  // Returns are counted one after another, and the stored text is read once each count has
  // finished, so every pair shows an answer with the counter it left.
  const returns = async (storage: ReturnType<typeof startApp>, count: number) => {
    const seen: [boolean, string | null][] = [];
    for (let i = 0; i < count; i++) seen.push([await storage.showAdOnWidgetDetail(), stored("widgetDetailAd")]);
    return seen;
  };

  // An absent counter counts as 0. The fifth return reaches 5, which is stored back as 0, and 0
  // divides by 5, so the answer is true.
  it("shows on every fifth counted return from an absent counter and stores 0 then", async () => {
    expect(await returns(startApp(), 10)).toEqual([
      [false, "1"],
      [false, "2"],
      [false, "3"],
      [false, "4"],
      [true, "0"],
      [false, "1"],
      [false, "2"],
      [false, "3"],
      [false, "4"],
      [true, "0"],
    ]);
  });

  // Only a counter that has just become exactly 5 is reset. From 4 it reaches 5 and goes to 0;
  // from 7 it passes 8 and 9, and 10 answers true but stays, so 11 follows; from 5 it moves to 6.
  it.each([
    ["4 kept over a restart", 4, [[true, "0"], [false, "1"]]],
    ["a counter above 5, which runs on", 7, [[false, "8"], [false, "9"], [true, "10"], [false, "11"]]],
    ["a counter of 5, which is not reset", 5, [[false, "6"]]],
  ])("continues from %s", async (_, start, expected) => {
    // The counter is stored as plain decimal text before the start, as an earlier run would have
    // left it.
    localStorage.setItem("gwprefs.widgetDetailAd", String(start));
    expect(await returns(startApp(), expected.length)).toEqual(expected);
  });
});

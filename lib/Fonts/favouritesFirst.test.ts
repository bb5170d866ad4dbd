/*
 * Checks the ordering on a four-name catalogue passed in by hand, then on the real catalogue with
 * favourites read from localStorage through the storage accessor.
 */
import { describe, expect, it } from "vitest";
import { FontCatalogue } from "../Catalogue/FontCatalogue";
import { createWebPreferenceStoreAcquirer } from "../Platform/PreferenceStore/webPreferenceStore";
import { createStorage } from "../Utils/Storage";
import { favouritesFirst, getFavouriteFonts } from "./favouritesFirst";

describe("favourites first", () => {
  const positions = new Map([["A", 0], ["B", 1], ["C", 2], ["D", 3]]);
  // A name outside the map gets -1, which favouritesFirst takes to mean that duplicates must be
  // told apart by name.
  const positionOf = (name: string) => positions.get(name) ?? -1;
  const marked = (...favourites: number[]) => (position: number) => favourites.includes(position);

  // Marks are positions, not names: marked(3, 1) picks D and B, yet B comes first because the
  // list's order decides, not the order of marking.
  it.each([
    ["no favourites", ["A", "B", "C", "D"], marked(), ["A", "B", "C", "D"]],
    ["favourites in list order", ["A", "B", "C", "D"], marked(3, 1), ["B", "D", "A", "C"]],
    ["duplicates at their first place", ["B", "A", "B", "C", "A"], marked(), ["B", "A", "C"]],
    ["a duplicated favourite once", ["A", "C", "B", "C"], marked(2), ["C", "A", "B"]],
    ["an unknown name under position -1", ["A", "X", "B"], marked(-1), ["X", "A", "B"]],
    ["an empty list", [], marked(0), []],
  ])("keeps %s", (_, fonts, isFavourite, expected) => {
    expect(favouritesFirst(fonts, isFavourite, positionOf)).toEqual(expected);
  });

  it("puts the stored favourites of the catalogue at its head", async () => {
    // Position 312 is Fira Code, as the expected head shows; Abel still precedes it because it
    // comes earlier in the catalogue.
    localStorage.setItem("gwprefs.fontFavourite312", "true");
    localStorage.setItem(`gwprefs.fontFavourite${FontCatalogue.cataloguePosition("Abel")}`, "true");
    const storage = createStorage(createWebPreferenceStoreAcquirer(() => localStorage));
    const ordered = await getFavouriteFonts(FontCatalogue.familyNames(), storage);
    expect(ordered.slice(0, 4)).toEqual(["Abel", "Fira Code", "ABeeZee", "Abhaya Libre"]);
    // The full length together with no repeats shows that moving favourites to the head neither
    // loses nor doubles a family.
    expect(ordered).toHaveLength(FontCatalogue.familyCount());
    expect(new Set(ordered).size).toBe(ordered.length);
  });
});

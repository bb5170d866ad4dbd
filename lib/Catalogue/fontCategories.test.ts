/*
 * Reads the catalogue's names and the table's codes once at module level, then sorts names into
 * categories with familiesOfCategory and compares the results with known families. The codes are
 * awaited before any test is declared, so every test shares the same loaded string. The lookup
 * pairs a name with its code by catalogue position.
 */
import { describe, expect, it } from "vitest";
import { FontCatalogue } from "./FontCatalogue";
import { loadCategoryCodes } from "./FontCategoryTable";
import { FONT_CATEGORIES, familiesOfCategory, type FontCategory } from "./fontCategories";

const catalogue = FontCatalogue.familyNames();
const codes = await loadCategoryCodes();
/**
 * Tries each category on a list of one family; the filter returns length 1 only where the family's
 * code matches.
 */
const categoryOf = (family: string) =>
  FONT_CATEGORIES.find((category) => familiesOfCategory([family], category, codes, FontCatalogue.cataloguePosition).length === 1);

describe("the families' categories from the generated table", () => {
  it("gives every catalogue family exactly one of the five", () => {
    expect(codes).toHaveLength(catalogue.length);
    const counts = FONT_CATEGORIES.map((category) => familiesOfCategory(catalogue, category, codes, FontCatalogue.cataloguePosition).length);
    // The five codes differ, so a family counts at most once, and one with an unknown code leaves
    // the sum short.
    expect(counts.reduce((sum, count) => sum + count, 0)).toBe(964);
  });

  it("finds the 23 monospaced families in catalogue order, the ones without Mono in their names too", () => {
    const found = familiesOfCategory(catalogue, "monospace", codes, FontCatalogue.cataloguePosition);
    expect(found).toHaveLength(23);
    expect(found.slice(0, 7)).toEqual(["Anonymous Pro", "B612 Mono", "Courier Prime", "Cousine", "Cutive Mono", "Droid Sans Mono", "Fira Code"]);
    expect(found).toEqual(expect.arrayContaining(["Inconsolata", "Source Code Pro", "Lekton", "VT323"]));
  });

  it.each<[string, FontCategory]>([
    ["Fira Code", "monospace"],
    ["ABeeZee", "sans-serif"],
    ["Abhaya Libre", "serif"],
    ["Abril Fatface", "display"],
    ["Caveat", "handwriting"],
    // Served by successors: theirs is the category.
    ["Droid Serif", "serif"],
    ["Muli", "sans-serif"],
    ["Droid Sans Mono", "monospace"],
  ])("files %s under %s", (family, category) => {
    expect(categoryOf(family)).toBe(category);
  });

  it("keeps the order it is given, favourites first included", () => {
    // Abel drops out; the other two stay as given.
    expect(familiesOfCategory(["VT323", "Abel", "Anonymous Pro"], "monospace", codes, FontCatalogue.cataloguePosition)).toEqual(["VT323", "Anonymous Pro"]);
  });
});

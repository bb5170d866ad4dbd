/*
 * Pins the empty panel's sentence word for word: the query is quoted exactly as typed, spaces and
 * inner quotes included, and the category appears as its button's label in lower case, so
 * "sans-serif" reads "sans serif".
 */
import { describe, expect, it } from "vitest";
import type { FontCategory } from "../Catalogue/fontCategories";
import { noMatchText } from "./categoryNames";

describe("what an empty results panel says", () => {
  it.each<[FontCategory | undefined, string, string]>([
    [undefined, "qqqq", 'No families match "qqqq"'],
    ["monospace", "serif", 'No monospace families match "serif"'],
    ["sans-serif", " x ", 'No sans serif families match " x "'],
    ["handwriting", 'say "hi"', 'No handwriting families match "say "hi""'],
  ])("with %s pressed and the query %j: %s", (category, query, text) => {
    expect(noMatchText(query, category)).toBe(text);
  });
});

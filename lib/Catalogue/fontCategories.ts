// The five kinds of typeface the font service sorts its families into, and the one-letter code
// each has in the generated table (scripts/generate-font-table.mjs).

export const FONT_CATEGORIES = ["monospace", "sans-serif", "serif", "display", "handwriting"] as const;

export type FontCategory = (typeof FONT_CATEGORIES)[number];

export const CATEGORY_CODES: Readonly<Record<FontCategory, string>> = Object.freeze({
  monospace: "m",
  "sans-serif": "s",
  serif: "r",
  display: "d",
  handwriting: "h",
});

/** The families of `category` among `fonts`, in their order; `codes` holds one code per catalogue position. */
export function familiesOfCategory(
  fonts: readonly string[],
  category: FontCategory,
  codes: string,
  positionOf: (family: string) => number,
): string[] {
  const code = CATEGORY_CODES[category];
  return fonts.filter((family) => codes[positionOf(family)] === code);
}

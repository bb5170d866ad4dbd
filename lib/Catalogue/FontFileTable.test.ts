/*
 * Checks the generated font table against the catalogue and against the parts it is cut into. The
 * literal families pin choices of variant, successor folder and first subset, while the split is
 * run afresh here and compared both with the full table and with the imported JSON parts. Family
 * names and table positions have to agree, since the split data is looked up by position.
 */
import { describe, expect, it } from "vitest";
import { FontCatalogue } from "./FontCatalogue";
import { firstFile, otherFiles } from "./FontFileTable";
import table from "./fontFiles.json";
import firstFilesPart from "./fontTable/firstFiles.json";
import otherFilesPart from "./fontTable/otherFiles.json";
import categoryCodesPart from "./fontTable/categoryCodes.json";
import { firstFileAt, otherFilesAt, splitFontTable, type FontFileTableData } from "./fontTableSplit";

const variants = table.families as Record<string, { variant: string }>;

describe("the generated font file table", () => {
  it("has files for every catalogue family and no other", () => {
    // `toEqual` on arrays compares order too, so the table's keys must stand in the catalogue's
    // order as well as match its names.
    expect(Object.keys(table.families)).toEqual(FontCatalogue.familyNames());
  });

  it.each([
    ["ABeeZee", "400normal"],
    ["Buda", "300normal"],
    ["Sunflower", "500normal"],
    ["UnifrakturCook", "700normal"],
    ["Molle", "400italic"],
  ])("draws %s in its %s variant", (family, variant) => {
    expect(variants[family]?.variant).toBe(variant);
  });

  it.each([
    ["Muli", "/s/mulish/"],
    ["Droid Sans", "/s/notosans/"],
    ["Source Sans Pro", "/s/sourcesans3/"],
    ["Big Shoulders Text", "/s/bigshoulders/"],
  ])("takes the files of %s from its successor at %s", (family, folder) => {
    expect(firstFile(family).path.startsWith(folder)).toBe(true);
  });

  it.each([
    ["ABeeZee", "U+0000-00FF"],
    ["Sunflower", "U+20-22"],
  ])("starts %s with the subset holding ASCII", (family, rangeStart) => {
    const first = firstFile(family);
    expect(first.unicodeRange.startsWith(rangeStart)).toBe(true);
    // The path is checked by shape, with any version number after `v`, so a newer version of the
    // file passes.
    expect(first.path).toMatch(/^\/s\/[a-z0-9]+\/v\d+\/[\w.-]+\.woff2$/);
  });

  it("lists the other subsets of a family with their own ranges", async () => {
    expect(await otherFiles("ABeeZee")).toEqual([
      { path: "/s/abeezee/v23/esDR31xSG-6AGleN2tukkIcH.woff2", unicodeRange: expect.stringMatching(/^U\+0100-02BA,/) },
    ]);
  });

  it("loses nothing when cut in two: every family's files and ranges come back whole", () => {
    const full = table as unknown as FontFileTableData;
    const names = FontCatalogue.familyNames();
    const { first, others } = splitFontTable(full, names);
    names.forEach((family, position) => {
      const entry = full.families[family]!;
      const head = firstFileAt(first, family, position)!;
      // The first file is taken out as `head` and put back in front, so the joined list has to
      // match the entry's own file order. `otherFilesAt` is given `head` along with the position.
      const joined = [head, ...otherFilesAt(others, head, position)];
      // Files are stored as pairs: a path ending, joined to the family's prefix and `.woff2`, and
      // an index into the shared `unicodeRanges` list.
      expect(joined).toEqual(
        entry.files.map(([end, range]) => ({ path: `${entry.prefix}${end}.woff2`, unicodeRange: full.unicodeRanges[range] })),
      );
    });
    // The first part is what the start-up code carries: one path per family and a few ranges.
    expect(first.ranges.length).toBeLessThan(5);
  });

  it("is imported as the parts the table splits into: run scripts/split-font-table.mjs after changing it", () => {
    const parts = splitFontTable(table as unknown as FontFileTableData, FontCatalogue.familyNames());
    expect({ first: firstFilesPart, others: otherFilesPart, categories: categoryCodesPart }).toEqual(parts);
  });

  it.each(["abel", "", "Nonexistent Sans"])("has no files for %j", (family) => {
    // Names are matched exactly: `abel` in lower case throws just as the empty name does.
    expect(() => firstFile(family)).toThrow(`No font files for '${family}'`);
  });
});

import { describe, expect, it } from "vitest";
import { FontCatalogue } from "./FontCatalogue";
import { familyFiles } from "./FontFileTable";
import table from "./fontFiles.json";

const variants = table.families as Record<string, { variant: string }>;

describe("the generated font file table", () => {
  it("has files for every catalogue family and no other", () => {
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
  ])("takes the files of %s from its successor at %s", async (family, folder) => {
    const files = await familyFiles(family);
    expect(files.first.path.startsWith(folder)).toBe(true);
  });

  it.each([
    ["ABeeZee", "U+0000-00FF"],
    ["Sunflower", "U+20-22"],
  ])("starts %s with the subset holding ASCII", async (family, rangeStart) => {
    const files = await familyFiles(family);
    expect(files.first.unicodeRange.startsWith(rangeStart)).toBe(true);
    expect(files.first.path).toMatch(/^\/s\/[a-z0-9]+\/v\d+\/[\w.-]+\.woff2$/);
  });

  it("lists the other subsets of a family with their own ranges", async () => {
    const files = await familyFiles("ABeeZee");
    expect(files.others).toEqual([
      { path: "/s/abeezee/v23/esDR31xSG-6AGleN2tukkIcH.woff2", unicodeRange: expect.stringMatching(/^U\+0100-02BA,/) },
    ]);
  });
});

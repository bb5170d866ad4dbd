/*
 * Checks how many printable ASCII characters a unicode-range covers, and which subset is chosen
 * from those counts.
 */
import { describe, expect, it } from "vitest";
import { asciiCoverage, firstSubset } from "./subsetChoice";

const LATIN = "U+0000-00FF,U+0131,U+0152-0153";
const LATIN_EXT = "U+0100-02BA,U+1E00-1E9F";
const CJK_SLICE_WITH_LETTERS = "U+20-22,U+27-2a,U+41-47,U+61-7b,U+ac00";
const CJK_SLICE = "U+d723-d728,U+f900-f909";

describe("asciiCoverage", () => {
  // Full coverage is 95, from 0x20 to 0x7E. U+4?? means 0x400 to 0x4FF and so covers none.
  it.each([
    [LATIN, 95],
    [LATIN_EXT, 0],
    ["U+0041", 1],
    ["U+4??", 0],
    ["U+00??", 95],
    [CJK_SLICE_WITH_LETTERS, 3 + 4 + 7 + 27],
  ])("counts %s as %i printable ASCII characters", (range, count) => {
    expect(asciiCoverage(range)).toBe(count);
  });
});

describe("firstSubset", () => {
  // Only a strictly higher count replaces the starting choice: 95 beats 0 for latin, while all
  // zeros keep the default, or the first key if the default is missing.
  it.each([
    ["latin over the default subset", { "latin-ext": LATIN_EXT, latin: LATIN }, "latin-ext", "latin"],
    ["the slice holding the letters", { "[2]": CJK_SLICE, "[119]": CJK_SLICE_WITH_LETTERS }, "korean", "[119]"],
    ["the default subset when none holds ASCII", { symbols: CJK_SLICE, math: LATIN_EXT }, "math", "math"],
    ["the first listed when none holds ASCII and the default is not listed", { "[0]": CJK_SLICE, "[1]": LATIN_EXT }, "emoji", "[0]"],
  ])("takes %s", (_case, ranges, defaultSubset, chosen) => {
    expect(firstSubset(ranges, defaultSubset)).toBe(chosen);
  });
});

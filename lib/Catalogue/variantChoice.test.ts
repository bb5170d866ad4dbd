/*
 * Gives chooseVariant lists of weights and slants and checks which one it takes for a request of
 * 400 upright.
 */
import { describe, expect, it } from "vitest";
import { chooseVariant, type FontVariant } from "./variantChoice";

const upright = (...weights: number[]): FontVariant[] => weights.map((weight) => ({ weight, style: "normal" }));
const italic = (...weights: number[]): FontVariant[] => weights.map((weight) => ({ weight, style: "italic" }));

describe("chooseVariant", () => {
  // Lower rank wins: 400 ranks 0, 500 ranks 100, 300 ranks 1100 and 600 ranks 2600, so 300 is
  // taken from 100, 300 and 600. Slant is settled before rank, which is why an upright 900 beats
  // an italic 400.
  it.each<[string, FontVariant[], FontVariant]>([
    ["400 when there is one", upright(100, 400, 500, 900), { weight: 400, style: "normal" }],
    ["500 before lighter weights", upright(300, 500, 600), { weight: 500, style: "normal" }],
    ["the heaviest lighter weight before anything heavier than 500", upright(100, 300, 600), { weight: 300, style: "normal" }],
    ["the lightest heavier weight when nothing is lighter", upright(900, 700, 600), { weight: 600, style: "normal" }],
    ["Buda's only weight", upright(300), { weight: 300, style: "normal" }],
    ["Sunflower's 500", upright(300, 500, 700), { weight: 500, style: "normal" }],
    ["UnifrakturCook's 700", upright(700), { weight: 700, style: "normal" }],
    ["Molle's italic when it has no upright", italic(400), { weight: 400, style: "italic" }],
    ["an upright 900 over an italic 400", [...italic(400), ...upright(900)], { weight: 900, style: "normal" }],
    ["among italics, by weight", italic(700, 300), { weight: 300, style: "italic" }],
  ])("takes %s", (_case, variants, chosen) => {
    expect(chooseVariant(variants)).toEqual(chosen);
  });

  it("refuses a family without variants", () => {
    // With no candidate there is nothing to return, so it throws instead of giving undefined.
    expect(() => chooseVariant([])).toThrow();
  });
});

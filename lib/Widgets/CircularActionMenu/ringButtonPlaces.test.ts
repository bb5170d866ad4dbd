/*
 * Checks the angles and offsets of the ring's buttons for several counts.
 */
import { describe, expect, it } from "vitest";
import { ringButtonPlaces } from "./ringButtonPlaces";

describe("ringButtonPlaces", () => {
  it("puts three buttons 112.5 px from the centre at 0, 45 and 90 degrees: left, up-left, up", () => {
    // The band's middle line has radius (300 - 75) / 2 = 112.5; at 45 degrees both offsets are
    // that over √2, about 79.55.
    const diagonal = 112.5 / Math.SQRT2;
    const places = ringButtonPlaces(3, 300, 75);
    expect(places.map((place) => place.angle)).toEqual([0, 45, 90]);
    const expected = [
      [-112.5, 0],
      [-diagonal, -diagonal],
      [0, -112.5],
    ];
    places.forEach(({ x, y }, index) => {
      expect(x).toBeCloseTo(expected[index]![0]!, 9);
      expect(y).toBeCloseTo(expected[index]![1]!, 9);
    });
  });

  // A single button stays at 0 degrees; four stand 90 / 3 = 30 apart.
  it.each([
    [1, [0]],
    [2, [0, 90]],
    [4, [0, 30, 60, 90]],
  ])("spreads %i buttons over the quarter ring from left to up", (count, angles) => {
    expect(ringButtonPlaces(count, 200, 40).map((place) => place.angle)).toEqual(angles);
  });
});

/*
 * Checks the row-wrapping sum and the flow width built on it, with plain numbers and no layout.
 */
import { describe, expect, test } from "vitest";
import { flowWidth, widestRow } from "./glyphFlow";

// For 60, 50, 45, 20 in 100, the 50 wraps, 50 + 45 makes 95 and the 20 wraps again, so 95 is
// widest.
describe("widest row of a wrapping flow", () => {
  test.each([
    ["all on one row", [10, 20, 30], 100, 60],
    ["exactly filling the row stays on it", [50, 50], 100, 100],
    ["wraps when the next cell would pass", [40, 40, 30, 10], 100, 80],
    ["a shorter last row does not count", [30, 30, 30, 30, 5], 100, 90],
    ["a later row can be the widest", [60, 50, 45, 20], 100, 95],
    ["a cell wider than the space stands alone", [20, 150, 20], 100, 150],
    ["no cells", [], 100, 0],
  ])("%s", (_name, widths, available, widest) => {
    expect(widestRow(widths, available)).toBe(widest);
  });
});

// 40 + 40 gives 80.5 with the slack; 50 + 49.8 would give 100.3 and is held to 100.
describe("width given to the flow", () => {
  test.each([
    ["slack beyond the widest row", [40, 40, 30], 100, 80.5],
    ["never wider than the space", [50, 49.8, 10], 100, 100],
  ])("%s", (_name, widths, available, width) => {
    expect(flowWidth(widths, available)).toBe(width);
  });
});

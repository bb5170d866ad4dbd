/*
 * Checks the hex code and the channel texts for colours given as ARGB.
 */
import { describe, expect, it } from "vitest";
import { colorLabelTexts } from "./colorLabelTexts";

describe("colorLabelTexts", () => {
  // Alpha moves from the front of the number to the end of the code, and is rounded to whole per
  // cent: 0xde is 222 / 255, shown as 87%.
  it.each([
    [0xff1bc0c5, "#1BC0C5FF", ["27", "192", "197", "100%"]],
    [0xde000000, "#000000DE", ["0", "0", "0", "87%"]],
    [0x80ffffff, "#FFFFFF80", ["255", "255", "255", "50%"]],
    [0x00000000, "#00000000", ["0", "0", "0", "0%"]],
    [0x0a0b0c0d, "#0B0C0D0A", ["11", "12", "13", "4%"]],
  ])("shows %s as %s and its RGBA numbers", (argb, hex, values) => {
    const labels = colorLabelTexts(argb);
    expect(labels.hex).toBe(hex);
    expect(labels.channels).toEqual([
      ["R", values[0]],
      ["G", values[1]],
      ["B", values[2]],
      ["A", values[3]],
    ]);
  });
});

/*
 * Pins the conversions between 32-bit ARGB numbers, RGBA channels and CSS text with tables of
 * inputs and expected results.
 */
import { describe, expect, test } from "vitest";
import { argbToCss, argbToRgba, cssToArgb, rgbaToArgb } from "./argbColor";

describe("ARGB to CSS", () => {
  // Alpha is a byte divided by 255 and rounded to three places: 0x80 is 128 / 255, shown as 0.502.
  test.each([
    [0xff000000, "rgba(0, 0, 0, 1)"],
    [0xffffffff, "rgba(255, 255, 255, 1)"],
    [0x00ffffff, "rgba(255, 255, 255, 0)"],
    [0xff1bc0c5, "rgba(27, 192, 197, 1)"],
    [0x80ff0000, "rgba(255, 0, 0, 0.502)"],
    [0xdd000000, "rgba(0, 0, 0, 0.867)"],
  ])("%s → %s", (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe("ARGB and RGBA", () => {
  test.each([0x00000000, 0xff000000, 0xffffffff, 0x80123456, 0x01fedcba, 0xfff44336])("%s survives the round trip", (argb) => {
    expect(rgbaToArgb(argbToRgba(argb))).toBe(argb);
  });

  // Here 300 becomes 255, -4 becomes 0, 127.6 rounds to 128 (0x80) and an alpha of 2 becomes 255.
  test("out-of-range channels are clamped, not wrapped into the next one", () => {
    expect(rgbaToArgb({ r: 300, g: -4, b: 127.6, a: 2 })).toBe(0xffff0080);
  });
});

describe("theme colours to ARGB", () => {
  // Fractional alpha rounds to the nearest byte: 0.87 * 255 = 221.85 gives 222, which is 0xde.
  test.each([
    ["#fff", 0xffffffff],
    ["#000000", 0xff000000],
    ["#1976d2", 0xff1976d2],
    ["#ff000080", 0x80ff0000],
    ["rgba(0, 0, 0, 0.87)", 0xde000000],
    ["rgb(144, 202, 249)", 0xff90caf9],
    ["rgb(1 2 3 / 0.5)", 0x80010203],
  ])("%s → %s", (css, argb) => {
    expect(cssToArgb(css)).toBe(argb);
  });

  test.each(["red", "#12", "rgb(1, 2)", "hsl(0, 0%, 0%)", "rgba(a, b, c)"])("%s is not read", (css) => {
    expect(cssToArgb(css)).toBeUndefined();
  });
});

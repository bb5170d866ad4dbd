/*
 * Pins the list's length, ends and order, so that a shifted first or last code is noticed.
 */
import { expect, test } from "vitest";
import { glyphCharacters } from "./glyphCharacters";

test("the 94 printable ASCII characters in code order, no space", () => {
  expect(glyphCharacters).toHaveLength(94);
  expect(glyphCharacters[0]).toBe("!");
  expect(glyphCharacters.at(-1)).toBe("~");
  expect(glyphCharacters).not.toContain(" ");
  const joined = glyphCharacters.join("");
  // "0" has code 48 and the list starts at 33, so it stands at 48 - 33 = 15.
  expect(joined.indexOf("0123456789")).toBe(15);
  expect(joined).toContain("@ABCDEFGHIJKLMNOPQRSTUVWXYZ[");
  expect(joined).toContain("`abcdefghijklmnopqrstuvwxyz{");
});

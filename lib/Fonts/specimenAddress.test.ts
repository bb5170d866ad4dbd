/*
 * Pins the address for names with no blank, one and several, since each blank has to become a plus
 * sign.
 */
import { expect, test } from "vitest";
import { specimenAddress } from "./specimenAddress";

test.each([
  ["Fira Code", "https://fonts.google.com/specimen/Fira+Code"],
  ["Abel", "https://fonts.google.com/specimen/Abel"],
  ["Libre Barcode 39 Extended Text", "https://fonts.google.com/specimen/Libre+Barcode+39+Extended+Text"],
])("%s → %s", (family, address) => {
  expect(specimenAddress("fonts.google.com", family)).toBe(address);
});

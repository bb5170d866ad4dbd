/*
 * Times the two things a visible card asks of the catalogue, its position and its style, for ten
 * neighbouring families. The position lookup runs beside a plain scan for the same names, so the
 * two rows compare directly.
 */
import { bench, describe } from "vitest";
import { FontCatalogue } from "../../lib/Catalogue/FontCatalogue";
import { createFontService } from "../../lib/Catalogue/FontService";

const { styleForFamily } = createFontService(null);

// Every visible card asks for its position and its style on every rebuild.
const names = FontCatalogue.familyNames();
/**
 * Indexes 900 to 909, so the scan passes 900 entries before it meets the first of them.
 */
const screenful = names.slice(900, 910);

function scannedPosition(name: string): number {
  for (let i = 0; i < names.length; i++) if (names[i] === name) return i;
  return -1;
}

describe("catalogue positions of a screenful of cards near the end of the catalogue", () => {
  bench("cataloguePosition (map)", () => {
    for (const name of screenful) FontCatalogue.cataloguePosition(name);
  });
  bench("scan from the start", () => {
    for (const name of screenful) scannedPosition(name);
  });
});

describe("style requests for a screenful of cards", () => {
  bench("styleForFamily with size and base", () => {
    for (const family of screenful) styleForFamily({ family, fontSize: 24, base: { fontSize: 1 } });
  });
});

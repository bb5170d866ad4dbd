/*
 * Checks that a row's key comes from its family's name and the number of earlier rows with that
 * name, not from its position.
 */
import { describe, expect, it } from "vitest";
import { rowKeys } from "./rowKeys";

describe("rowKeys", () => {
  it.each([
    { fonts: [], keys: [] },
    { fonts: ["Abel", "Acme"], keys: ["Abel", "Acme"] },
    { fonts: ["Acme", "Abel"], keys: ["Acme", "Abel"] },
    { fonts: ["Abel", "Acme", "Abel", "Abel"], keys: ["Abel", "Acme", "Abel\u00001", "Abel\u00002"] },
  ])("$fonts → $keys", ({ fonts, keys }) => {
    expect(rowKeys(fonts)).toEqual(keys);
  });

  it("keeps a family's key wherever the family moves", () => {
    const before = rowKeys(["ABeeZee", "Abel", "Acme"]);
    const after = rowKeys(["Acme", "ABeeZee", "Abel"]);
    // Acme, third before, is first now and brings its key along.
    expect(after).toEqual([before[2], before[0], before[1]]);
  });
});

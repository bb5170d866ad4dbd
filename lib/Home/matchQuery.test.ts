/*
 * Checks the name search, first against the real catalogue and then against a two-name list. The
 * expected names and the count of 17 depend on the catalogue's content, so adding or removing a
 * family with "mono" in its name changes them.
 */
import { describe, expect, it } from "vitest";
import { FontCatalogue } from "../Catalogue/FontCatalogue";
import { matchQuery } from "./matchQuery";

const catalogue = FontCatalogue.familyNames();

describe("matchQuery over the catalogue", () => {
  it.each(["mono", "MONO", "mOnO"])("finds the same 17 families for %j, in catalogue order", (query) => {
    const found = matchQuery(catalogue, query);
    expect(found).toHaveLength(17);
    expect(found?.[0]).toBe("B612 Mono");
    expect(found?.at(-1)).toBe("Ubuntu Mono");
    // Monofett and Monoton hold the query at their start, so a search for "Mono" as a separate
    // last word would fail here.
    expect(found).toEqual(expect.arrayContaining(["Monofett", "Monoton", "Fira Mono"]));
    // Sorted on a copy, because sort works in place and would otherwise reorder the very list
    // being compared.
    expect(found).toEqual([...(found ?? [])].sort((a, b) => FontCatalogue.cataloguePosition(a) - FontCatalogue.cataloguePosition(b)));
  });

  it("keeps a leading space, so it matches only after a space", () => {
    const found = matchQuery(catalogue, " sans");
    expect(found).toEqual(expect.arrayContaining(["Alegreya Sans", "Fira Sans"]));
    expect(found).not.toContain("Sansita");
    expect(found?.every((name) => name.toLowerCase().includes(" sans"))).toBe(true);
  });

  // An empty list means nothing matched, while undefined means there was no search; toEqual tells
  // the two apart.
  it.each([
    ["a query matching nothing", "zzqx", []],
    ["a query with a trailing space no name has", "Abel ", []],
    ["the empty query", "", undefined],
  ])("gives %s: %j", (_, query, expected) => {
    expect(matchQuery(catalogue, query)).toEqual(expected);
  });

  it("returns names exactly as listed, whatever the query's case", () => {
    expect(matchQuery(["ABeeZee", "Abel"], "abee")).toEqual(["ABeeZee"]);
  });
});

/*
 * Pins down the catalogue's list: its length, its order, that callers cannot change it, and that
 * looking up a name agrees with its index. The tests share one list, read once when the suite is
 * set up.
 */
import { describe, expect, it } from "vitest";
import { FontCatalogue } from "./FontCatalogue";

describe("FontCatalogue", () => {
  const names = FontCatalogue.familyNames();

  it("lists 964 names from ABeeZee to Zilla Slab Highlight, each once", () => {
    expect(names).toHaveLength(964);
    expect(FontCatalogue.familyCount()).toBe(964);
    expect(names[0]).toBe("ABeeZee");
    expect(names.at(-1)).toBe("Zilla Slab Highlight");
    expect(new Set(names).size).toBe(964);
  });

  it("keeps character-code order, with no case folding", () => {
    // The strict `<` between neighbours also rules out a name listed twice.
    for (let i = 1; i < names.length; i++) expect(names[i - 1]! < names[i]!).toBe(true);
    // Capitals come before small letters by character code: "C" is 67 and "a" is 97, so "SC"
    // precedes "Sans". A locale-aware sort would turn this pair round.
    expect(names.indexOf("Alegreya SC")).toBeLessThan(names.indexOf("Alegreya Sans"));
    expect(names.indexOf("DM Serif Text")).toBeLessThan(names.indexOf("Damion"));
  });

  it("gives the same sequence on every call, whatever a caller does with the list it got", () => {
    const before = [...names];
    // The cast drops `readonly` so that the writes below compile. Freezing the `FontCatalogue`
    // object does not reach into the array, so the list itself must refuse them.
    const got = FontCatalogue.familyNames() as string[];
    expect(() => got.sort((a, b) => b.localeCompare(a))).toThrow(TypeError);
    expect(() => got.push("Extra")).toThrow(TypeError);
    expect(FontCatalogue.familyNames()).toEqual(before);
  });

  it.each([
    ["ABeeZee", 0],
    ["Fira Code", 312],
    ["Zilla Slab Highlight", 963],
    ["fira code", -1],
    ["", -1],
    ["Fira Code ", -1],
  ])("puts %j at position %i", (name, position) => {
    expect(FontCatalogue.cataloguePosition(name)).toBe(position);
  });

  it("answers every name with its own index", () => {
    // The lookup keeps the first index of a name, so a repeated name would fail here at its second
    // place.
    names.forEach((name, index) => expect(FontCatalogue.cataloguePosition(name)).toBe(index));
  });
});

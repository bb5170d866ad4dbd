/*
 * Checks the styles the font service builds and what it asks of its loader. The style cases share
 * one service with no loader, so they exercise style building alone. The last test passes in a
 * recording loader to see which requests get through.
 */
import { describe, expect, it, vi } from "vitest";
import { createFontService, type StyleRequest, type TextStyle } from "./FontService";

const inAbel = '"Glyphwell Abel", sans-serif';
const { styleForFamily } = createFontService(null);

describe("styleForFamily", () => {
  it.each<[string, Omit<StyleRequest, "family">, TextStyle]>([
    ["neither size nor base: the size is left to the surrounding text", {}, { fontFamily: inAbel }],
    ["a size alone", { fontSize: 24 }, { fontFamily: inAbel, fontSize: 24 }],
    ["an explicit size over the base's", { fontSize: 24, base: { fontSize: 1 } }, { fontFamily: inAbel, fontSize: 24 }],
    ["the base's size when none is asked", { base: { fontSize: 1 } }, { fontFamily: inAbel, fontSize: 1 }],
    ["a colour when one is given", { color: "#ff0000" }, { fontFamily: inAbel, color: "#ff0000" }],
    [
      "the rest of the base, its family replaced",
      { base: { lineHeight: 1.5, fontFamily: "serif", color: "blue" }, color: "red" },
      { fontFamily: inAbel, lineHeight: 1.5, color: "red" },
    ],
  ])("%s", (_case, request, style) => {
    // Strict equality also fails on a key present but undefined, so an unasked size or colour must
    // be absent. The expected 24 holds only while textScale() gives 1, since an asked size is
    // multiplied by it; a base size is not.
    expect(styleForFamily({ family: "Abel", ...request })).toStrictEqual(style);
  });

  it("leaves the base style as it was", () => {
    const base = { fontSize: 1 };
    styleForFamily({ family: "Abel", fontSize: 24, base });
    expect(base).toEqual({ fontSize: 1 });
  });

  // Names must match exactly: a lower-case initial or a trailing space is enough to be refused.
  it.each(["abel", "Abel ", "", "Nonexistent Sans"])("refuses %j, which is no catalogue family", (family) => {
    expect(() => styleForFamily({ family })).toThrow(new Error(`No font family by name '${family}' was found.`));
  });

  it("asks its loader for the family's file, and for nothing when it refuses the name", () => {
    const loader = { request: vi.fn(), requestIfKept: vi.fn(), isDrawable: () => false, subscribe: () => () => undefined };
    const service = createFontService(loader);
    const stillShown = () => true;
    service.styleForFamily({ family: "Fira Code", stillShown });
    expect(() => service.styleForFamily({ family: "Nonexistent Sans" })).toThrow();
    // The refused name threw while its style was being built, before the loader was reached, so
    // one call remains.
    expect(loader.request.mock.calls).toEqual([["Fira Code", stillShown]]);
  });
});

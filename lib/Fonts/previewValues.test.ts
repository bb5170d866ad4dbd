/*
 * Checks how a partial change is merged into the preview's values, and how colours still unset are
 * then filled from the theme. Both steps must tell undefined from other falsy values: 0 is
 * transparent black, a real colour, and an empty string is a real custom text. A fallback written
 * with || instead of ?? would fail the rows that use them.
 */
import { describe, expect, test } from "vitest";
import { menuColors } from "./menuColors";
import { withPreviewUpdate, type PreviewValues } from "./previewValues";

const unset: PreviewValues = {};
const full: PreviewValues = { textColor: 0xff112233, backgroundColor: 0x80445566, customText: "Hello", fontSize: 20 };

describe("updatePreview", () => {
  // The parameters after the first, so that a row's arguments can be spread behind its starting
  // values and still be type-checked.
  type Args = Parameters<typeof withPreviewUpdate> extends [PreviewValues, ...infer Rest] ? Rest : never;
  test.each<[string, PreviewValues, Args, PreviewValues]>([
    ["nothing given changes nothing", full, [], full],
    ["a text colour replaces only the text colour", full, [0xff000000], { ...full, textColor: 0xff000000 }],
    ["a background colour on fresh values", unset, [undefined, 0x00ffffff], { backgroundColor: 0x00ffffff }],
    ["transparent black is a colour, not an unset one", full, [0x00000000, 0x00000000], { ...full, textColor: 0, backgroundColor: 0 }],
    ["an empty custom text is set", unset, [undefined, undefined, ""], { customText: "" }],
    ["an empty custom text replaces a typed one", full, [undefined, undefined, ""], { ...full, customText: "" }],
    ["a size alone", unset, [undefined, undefined, undefined, 36], { fontSize: 36 }],
    ["all four at once", unset, [1, 2, "a\nb", 8], { textColor: 1, backgroundColor: 2, customText: "a\nb", fontSize: 8 }],
  ])("%s", (_name, values, args, expected) => {
    const next = withPreviewUpdate(values, ...args);
    // Read key by key, a value missing from the expected object is undefined, the same as the
    // undefined the merge returns for it.
    for (const key of ["textColor", "backgroundColor", "customText", "fontSize"] as const) expect(next[key]).toBe(expected[key]);
  });

  test("a value once set cannot be cleared by any call", () => {
    let values = withPreviewUpdate(unset, 0xff010203, 0xff040506, "", 12);
    // No argument, one undefined and four undefined must all act alike; the empty text has to
    // survive them too.
    for (const args of [[], [undefined], [undefined, undefined, undefined, undefined]] as const) values = withPreviewUpdate(values, ...args);
    expect(values).toEqual({ textColor: 0xff010203, backgroundColor: 0xff040506, customText: "", fontSize: 12 });
  });
});

describe("menu colours", () => {
  // The short and the long hex form both have to be read, each as fully opaque. In the light
  // theme's row, 0.87 × 255 is 221.85, which rounds to 222, the 0xde at the top of 0xde000000.
  const dark = { text: "#fff", background: "#000000" };
  test.each<[string, PreviewValues, { text: string; background: string }, number, number]>([
    ["the dark theme's when nothing is chosen", unset, dark, 0xffffffff, 0xff000000],
    ["the light theme's body text keeps its alpha", unset, { text: "rgba(0, 0, 0, 0.87)", background: "#ffffff" }, 0xde000000, 0xffffffff],
    ["the chosen ones when set", full, dark, 0xff112233, 0x80445566],
    ["a chosen transparent colour wins over the theme", { textColor: 0, backgroundColor: 0 }, dark, 0, 0],
  ])("%s", (_name, values, theme, textColor, backgroundColor) => {
    expect(menuColors(values, theme)).toEqual({ textColor, backgroundColor });
  });

  test("a theme colour the app cannot read is an error, not a made-up colour", () => {
    // The pattern also requires the message to quote the colour that could not be read.
    expect(() => menuColors(unset, { text: "currentColor", background: "#000" })).toThrow(/currentColor/);
  });
});

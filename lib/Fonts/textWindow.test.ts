/*
 * Checks the arithmetic that moves text between a window's three parts. After each operation the
 * parts must still join to the same text, and the shown part must not exceed FIELD_WINDOW.
 */
import { describe, expect, it } from "vitest";
import { FIELD_WINDOW, fitAroundCaret, stepEarlier, stepLater, wholeText, type TextWindow } from "./textWindow";

/**
 * 200,000 characters; a piece lost or doubled at a seam changes the joined text.
 */
const TEXT = Array.from({ length: 10 * FIELD_WINDOW }, (_, index) => String.fromCharCode(97 + (index % 26))).join("");
const at = (start: number, end: number): TextWindow => ({ before: TEXT.slice(0, start), shown: TEXT.slice(start, end), after: TEXT.slice(end) });

describe("a long text's window in the field", () => {
  it.each([
    ["a paste with the caret at its end", at(0, TEXT.length), TEXT.length, TEXT.length - FIELD_WINDOW],
    ["a paste with the caret at its start", at(0, TEXT.length), 0, 0],
    ["a paste with the caret in the middle", at(0, TEXT.length), TEXT.length / 2, TEXT.length / 2 + FIELD_WINDOW / 4 - FIELD_WINDOW],
  ])("is cut round the caret after %s, the text whole", (_, window, caret, start) => {
    // With the caret in the middle, at 100,000, the window ends 5,000 after it, at 105,000, and so
    // starts at 85,000, with the caret at 15,000 in the field.
    const fitted = fitAroundCaret(window, caret);
    expect(wholeText(fitted.window)).toBe(TEXT);
    expect(fitted.window.before.length).toBe(start);
    expect(fitted.window.shown.length).toBe(FIELD_WINDOW);
    // The hidden part before plus the caret's offset in the field gives its place in the whole
    // text, which must not move.
    expect(fitted.window.before.length + fitted.caret).toBe(caret);
  });

  it("is kept as it is while it fits", () => {
    // Exactly FIELD_WINDOW long, the largest part that is left uncut.
    const window = at(5, 5 + FIELD_WINDOW);
    expect(fitAroundCaret(window, 7)).toEqual({ window, caret: 7 });
  });

  it.each([
    ["earlier", () => stepEarlier(at(TEXT.length - FIELD_WINDOW, TEXT.length)).window],
    ["earlier, at the start", () => stepEarlier(at(3, 3 + FIELD_WINDOW)).window],
    ["later", () => stepLater(at(0, FIELD_WINDOW)).window],
    ["later, at the end", () => stepLater(at(TEXT.length - FIELD_WINDOW - 3, TEXT.length - 3)).window],
  ])("moves %s by steps, never longer than the field holds, the text whole", (_, step) => {
    const window = step();
    expect(wholeText(window)).toBe(TEXT);
    expect(window.shown.length).toBeLessThanOrEqual(FIELD_WINDOW);
    // With only 3 characters hidden on the side moved to, the window moves by 3 and stays full
    // instead of shrinking.
    expect(window.shown.length).toBeGreaterThan(FIELD_WINDOW / 2);
  });
});

// The text size the app's sizes are given for: the browser's default.
const DEFAULT_TEXT_SIZE = 16;

let scale: number | undefined;

/**
 * The user's text size against the default one: 2 when the browser's text size (or, in the
 * store app's web view, the phone's) is doubled. Sizes given in logical pixels are multiplied
 * by it, as the toolkit's rem sizes are. Read once per run.
 */
export function textScale(): number {
  if (scale === undefined) {
    const size = typeof document === "undefined" ? NaN : parseFloat(getComputedStyle(document.documentElement).fontSize);
    scale = size > 0 ? size / DEFAULT_TEXT_SIZE : 1;
  }
  return scale;
}

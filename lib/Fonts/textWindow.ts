// A long text in the text dialog's field: the field holds only a window of it, so that the
// browser lays out and edits a few pages of lines on each keystroke, not the whole text.

/** The most the field holds; a browser's text area answers a keystroke slowly well before 100,000. */
export const FIELD_WINDOW = 20_000;
/** How far the window moves when the field is scrolled to one of its ends. */
const WINDOW_STEP = FIELD_WINDOW / 2;
/** Room kept after the caret when a window is cut round it. */
const AFTER_CARET = FIELD_WINDOW / 4;

/** The text as the hidden part before the field, the field's own part, and the hidden part after. */
export interface TextWindow {
  before: string;
  shown: string;
  after: string;
}

export const wholeText = (window: TextWindow) => window.before + window.shown + window.after;

export const isWindowed = (window: TextWindow) => window.before.length > 0 || window.after.length > 0;

/**
 * The window cut round the caret when the field's part has grown past what it holds (a paste);
 * the caret as an offset in the new field's part. A part that fits is kept as it is.
 */
export function fitAroundCaret(window: TextWindow, caret: number): { window: TextWindow; caret: number } {
  const { before, shown, after } = window;
  if (shown.length <= FIELD_WINDOW) return { window, caret };
  const end = Math.min(shown.length, Math.max(caret + AFTER_CARET, FIELD_WINDOW));
  const start = end - FIELD_WINDOW;
  return {
    window: { before: before + shown.slice(0, start), shown: shown.slice(start, end), after: shown.slice(end) + after },
    caret: Math.min(Math.max(caret - start, 0), FIELD_WINDOW),
  };
}

/** The window a step earlier, its far end handed to the hidden part after; `added` is how much came in at its start. */
export function stepEarlier(window: TextWindow): { window: TextWindow; added: number } {
  const { before, shown, after } = window;
  const added = Math.min(WINDOW_STEP, before.length);
  const grown = before.slice(before.length - added) + shown;
  const kept = Math.min(grown.length, FIELD_WINDOW);
  return { window: { before: before.slice(0, before.length - added), shown: grown.slice(0, kept), after: grown.slice(kept) + after }, added };
}

/** The window a step later, its start handed to the hidden part before; `removed` is how much left at its start. */
export function stepLater(window: TextWindow): { window: TextWindow; removed: number } {
  const { before, shown, after } = window;
  const grown = shown + after.slice(0, WINDOW_STEP);
  const removed = Math.max(0, grown.length - FIELD_WINDOW);
  return { window: { before: before + grown.slice(0, removed), shown: grown.slice(removed), after: after.slice(WINDOW_STEP) }, removed };
}

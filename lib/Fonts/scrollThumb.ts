export interface ScrollMetrics {
  viewport: number;
  content: number;
  offset: number;
}

export interface ThumbPlacement {
  start: number;
  length: number;
}

// The overlay scrollbar's standard geometry: margins at the ends of the track, a thumb that
// never gets shorter than a finger can find.
export const THUMB_MARGIN = 3;
const THUMB_MIN_LENGTH = 36;
export const THUMB_COLOR = "var(--scroll-thumb-color)";

/** The thumb's colour in a brightness; the list takes it from the style sheet, which follows the brightness. */
export function thumbColor(dark: boolean): string {
  return dark ? "rgba(255, 255, 255, 0.5)" : "rgba(0, 0, 0, 0.35)";
}

/** Where the thumb stands along the track; undefined when there is nothing to scroll. */
export function thumbPlacement({ viewport, content, offset }: ScrollMetrics): ThumbPlacement | undefined {
  const scrollable = content - viewport;
  if (scrollable <= 0 || viewport <= 0) return undefined;
  const track = Math.max(0, viewport - 2 * THUMB_MARGIN);
  const length = Math.min(track, Math.max(THUMB_MIN_LENGTH, (track * viewport) / content));
  const fraction = Math.min(1, Math.max(0, offset / scrollable));
  return { start: THUMB_MARGIN + fraction * (track - length), length };
}

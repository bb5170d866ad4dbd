import type { RowSpan } from "./buildOrder";

// Blocks drawn beyond the screen's own: at rest on each side; while scrolling, behind the
// screen the first, ahead of it as many as the scroll travels in the lookahead, within the last.
// The last bounds what a fling keeps drawn: with the screen's two and the one behind, 13 blocks
// (104 cards, 8,632 px: 13 of a phone's screens) laid out and painted at once, whatever the speed.
const DRAWN_AT_REST_BLOCKS = 1;
const DRAWN_BEHIND_BLOCKS = 1;
const DRAWN_AHEAD_BLOCKS = { least: 1, most: 10 };
const DRAWN_LOOKAHEAD_MS = 400;
// Blocks one scroll step starts drawing beyond those it travelled, so a sudden fling does not
// draw a screenful in one frame, and a fast one does not outrun the band.
const NEWLY_DRAWN_PER_STEP = 1;

export interface BandInput {
  /** The blocks on screen, and those that must be drawn now whatever the band. */
  shown: RowSpan;
  must: RowSpan;
  /** The band drawn so far. */
  drawn: RowSpan;
  blockCount: number;
  direction: 1 | -1 | 0;
  /** The scroll's speed (px/ms), and how far its last step went (px). */
  speed: number;
  travelled: number;
  blockHeight: number;
}

/**
 * The blocks to draw: near the screen, and ahead of a scroll in proportion to its speed. The
 * band grows towards that a step at a time, by the blocks the step travelled and one more,
 * ahead first; it shrinks at once.
 */
export function drawnBand({ shown, must, drawn, blockCount, direction, speed, travelled, blockHeight }: BandInput): RowSpan {
  const ahead = Math.min(DRAWN_AHEAD_BLOCKS.most, Math.max(DRAWN_AHEAD_BLOCKS.least, Math.ceil((speed * DRAWN_LOOKAHEAD_MS) / blockHeight)));
  const wanted =
    direction === 0
      ? { first: shown.first - DRAWN_AT_REST_BLOCKS, last: shown.last + DRAWN_AT_REST_BLOCKS }
      : direction === 1
        ? { first: shown.first - DRAWN_BEHIND_BLOCKS, last: shown.last + ahead }
        : { first: shown.first - ahead, last: shown.last + DRAWN_BEHIND_BLOCKS };
  wanted.first = Math.max(0, wanted.first);
  wanted.last = Math.min(blockCount - 1, wanted.last);
  const band = { first: Math.max(wanted.first, Math.min(drawn.first, must.first)), last: Math.min(wanted.last, Math.max(drawn.last, must.last)) };
  for (let budget = NEWLY_DRAWN_PER_STEP + Math.ceil(travelled / blockHeight); budget > 0 && (band.first > wanted.first || band.last < wanted.last); budget--) {
    if (band.last < wanted.last && (direction !== -1 || band.first <= wanted.first)) band.last++;
    else band.first--;
  }
  return band;
}

/** Whether a list at rest has drawn all it draws there. */
export function bandComplete(drawn: RowSpan, shown: RowSpan, blockCount: number): boolean {
  return (drawn.first <= shown.first - DRAWN_AT_REST_BLOCKS || drawn.first <= 0) && (drawn.last >= shown.last + DRAWN_AT_REST_BLOCKS || drawn.last >= blockCount - 1);
}

/**
 * The width of the widest row when cells of these widths flow left to right and wrap as soon
 * as the next one would pass `available`. A cell wider than `available` takes a row of its own.
 */
export function widestRow(cellWidths: readonly number[], available: number): number {
  let widest = 0;
  let row = 0;
  for (const width of cellWidths) {
    if (row > 0 && row + width > available) {
      widest = Math.max(widest, row);
      row = 0;
    }
    row += width;
  }
  return Math.max(widest, row);
}

// Layout rounds each width to a fraction of a pixel; a little slack keeps a full row from
// wrapping its last cell, and never lets in a cell that did not fit `available`.
const SLACK = 0.5;

/** The width to give the flow so that it wraps as it would at `available`, but no wider than its widest row. */
export function flowWidth(cellWidths: readonly number[], available: number): number {
  return Math.min(available, widestRow(cellWidths, available) + SLACK);
}

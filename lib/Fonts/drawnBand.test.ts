/*
 * Checks which blocks drawnBand keeps drawn, first for single steps and then for a simulated fling
 * in which each result becomes the next step's drawn band. Blocks are 664 px high, so speeds and
 * distances turn into block counts by dividing by that.
 */
import { describe, expect, it } from "vitest";
import type { RowSpan } from "./buildOrder";
import { drawnBand, type BandInput } from "./drawnBand";

// Eight rows of 83 px.
const BLOCK = 664;
const COUNT = 120;
const span = (first: number, last: number): RowSpan => ({ first, last });

/**
 * Unless a case says otherwise the list is at rest and must equals shown; the input is spread last
 * so that it overrides these defaults.
 */
const band = (input: Partial<BandInput> & Pick<BandInput, "shown" | "drawn">) =>
  drawnBand({ must: input.shown, blockCount: COUNT, direction: 0, speed: 0, travelled: 0, blockHeight: BLOCK, ...input });

describe("drawnBand", () => {
  // In the fling down, 20 px/ms over 400 ms is 8000 / 664, rounded up to 13 and capped at 10, so
  // block 21 is wanted. The step may add 1 + ceil(1600 / 664) = 4 blocks, which takes the last one
  // from 12 to 16.
  it.each([
    { case: "at rest: a block a step, below the screen first", input: { shown: span(10, 11), drawn: span(10, 11) }, band: span(10, 12) },
    { case: "at rest: then above it", input: { shown: span(10, 11), drawn: span(10, 12) }, band: span(9, 12) },
    { case: "at the list's top at rest", input: { shown: span(0, 0), drawn: span(0, 0) }, band: span(0, 1) },
    { case: "a slow scroll down: a block behind and ahead", input: { shown: span(10, 11), drawn: span(9, 12), direction: 1, speed: 1, travelled: 16 }, band: span(9, 12) },
    { case: "a fling down grows ahead by the blocks its step went and one more", input: { shown: span(10, 11), drawn: span(9, 12), direction: 1, speed: 20, travelled: 1600 }, band: span(9, 16) },
    { case: "a fling up grows above the screen", input: { shown: span(50, 51), drawn: span(49, 52), direction: -1, speed: 20, travelled: 1328 }, band: span(46, 52) },
    { case: "however fast, at most ten blocks ahead", input: { shown: span(10, 11), drawn: span(9, 20), direction: 1, speed: 80, travelled: 6000 }, band: span(9, 21) },
    { case: "at rest again, it shrinks at once", input: { shown: span(30, 31), drawn: span(29, 41) }, band: span(29, 32) },
    { case: "near the list's end, nothing past its last block", input: { shown: span(118, 119), drawn: span(117, 119), direction: 1, speed: 20, travelled: 1600 }, band: span(117, 119) },
    { case: "a jump far away draws what the screen needs there", input: { shown: span(60, 61), drawn: span(10, 12), direction: 1, speed: 0, travelled: 0 }, band: span(59, 62) },
  ])("$case", ({ input, band: expected }) => {
    // The table widens direction to a plain number, so the cast restores the type the helper
    // takes.
    expect(band(input as Parameters<typeof band>[0])).toEqual(expected);
  });

  it.each([5, 20, 40])("keeps ahead of a fling at %i px/ms whose steps come 80 ms apart, as far as it goes in 400 ms", (speed) => {
    const rowsOnScreen = 8;
    // Repeats drawnBand's own sum: 4 blocks at 5 px/ms, and the cap of 10 at 20 and 40.
    const lookahead = Math.min(10, Math.ceil((speed * 400) / BLOCK));
    let offset = 0;
    let drawn = span(0, 1);
    const leads: number[] = [];
    for (let step = 0; step < 12; step++) {
      const travelled = speed * 80;
      offset += travelled;
      const shown = span(Math.floor(offset / BLOCK), Math.floor((offset + rowsOnScreen * 83) / BLOCK));
      drawn = band({ shown, drawn, direction: 1, speed, travelled, blockCount: 10_000 });
      // The lead is how many drawn blocks lie past the screen; at 20 px/ms it runs 4, 6, 7, 9, 10.
      leads.push(drawn.last - shown.last);
    }
    // Never losing ground until it holds the lookahead, and holding it within a few steps.
    for (let step = 1; step < leads.length; step++) expect(leads[step]).toBeGreaterThanOrEqual(Math.min(leads[step - 1]!, lookahead));
    expect(leads.slice(4)).toEqual(leads.slice(4).map(() => lookahead));
  });
});

/*
 * Checks that cutting loses nothing, that no block exceeds BLOCK_LENGTH, and that cuts fall after
 * a line break or a space where the text has them.
 */
import { describe, expect, it } from "vitest";
import { BLOCK_LENGTH, textBlocks } from "./textBlocks";

/**
 * The newline between lines counts too: 10,000 lines of 9 make 99,999 characters, which need 25
 * blocks of 4,000.
 */
const lines = (count: number, length: number) => Array.from({ length: count }, (_, line) => String(line).padEnd(length, "x")).join("\n");

describe("textBlocks", () => {
  it.each([
    ["an empty text", "", 1],
    ["a text of one block's length", "y".repeat(BLOCK_LENGTH), 1],
    ["a megabyte of words", "0123456789abcdef ".repeat(61_681).slice(0, 1 << 20), Math.ceil((1 << 20) / BLOCK_LENGTH)],
    ["a megabyte without a break", "z".repeat(1 << 20), (1 << 20) / BLOCK_LENGTH],
    ["10,000 lines", lines(10_000, 9), Math.ceil(100_000 / BLOCK_LENGTH)],
    ["blank lines at a cut", "\n".repeat(3 * BLOCK_LENGTH), 3],
  ])("cuts %s into blocks that join to it, none too long", (_, text, atLeast) => {
    const blocks = textBlocks(text);
    expect(blocks.join("")).toBe(text);
    expect(blocks.length).toBeGreaterThanOrEqual(atLeast);
    // Each block but the last is longer than half of BLOCK_LENGTH, so there are at most about
    // twice as many as full blocks would need.
    expect(blocks.length).toBeLessThanOrEqual(Math.max(1, 2 * atLeast));
    for (const block of blocks) expect(block.length).toBeLessThanOrEqual(BLOCK_LENGTH);
  });

  it.each([
    ["a line's end", lines(2_000, 9), /\n$/],
    ["a space, on one long line", "word ".repeat(5_000), / $/],
  ])("ends every block but the last at %s", (_, text, end) => {
    // The last block takes whatever remains, so its end is not a cut.
    for (const block of textBlocks(text).slice(0, -1)) expect(block).toMatch(end);
  });
});

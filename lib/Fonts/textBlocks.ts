// A long custom text is drawn in blocks that the browser lays out only near the screen.

/** The most characters a block holds; a text this long or shorter is one block, drawn as it always was. */
export const BLOCK_LENGTH = 4_000;

/**
 * The text cut into blocks of at most BLOCK_LENGTH, each ending at a line's end where one is in
 * its second half, else after a space there, so a cut rarely shows; joined, they are the text.
 */
export function textBlocks(text: string): string[] {
  const blocks: string[] = [];
  let start = 0;
  while (text.length - start > BLOCK_LENGTH) {
    const half = start + BLOCK_LENGTH / 2;
    // Searched in the second half alone: a text without breaks is not searched back to its start each time.
    const tail = text.slice(half, start + BLOCK_LENGTH);
    const line = tail.lastIndexOf("\n");
    const space = tail.lastIndexOf(" ");
    const end = half + (line >= 0 ? line + 1 : space >= 0 ? space + 1 : tail.length);
    blocks.push(text.slice(start, end));
    start = end;
  }
  blocks.push(text.slice(start));
  return blocks;
}

// The browser's text engine, as the loader needs it: faces added to `document.fonts` make
// every text in their family lay out again by itself.
export interface FontEngine {
  /**
   * Registers a file's bytes; settles once the browser has taken them as a font or refused them.
   * `forLater`: no text waits for it now (a subset beyond the names' characters), so it may wait for a quiet moment.
   */
  addFromBytes(family: string, bytes: ArrayBuffer, unicodeRange: string, forLater?: boolean): Promise<void>;
  /** Registers a file the browser fetches itself once some text needs its characters, in a quiet moment; settles when it has. */
  addFromUrl(family: string, url: string, unicodeRange: string): Promise<void>;
}

// Every face added to the page makes the browser lay out again all the text it draws, whatever
// its family, and the more faces the page has the longer that takes: faces that come close
// together are added together, at most this often. Faces no text waits for (a family's other
// subsets) wait longer, and for the page to be quiet, so after a fling stops the names on
// screen cost one such layout rather than one for each subset that follows them.
const ADD_EVERY_MS = 100;
export const ADD_LATER_EVERY_MS = 1_000;

/** Adds faces to the page in batches: the first at once after a quiet spell, the next ones together, at most every `everyMs`. */
export function batchedFaceAdder(
  add: (face: FontFace) => void,
  now: () => number,
  after: (ms: number, run: () => void) => void,
  everyMs = ADD_EVERY_MS,
): (face: FontFace) => Promise<void> {
  let waiting: { face: FontFace; added: () => void }[] = [];
  let lastAdd = Number.NEGATIVE_INFINITY;
  let planned = false;
  const flush = () => {
    planned = false;
    lastAdd = now();
    const batch = waiting;
    waiting = [];
    for (const { face } of batch) add(face);
    for (const { added } of batch) added();
  };
  return (face) =>
    new Promise<void>((added) => {
      waiting.push({ face, added });
      if (planned) return;
      planned = true;
      after(Math.max(0, lastAdd + everyMs - now()), flush);
    });
}

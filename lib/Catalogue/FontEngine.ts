// The browser's text engine, as the loader needs it: faces added to `document.fonts` make
// every text in their family lay out again by itself.
export interface FontEngine {
  /** Registers a file's bytes; settles once the browser has taken them as a font or refused them. */
  addFromBytes(family: string, bytes: ArrayBuffer, unicodeRange: string): Promise<void>;
  /** Registers a file the browser fetches itself once some text needs its characters; settles when it has. */
  addFromUrl(family: string, url: string, unicodeRange: string): Promise<void>;
}

// Every face added to the page makes the browser lay out again all the text it draws, whatever
// its family: faces that come close together are added together, at most this often.
const ADD_EVERY_MS = 100;

/** Adds faces to the page in batches: the first at once after a quiet spell, the next ones together. */
export function batchedFaceAdder(add: (face: FontFace) => void, now: () => number, after: (ms: number, run: () => void) => void): (face: FontFace) => Promise<void> {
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
      after(Math.max(0, lastAdd + ADD_EVERY_MS - now()), flush);
    });
}

/** The browser's engine, or none where there is no font loading API (as in a DOM emulation). */
export function browserFontEngine(): FontEngine | undefined {
  if (typeof FontFace === "undefined" || typeof document === "undefined" || document.fonts === undefined) {
    return undefined;
  }
  const addToPage = batchedFaceAdder(
    (face) => document.fonts.add(face),
    () => performance.now(),
    (ms, run) => void setTimeout(run, ms),
  );
  return {
    async addFromBytes(family, bytes, unicodeRange) {
      // The face gets its own copy: the caller still stores these bytes afterwards.
      const face = new FontFace(family, bytes.slice(0), { unicodeRange });
      await face.load();
      await addToPage(face);
    },
    async addFromUrl(family, url, unicodeRange) {
      const face = new FontFace(family, `url(${JSON.stringify(url)}) format("woff2")`, { unicodeRange });
      await addToPage(face);
      await face.loaded;
    },
  };
}

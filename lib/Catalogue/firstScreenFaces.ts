// The first screen's faces, started by the built page's own script (lib/pageStart.ts) before the
// app's script is asked for: each family's file from the app's kept copy, else from
// the font file server, registered with the browser at once. The font client takes each over.
// A script rather than @font-face rules: its transfers can be given up when they stall, they
// do not hold the page's load, a kept copy serves offline, and the bytes reach the store
// without a second fetch.
import { FONT_CACHE_NAME } from "./FontFileStore";
import { firstFile } from "./FontFileTable";
import { CONNECTIONS_PER_SERVER, DOWNLOAD_TIMEOUT_MS, STALL_MS } from "./fontDownload";
import { fontFaceName } from "./fontFaceName";
import { fontFileUrl } from "./fontFileUrl";

export interface FirstScreenFiles {
  /** The window's member the script leaves its work in. */
  global: string;
  cache: string;
  /**
   * Transfers at once: an HTTP/1.1 server's connections. A file the browser held back for a
   * connection has not been asked for yet, so it is not timed as a slow answer.
   */
  atOnce: number;
  /** A file whose answer has not begun by then is given up, so its connection serves the next. */
  answerWithinMs: number;
  wholeWithinMs: number;
  faces: { face: string; url: string; unicodeRange: string }[];
}

/** A first screen family's file as the page's script registered it. */
export interface TakenFile {
  bytes: ArrayBuffer;
  /** Read from the app's kept copy rather than fetched. */
  kept: boolean;
}

/** The page's script leaves its work here, by face name. */
export const FIRST_SCREEN_FACES = "__glyphwellFirstScreenFaces";

export function firstScreenFiles(families: Iterable<string>): FirstScreenFiles {
  return {
    global: FIRST_SCREEN_FACES,
    cache: FONT_CACHE_NAME,
    atOnce: CONNECTIONS_PER_SERVER,
    answerWithinMs: STALL_MS,
    wholeWithinMs: DOWNLOAD_TIMEOUT_MS,
    faces: [...families].map((family) => {
      const file = firstFile(family);
      return { face: fontFaceName(family), url: fontFileUrl(file.path), unicodeRange: file.unicodeRange };
    }),
  };
}

// A code point that is never text: a face for it alone is never fetched.
const NO_TEXT = "U+10FFFF";

/**
 * The first screen's families named in the page's style sheet, each for a code point no text
 * holds. The first layout then finds each family among the page's own faces instead of asking
 * the system for a font of that name (a round trip per family before the first paint), and
 * fetches nothing: the page's script adds the faces that draw.
 */
export function firstScreenFamilyRules(files: FirstScreenFiles): string {
  return files.faces.map(({ face, url }) => `@font-face{font-family:${cssString(face)};src:url(${cssString(url)}) format("woff2");unicode-range:${NO_TEXT}}`).join("");
}

/** A CSS string that cannot end its style element. */
const cssString = (text: string) => `"${text.replace(/[\\"<]/g, (character) => `\\${character.charCodeAt(0).toString(16)} `)}"`;

/** The page's script: it runs as its own text, so it uses nothing from outside its body. */
export function startFirstScreenFaces(files: FirstScreenFiles): void {
  const kept = typeof caches === "undefined" ? Promise.resolve(undefined) : caches.open(files.cache).catch(() => undefined);
  const started: Record<string, Promise<TakenFile>> = {};
  let free = files.atOnce;
  const waiting: (() => void)[] = [];
  const connection = () => (free > 0 ? (free--, Promise.resolve()) : new Promise<void>((ready) => waiting.push(ready)));
  const release = () => {
    const next = waiting.shift();
    if (next) next();
    else free++;
  };
  for (const { face, url, unicodeRange } of files.faces) {
    const taken = (async (): Promise<TakenFile> => {
      const stored = await kept.then((cache) => cache?.match(url)).catch(() => undefined);
      let bytes: ArrayBuffer;
      if (stored) bytes = await stored.arrayBuffer();
      else {
        await connection();
        const transfer = new AbortController();
        // The font client fetches a file given up this way at once, its own way.
        const giveUp = () => transfer.abort(new DOMException(`No answer in time for ${url}`, "TimeoutError"));
        const answer = setTimeout(giveUp, files.answerWithinMs);
        const whole = setTimeout(giveUp, files.wholeWithinMs);
        try {
          const response = await fetch(url, { mode: "cors", credentials: "omit", signal: transfer.signal });
          clearTimeout(answer);
          if (!response.ok) throw new Error(`${response.status} for ${url}`);
          bytes = await response.arrayBuffer();
        } finally {
          clearTimeout(answer);
          clearTimeout(whole);
          release();
        }
      }
      // The face gets its own copy: the font client keeps these bytes.
      const loaded = await new FontFace(face, bytes.slice(0), { unicodeRange }).load();
      document.fonts.add(loaded);
      return { bytes, kept: stored !== undefined };
    })();
    // The font client handles a failure; nothing is left unhandled meanwhile.
    taken.catch(() => undefined);
    started[face] = taken;
  }
  Object.assign(window, { [files.global]: started });
}

// The browser's text engine, as the loader needs it: faces added to `document.fonts` make
// every text in their family lay out again by itself.
/**
 * When a face is wanted: `now` for text on screen; `ahead` for text that may soon be (a kept
 * family further down the list), made a slice at a time between other work; `later` for
 * characters no text waits for (a subset beyond the names'), in a quiet moment.
 */
export type FaceWanted = "now" | "ahead" | "later";

export interface FontEngine {
  /** Registers a file's bytes; settles once the browser has taken them as a font or refused them. */
  addFromBytes(family: string, bytes: ArrayBuffer, unicodeRange: string, wanted?: FaceWanted): Promise<void>;
  /** The family's faces asked for `ahead` and not made yet are wanted now: its text is on screen, or about to be. */
  hurry(family: string): void;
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
// Faces registered ahead of their text (kept families in blocks of the list built ahead) come
// by the hundred: in larger batches, so their layouts are fewer.
export const ADD_AHEAD_EVERY_MS = 500;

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

// Decoding a file into a face takes the main thread about 5 ms per 20 kB at 4× CPU, as the face
// is made. A face wanted ahead is made in a slice of time with room for it, by what the last
// ones cost, so a frame waits for one slice at most; a face hurried is made at once.
const FIRST_COST_MS_PER_KB = 0.25;
const COST_WEIGHT = 0.3;
const COST_MARGIN = 1.5;
// An idle moment lasts at most 50 ms: a larger file takes one that is whole.
const LONGEST_IDLE_NEED_MS = 45;
// Where the browser schedules tasks by priority, faces wanted ahead are made in tasks of their
// own, this long each (a face or two at 4× CPU), at the ordinary priority: idle moments are too
// few for hundreds of faces while the page starts or a fling goes on, and at the lowest priority
// a fling's frames starved them (about 20 faces a second at 4× CPU against 60).
export const AHEAD_SLICE_MS = 12;

export interface IdleDeadlineLike {
  timeRemaining(): number;
}

/**
 * Makes faces in the slices `requestIdle` gives (idle moments, or tasks of their own), each only
 * while the slice has time left for it, learning their cost per kB as they run; `hurry` makes a
 * waiting one in a task of its own, soon.
 */
export function idleFaceMaker(
  requestIdle: (run: (deadline: IdleDeadlineLike) => void) => void,
  soon: (run: () => void) => void,
  now: () => number,
  // The most a face may need of a moment: a face dearer than that is made in a moment this long,
  // else in slices shorter than its cost it would never be made, and the slices would go on for ever.
  longestNeedMs = LONGEST_IDLE_NEED_MS,
) {
  type Waiting = { key: string; kB: number; run: () => void };
  let waiting: Waiting[] = [];
  let msPerKb = FIRST_COST_MS_PER_KB;
  let planned = false;
  const run = (next: Waiting) => {
    const started = now();
    next.run();
    msPerKb += COST_WEIGHT * ((now() - started) / Math.max(1, next.kB) - msPerKb);
  };
  const work = (deadline: IdleDeadlineLike) => {
    planned = false;
    while (waiting.length > 0 && deadline.timeRemaining() >= Math.min(longestNeedMs, waiting[0]!.kB * msPerKb * COST_MARGIN)) run(waiting.shift()!);
    plan();
  };
  const plan = () => {
    if (planned || waiting.length === 0) return;
    planned = true;
    requestIdle(work);
  };
  return {
    make<T>(key: string, bytes: number, make: () => T): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        const attempt = () => {
          try {
            resolve(make());
          } catch (error) {
            reject(error);
          }
        };
        waiting.push({ key, kB: bytes / 1024, run: attempt });
        plan();
      });
    },
    hurry(key: string): void {
      const hurried = waiting.filter((entry) => entry.key === key);
      if (hurried.length === 0) return;
      waiting = waiting.filter((entry) => entry.key !== key);
      soon(() => hurried.forEach(run));
    },
  };
}

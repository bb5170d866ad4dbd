import { ADD_AHEAD_EVERY_MS, ADD_LATER_EVERY_MS, AHEAD_SLICE_MS, batchedFaceAdder, idleFaceMaker, type FontEngine, type IdleDeadlineLike } from "../../Catalogue/FontEngine";

/**
 * The browser's engine, or none where there is no font loading API (as in a DOM emulation).
 * `whenQuiet` runs its task once nothing scrolls and the browser is idle.
 */
export function webFontEngine(whenQuiet: (run: () => void) => void): FontEngine | undefined {
  if (typeof FontFace === "undefined" || typeof document === "undefined" || document.fonts === undefined) {
    return undefined;
  }
  const addToPage = (face: FontFace) => document.fonts.add(face);
  const timer = (ms: number, run: () => void) => void setTimeout(run, ms);
  const addNow = batchedFaceAdder(addToPage, () => performance.now(), timer);
  const addAhead = batchedFaceAdder(addToPage, () => performance.now(), timer, ADD_AHEAD_EVERY_MS);
  const addLater = batchedFaceAdder(addToPage, () => performance.now(), (ms, run) => timer(ms, () => whenQuiet(run)), ADD_LATER_EVERY_MS);
  const slice = (run: (deadline: IdleDeadlineLike) => void) => () => {
    const started = performance.now();
    run({ timeRemaining: () => AHEAD_SLICE_MS - (performance.now() - started) });
  };
  // Tasks of their own where the browser schedules by priority, else idle moments, else timer slices.
  const inSlices =
    typeof scheduler !== "undefined"
      ? (run: (deadline: IdleDeadlineLike) => void) => void scheduler.postTask(slice(run), { priority: "user-visible" })
      : typeof requestIdleCallback === "function"
        ? undefined
        : (run: (deadline: IdleDeadlineLike) => void) => timer(0, slice(run));
  // In slices, a face dearer than a slice takes one slice of its own, started with less than the slice left.
  const maker = idleFaceMaker(inSlices ?? ((run) => requestIdleCallback(run)), (run) => timer(0, run), () => performance.now(), inSlices ? AHEAD_SLICE_MS - 1 : undefined);
  // Faces wanted ahead that some text now waits for: in the batches of the faces wanted now.
  const hurried = new Set<string>();
  return {
    async addFromBytes(family, bytes, unicodeRange, wanted = "now") {
      // The face gets its own copy: the caller still stores these bytes afterwards.
      const make = () => new FontFace(family, bytes.slice(0), { unicodeRange });
      const face = wanted === "ahead" && !hurried.has(family) ? await maker.make(family, bytes.byteLength, make) : make();
      await face.load();
      await (wanted === "later" ? addLater : wanted === "ahead" && !hurried.has(family) ? addAhead : addNow)(face);
    },
    hurry(family) {
      hurried.add(family);
      maker.hurry(family);
    },
    async addFromUrl(family, url, unicodeRange) {
      const face = new FontFace(family, `url(${JSON.stringify(url)}) format("woff2")`, { unicodeRange });
      await addLater(face);
      await face.loaded;
    },
  };
}

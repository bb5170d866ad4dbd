import { ADD_LATER_EVERY_MS, batchedFaceAdder, type FontEngine } from "../../Catalogue/FontEngine";

/**
 * The browser's engine, or none where there is no font loading API (as in a DOM emulation).
 * `whenQuiet` runs its task once nothing scrolls and the browser is idle.
 */
export function webFontEngine(whenQuiet: (run: () => void) => void): FontEngine | undefined {
  if (typeof FontFace === "undefined" || typeof document === "undefined" || document.fonts === undefined) {
    return undefined;
  }
  const addToPage = (face: FontFace) => document.fonts.add(face);
  const addNow = batchedFaceAdder(addToPage, () => performance.now(), (ms, run) => void setTimeout(run, ms));
  const addLater = batchedFaceAdder(addToPage, () => performance.now(), (ms, run) => void setTimeout(() => whenQuiet(run), ms), ADD_LATER_EVERY_MS);
  return {
    async addFromBytes(family, bytes, unicodeRange, forLater = false) {
      // The face gets its own copy: the caller still stores these bytes afterwards.
      const face = new FontFace(family, bytes.slice(0), { unicodeRange });
      await face.load();
      await (forLater ? addLater : addNow)(face);
    },
    async addFromUrl(family, url, unicodeRange) {
      const face = new FontFace(family, `url(${JSON.stringify(url)}) format("woff2")`, { unicodeRange });
      await addLater(face);
      await face.loaded;
    },
  };
}

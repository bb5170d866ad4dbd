// The browser's text engine, as the loader needs it: faces added to `document.fonts` make
// every text in their family lay out again by itself.
export interface FontEngine {
  /** Registers a file's bytes; settles once the browser has taken them as a font or refused them. */
  addFromBytes(family: string, bytes: ArrayBuffer, unicodeRange: string): Promise<void>;
  /** Registers a file the browser fetches itself once some text needs its characters; settles when it has. */
  addFromUrl(family: string, url: string, unicodeRange: string): Promise<void>;
}

/** The browser's engine, or none where there is no font loading API (as in a DOM emulation). */
export function browserFontEngine(): FontEngine | undefined {
  if (typeof FontFace === "undefined" || typeof document === "undefined" || document.fonts === undefined) {
    return undefined;
  }
  return {
    async addFromBytes(family, bytes, unicodeRange) {
      // The face gets its own copy: the caller still stores these bytes afterwards.
      const face = new FontFace(family, bytes.slice(0), { unicodeRange });
      await face.load();
      document.fonts.add(face);
    },
    async addFromUrl(family, url, unicodeRange) {
      const face = new FontFace(family, `url(${JSON.stringify(url)}) format("woff2")`, { unicodeRange });
      document.fonts.add(face);
      await face.loaded;
    },
  };
}

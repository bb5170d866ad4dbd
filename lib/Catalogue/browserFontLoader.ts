import { browserFontEngine } from "./FontEngine";
import { FontLoader } from "./FontLoader";
import { cacheStorageFontStore } from "./FontFileStore";
import { familyFiles } from "./FontFileTable";
import { downloadFontFile } from "./fontDownload";
import { fontFaceName } from "./fontFaceName";
import { fontFileUrl } from "./fontFileUrl";

/** The page's font loader; where the browser has no font loading API there is nothing to load into. */
export function browserFontLoader(): FontLoader | null {
  const engine = browserFontEngine();
  return engine === undefined
    ? null
    : new FontLoader({
        files: familyFiles,
        url: fontFileUrl,
        download: downloadFontFile,
        store: cacheStorageFontStore(),
        engine,
        now: () => Date.now(),
        // A name drawn in the family carries it in its inline style.
        isShown: (family) => document.querySelector(`[style*='"${fontFaceName(family)}"']`) !== null,
        after: (ms, run) => void setTimeout(run, ms),
        onOnline: (listener) => window.addEventListener("online", listener),
      });
}

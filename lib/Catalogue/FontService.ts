import type { CSSProperties } from "react";
import { FontCatalogue } from "./FontCatalogue";
import { browserFontEngine } from "./FontEngine";
import { FontLoader } from "./FontLoader";
import { cacheStorageFontStore } from "./FontFileStore";
import { familyFiles } from "./FontFileTable";
import { downloadFontFile } from "./fontDownload";
import { fontFaceName } from "./fontFaceName";
import { fontFileUrl } from "./fontFileUrl";

export type TextStyle = CSSProperties;

export interface StyleRequest {
  family: string;
  fontSize?: number;
  color?: string;
  base?: TextStyle;
}

let loader: FontLoader | null | undefined;

// Made on first use; where the browser has no font loading API there is nothing to load into.
function fontLoader(): FontLoader | null {
  if (loader === undefined) {
    const engine = browserFontEngine();
    loader =
      engine === undefined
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
  return loader;
}

/**
 * A text style that draws in the family; returns at once. The family's file loads in the
 * background on first use, and text shows in the default font until it is there.
 */
export function styleForFamily(request: StyleRequest): TextStyle {
  const { family, fontSize, color, base } = request;
  if (FontCatalogue.cataloguePosition(family) < 0) {
    throw new Error(`No font family by name '${family}' was found.`);
  }
  fontLoader()?.request(family);
  const style: TextStyle = { ...base, fontFamily: `"${fontFaceName(family)}", sans-serif` };
  if (fontSize !== undefined) style.fontSize = fontSize;
  if (color !== undefined) style.color = color;
  return style;
}

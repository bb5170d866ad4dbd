import type { CSSProperties } from "react";
import { FontCatalogue } from "./FontCatalogue";
import { browserFontEngine } from "./FontEngine";
import { FontLoader } from "./FontLoader";
import { cacheStorageFontStore, writingWhenIdle } from "./FontFileStore";
import { firstFile, otherFiles } from "./FontFileTable";
import { downloadFontFile } from "./fontDownload";
import { fontFaceName } from "./fontFaceName";
import { fontFileUrl } from "./fontFileUrl";
import { whenIdle } from "../Platform/idleTask";
import { browserClock } from "../Platform/FrameClock";
import { documentScrollPace } from "../Platform/ScrollPace";

export type TextStyle = CSSProperties;

export interface StyleRequest {
  family: string;
  fontSize?: number;
  color?: string;
  base?: TextStyle;
  /**
   * For text that may leave the screen before its file arrives (a card in a scrolling list):
   * asked once scrolling lets the file load, and when false nothing is fetched until the next request.
   */
  stillShown?: () => boolean;
}

let loader: FontLoader | null | undefined;

// Made on first use; where the browser has no font loading API there is nothing to load into.
function fontLoader(): FontLoader | null {
  if (loader === undefined) {
    const engine = browserFontEngine();
    const pace = documentScrollPace(browserClock);
    loader =
      engine === undefined
        ? null
        : new FontLoader({
            firstFile,
            otherFiles,
            settled: pace.settled.bind(pace),
            url: fontFileUrl,
            download: downloadFontFile,
            store: writingWhenIdle(cacheStorageFontStore(), whenIdle),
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

/** Whether the family's file is registered, so text in it draws in it rather than in the default font. */
export function familyDrawable(family: string): boolean {
  return fontLoader()?.isDrawable(family) ?? false;
}

/** Calls `listener` whenever another family becomes drawable. */
export function onFamilyDrawable(listener: () => void): () => void {
  return fontLoader()?.subscribe(listener) ?? (() => undefined);
}

/**
 * A text style that draws in the family; returns at once. The family's file loads in the
 * background on first use, and text shows in the default font until it is there.
 */
export function styleForFamily(request: StyleRequest): TextStyle {
  const { family, fontSize, color, base, stillShown } = request;
  if (FontCatalogue.cataloguePosition(family) < 0) {
    throw new Error(`No font family by name '${family}' was found.`);
  }
  fontLoader()?.request(family, stillShown);
  const style: TextStyle = { ...base, fontFamily: `"${fontFaceName(family)}", sans-serif` };
  if (fontSize !== undefined) style.fontSize = fontSize;
  if (color !== undefined) style.color = color;
  return style;
}

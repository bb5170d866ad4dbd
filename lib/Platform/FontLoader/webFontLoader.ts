import { webFontEngine } from "../FontEngine/webFontEngine";
import { FontLoader } from "../../Catalogue/FontLoader";
import { writingWhenIdle } from "../../Catalogue/FontFileStore";
import { webFontFileStore } from "../FontFileStore/webFontFileStore";
import { firstFile, otherFiles } from "../../Catalogue/FontFileTable";
import { downloadFontFile } from "../../Catalogue/fontDownload";
import { familyShownSelector, fontFaceName } from "../../Catalogue/fontFaceName";
import { FIRST_SCREEN_FACES, type TakenFile } from "../../Catalogue/firstScreenFaces";
import { fontFileUrl } from "../../Catalogue/fontFileUrl";

/** When the page lets font work run: once scrolling has paused, and in idle time. */
export interface FontWorkTiming {
  settled(): Promise<void>;
  whenIdle(task: () => void): void;
}

/** The page's font loader; where the browser has no font loading API there is nothing to load into. */
export function webFontLoader(timing: FontWorkTiming): FontLoader | null {
  const engine = webFontEngine((run) => void timing.settled().then(() => timing.whenIdle(run)));
  // The rest of the table is a large script the first screen does not need: its names are ASCII.
  let idle: Promise<void> | undefined;
  const afterIdle = () => (idle ??= new Promise<void>((resolve) => timing.whenIdle(resolve)));
  if (engine === undefined) return null;
  const pageFaces = (window as unknown as Record<string, Record<string, Promise<TakenFile>> | undefined>)[FIRST_SCREEN_FACES];
  return new FontLoader({
    firstFile,
    pageFace: (family) => pageFaces?.[fontFaceName(family)],
    otherFiles: (family) => afterIdle().then(() => otherFiles(family)),
    settled: timing.settled,
    url: fontFileUrl,
    download: downloadFontFile,
    store: writingWhenIdle(webFontFileStore(), timing.whenIdle),
    engine,
    now: () => Date.now(),
    isShown: (family) => document.querySelector(familyShownSelector(family)) !== null,
    after: (ms, run) => void setTimeout(run, ms),
    onOnline: (listener) => window.addEventListener("online", listener),
  });
}

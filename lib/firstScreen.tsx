// The home screen's first screen as the built page holds it, rendered at build time in Node
// (scripts/firstScreenPlugin.ts): its markup and the styles it needs, so the page paints with no
// script at all, and the page's own small script (lib/pageStart.ts), which starts its families'
// files and the app's script once it has painted. The app takes it all over as it stands.
import { renderToString } from "react-dom/server";
import createCache, { type EmotionCache } from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import createEmotionServer from "@emotion/server/create-instance";
import { FontCatalogue } from "./Catalogue/FontCatalogue";
import { createFontService } from "./Catalogue/FontService";
import { firstScreenFamilyRules, firstScreenFiles, startFirstScreenFaces } from "./Catalogue/firstScreenFaces";
import { startPage } from "./pageStart";
import { EARLY_CLICKS, holdEarlyClicks } from "./earlyClicks";
import { FirstScreenRows } from "./Fonts/FontRows";
import { noAdClient } from "./Platform/AdClient/noAdClient";
import { noAppUpdates } from "./Platform/AppUpdates/AppUpdates";
import { noPageAddress } from "./Platform/PageAddress/PageAddress";
import { noSystemUi } from "./Platform/SystemUi/SystemUi";
import type { PreferenceStore } from "./Platform/PreferenceStore/PreferenceStore";
import { webStoreReview } from "./Platform/StoreReview/webStoreReview";
import { webUrlLauncher } from "./Platform/UrlLauncher/webUrlLauncher";
import { createStorage } from "./Utils/Storage";
import { startupSchedule } from "./Platform/Timing/startupSchedule";
import { App } from "./main";
import type { AppPlatform } from "./AppPlatform";

export interface FirstScreen {
  /** What goes inside the page's root element. */
  body: string;
  /** The style elements for the page's head. */
  head: string;
  /** The page's own script, for the end of its body. */
  script: string;
}

// The cards a tall phone's first screen shows on a first start: the catalogue's first families,
// written into the page and their files started by it.
const FIRST_SCREEN_CARDS = 10;

/** The platform of a first start: nothing stored yet, the first screen's families started by the page. */
function firstStartPlatform(): AppPlatform {
  // Nothing runs effects here, so nothing ever asks the store.
  const acquireStore = () => new Promise<PreferenceStore>(() => undefined);
  return {
    acquireStore,
    adClient: noAdClient,
    urlLauncher: webUrlLauncher,
    storeReview: webStoreReview,
    connectBack: () => () => undefined,
    appUpdates: noAppUpdates,
    privacyOptions: null,
    systemUi: noSystemUi,
    // The page's address is read once the app runs: a family's address opens its page then.
    pageAddress: noPageAddress,
    storage: createStorage(acquireStore),
    // Nothing runs effects here, so nothing is ever scheduled.
    schedule: startupSchedule(),
    fontService: createFontService({ request: () => undefined, requestIfKept: () => undefined, isDrawable: () => true, subscribe: () => () => true }),
  };
}

/** `entryTemplate`: the id of the page's template that holds the app's script, which the page's own script starts. */
export function renderFirstScreen(entryTemplate: string): FirstScreen {
  // The styling library's own server-rendering recipe: its rules are gathered, not written inline.
  const cache = createCache({ key: "css" });
  const styles = createEmotionServer(cache);
  const body = renderToString(
    <CacheProvider value={cache}>
      <FirstScreenRows.Provider value={FIRST_SCREEN_CARDS}>
        <App platform={firstStartPlatform()} />
      </FirstScreenRows.Provider>
    </CacheProvider>,
  );
  const files = firstScreenFiles(FontCatalogue.familyNames().slice(0, FIRST_SCREEN_CARDS));
  // Its own text is the script; "<" is escaped so no value can end the element.
  const values = [files, entryTemplate].map((value) => JSON.stringify(value).replace(/</g, "\\u003c"));
  const script = `<script>(${String(holdEarlyClicks)})(${JSON.stringify(EARLY_CLICKS)});(${String(startPage)})(${String(startFirstScreenFaces)}, ${values.join(", ")})</script>`;
  const families = `<style>${firstScreenFamilyRules(files)}</style>`;
  return { body, head: `${families}${styles.constructStyleTagsFromChunks(withEveryRule(styles.extractCriticalToChunks(body), cache))}`, script };
}

type Chunks = ReturnType<ReturnType<typeof createEmotionServer>["extractCriticalToChunks"]>;

/**
 * The rules of every class the rendering wrote, also of those no element carries: a styled
 * component's own class, which the component it styles merges into one of its own. The app writes
 * whatever the page lacks as it takes the page over, and those few rules, parsed then, made up
 * most of the take-over's commit; held by the page, they are known as written.
 */
function withEveryRule(chunks: Chunks, cache: EmotionCache): Chunks {
  const classes = chunks.styles.find((chunk) => chunk.key === cache.key);
  if (!classes) return chunks;
  for (const [id, rules] of Object.entries(cache.inserted)) {
    if (typeof rules !== "string" || cache.registered[`${cache.key}-${id}`] === undefined || classes.ids.includes(id)) continue;
    classes.ids.push(id);
    classes.css += rules;
  }
  return chunks;
}

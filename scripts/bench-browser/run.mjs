// The browser benchmark: the production build beside a plain page of the same font files,
// both at a phone's size with the CPU slowed 4×, against the local font server.
//
//   npm run bench:browser [-- --runs 5] [--port 4271] [--before main] [--only start|taps|fling]
//
// With --only start, only the start figures are taken, of the app and the plain page: a few minutes, not fifteen.
// With --only taps, only the app is measured, and only its start, the search, the taps, the drags and the typing.
// With --only fling, only the flings and the kept families' figures are taken, of the app and the plain page.
//
// With --before, the build of that commit is measured in the same run too, so a change is
// seen beside what it changed, under the same load.
//
// Prints min / median / max over the runs for each figure; nothing passes or fails.
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { parseArgs } from "node:util";
import { brotliCompressSync, gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { findChromium } from "../chromium.mjs";
import { startFontServer } from "../startFontServer.mjs";
import { naivePage } from "./naivePage.mjs";
import { recordFrameReports } from "./frameReports.mjs";
import { blankStrips, recordScreen, screenFigures } from "./screenFrames.mjs";
import { tap, tapFigures } from "./taps.mjs";
import { typingFigures } from "./typing.mjs";
import { serveFolder } from "./staticServer.mjs";

const { values: options } = parseArgs({
  options: { runs: { type: "string", default: "5" }, port: { type: "string", default: "4271" }, before: { type: "string" }, only: { type: "string" } },
});
const RUNS = Number(options.runs);
const ONLY_TAPS = options.only === "taps";
const ONLY_FLING = options.only === "fling";
const ONLY_START = options.only === "start";
// The app, the plain page and the font server take this port and the next ones.
const APP_PORT = Number(options.port);
const NAIVE_PORT = APP_PORT + 1;
const BEFORE_PORT = APP_PORT + 2;
const FONT_PORT = APP_PORT + 3;
const FONT_URL = `http://127.0.0.1:${FONT_PORT}`;
const CPU_SLOWDOWN = 4;
const FLING_SPEED = 5000;
// Touch flings in a row, each thrown before the last has stopped, so they speed each other up.
const TOUCH_FLINGS = { count: 8, apartMs: 600, drag: 500 };
const VIEWPORT = { width: 360, height: 640 };
// The stretch the rows cover in both pages: from the left margin (always background) to the rows' right edge, short of the thumb.
const ROW_STRETCH = { viewportWidth: VIEWPORT.width, margin: 2, right: 348 };
const SETTLE_MS = 3000;
// A list this many screens long is the whole catalogue's.
const WHOLE_LIST_SCREENS = 20;
// Long use before the fling into families not fetched yet: this much of the list passed slowly.
const LONG_USE_SHARE = 0.15;
const FONT_CACHE = "glyphwell-fonts-v1";
const SEARCH_TRANSITION_MS = 500;
const FRAME_BUDGET = 1000 / 60;
const OUT = "dist-bench";

/** Builds the app in `cwd` into `outDir`, pointed at the bench's font server. */
function buildApp(cwd, outDir) {
  const result = spawnSync("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"], {
    cwd,
    stdio: "inherit",
    env: { ...process.env, VITE_FONT_FILES_URL: FONT_URL, VITE_AD_CLIENT: "none" },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** The app as it was at `ref`, checked out beside this one with the same packages. */
function buildBefore(ref) {
  console.log(`building the app at ${ref}…`);
  const source = resolve(OUT, "before-source");
  spawnSync("git", ["worktree", "remove", "--force", source]);
  rmSync(source, { recursive: true, force: true });
  const added = spawnSync("git", ["worktree", "add", "--detach", source, ref], { stdio: "inherit" });
  if (added.status !== 0) process.exit(added.status ?? 1);
  symlinkSync(resolve("node_modules"), join(source, "node_modules"));
  buildApp(source, resolve(OUT, "before"));
  spawnSync("git", ["worktree", "remove", "--force", source]);
}

function build() {
  console.log("building the app…");
  buildApp(".", `${OUT}/app`);
  if (options.before) buildBefore(options.before);
  mkdirSync(`${OUT}/naive`, { recursive: true });
  const table = JSON.parse(readFileSync("lib/Catalogue/fontFiles.json", "utf8"));
  writeFileSync(`${OUT}/naive/index.html`, naivePage(table, FONT_URL));
}

/** The built page's size, as it is and gzipped. */
function pageSize(root) {
  const body = readFileSync(join(root, "index.html"));
  return { raw: body.length, gzip: gzipSync(body).length };
}

/** Each built script's size as sent, compressed both ways, by its path. */
function scriptSizes(root) {
  const sizes = new Map();
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(js|json)$/.test(entry.name)) {
        const body = readFileSync(path);
        sizes.set(`/${path.slice(`${root}/`.length)}`, { raw: body.length, gzip: gzipSync(body).length, brotli: brotliCompressSync(body).length });
      }
    }
  };
  walk(root);
  return sizes;
}

const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? NaN;
};

async function openPage(context, target) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await page.addInitScript((selector) => Object.assign(window, { __probeNameSelector: selector }), target.nameSelector);
  await page.addInitScript({ path: "scripts/bench-browser/pageProbe.js" });
  await page.goto(target.url);
  return { page, cdp };
}

/** First contentful paint and the first name on screen drawn in its family, in ms from navigation. */
async function startFigures(page) {
  await page.waitForFunction(() => window.__probe.firstFamilyAt !== undefined, null, { timeout: 30_000 });
  return page.evaluate(() => ({
    firstPaint: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN,
    firstFamily: window.__probe.firstFamilyAt,
    scripts: performance
      .getEntriesByType("resource")
      .filter((entry) => entry.responseEnd <= window.__probe.firstFamilyAt && /\.(js|json)(\?|$)/.test(entry.name))
      .map((entry) => new URL(entry.name).pathname),
    fontFiles: performance.getEntriesByType("resource").filter((entry) => entry.startTime <= window.__probe.firstFamilyAt && /\.woff2(\?|$)/.test(entry.name)).length,
  }));
}

/** One fling through the whole list from the top; with `sampling`, the probe records what showed on screen. */
async function flingOnce(page, cdp, sampling) {
  const list = page.locator('[data-testid="font-list"]').first();
  const box = await list.boundingBox();
  const distance = await list.evaluate((element) => element.scrollHeight - element.clientHeight);
  await page.evaluate((sample) => Object.assign(window.__probe, { frames: [], recording: true, sampling: sample }), sampling);
  await cdp.send("Input.synthesizeScrollGesture", {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height / 2),
    yDistance: -distance,
    speed: FLING_SPEED,
    gestureSourceType: "mouse",
  });
  return page.evaluate(() => {
    window.__probe.recording = false;
    return { frames: window.__probe.frames, rendered: window.__probe.renderedShare() };
  });
}

/** The list scrolled back to its top, and the page given time to settle there. */
async function backToTop(page) {
  await page.locator('[data-testid="font-list"]').first().evaluate((element) => element.scrollTo(0, 0));
  await page.waitForTimeout(SETTLE_MS);
}

/** What the compositor showed while `gesture` ran: frames per second, the blank strips in them, the frames it dropped and how far the list went. */
async function screenDuring(browser, page, cdp, analyst, gesture) {
  const list = page.locator('[data-testid="font-list"]').first();
  const box = await list.boundingBox();
  const rows = { ...ROW_STRETCH, listTop: box.y };
  const reports = await recordFrameReports(browser, page);
  const recording = await recordScreen(cdp, VIEWPORT);
  await gesture();
  const frames = await recording.stop();
  const dropped = await reports.stop();
  const travel = await list.evaluate((element) => element.scrollTop);
  return { ...screenFigures(frames, await blankStrips(analyst, frames, rows), rows, VIEWPORT.height), dropped, travel };
}

/** Touch flings thrown one after another: a quick drag up, lifted while moving, so the list flings on. */
async function touchFlings(page, cdp) {
  const box = await page.locator('[data-testid="font-list"]').first().boundingBox();
  const x = Math.round(box.x + box.width / 2);
  const from = Math.round(box.y + box.height - 60);
  const steps = 8;
  const stepMs = Math.round((TOUCH_FLINGS.drag / FLING_SPEED) * 1000 / steps);
  // Each event carries the moment the finger made it, as a touch screen's do: sent without one,
  // an event is stamped when it is sent, and each send waits until a page with touch listeners has
  // handled the last one. On a busy page the lift then seemed to come long after the finger had
  // stopped, so the browser saw no speed left and did not fling at all (only the drags moved it).
  const touch = (type, y, at) => cdp.send("Input.dispatchTouchEvent", { type, touchPoints: y === undefined ? [] : [{ x, y }], timestamp: at / 1000 });
  for (let fling = 0; fling < TOUCH_FLINGS.count; fling++) {
    const started = Date.now();
    await touch("touchStart", from, started);
    for (let step = 1; step <= steps; step++) {
      await new Promise((resolve) => setTimeout(resolve, stepMs));
      await touch("touchMove", from - (TOUCH_FLINGS.drag * step) / steps, started + step * stepMs);
    }
    await touch("touchEnd", undefined, started + steps * stepMs);
    await page.waitForTimeout(Math.max(0, TOUCH_FLINGS.apartMs - (Date.now() - started)));
  }
  // The last fling coasts on after its finger has lifted.
  await page.waitForTimeout(2000);
}

// Frames are timed in a fling of their own: sampling what shows forces a layout and hit tests
// in every frame, which costs a page that changes while it scrolls far more than a static one.
async function fling(browser, page, cdp, analyst, rowSelector, fontRequests) {
  await page.evaluate((selector) => Object.assign(window.__probe, { rowSelector: selector }), rowSelector);
  // The whole list, not the built page's first rows (a few hundred px) before the app takes them over.
  await page.waitForFunction((screens) => {
    const list = document.querySelector('[data-testid="font-list"]');
    return list !== null && list.scrollHeight > screens * list.clientHeight;
  }, WHOLE_LIST_SCREENS, { timeout: 30_000 });
  const before = fontRequests.count;
  const { frames } = await flingOnce(page, cdp, false);
  const during = fontRequests.count - before;
  await page.waitForTimeout(SETTLE_MS);
  const after = fontRequests.count - before - during;
  await backToTop(page);
  const wheelScreen = await screenDuring(browser, page, cdp, analyst, () => flingOnce(page, cdp, false));
  await backToTop(page);
  const touchScreen = await screenDuring(browser, page, cdp, analyst, () => touchFlings(page, cdp));
  await backToTop(page);
  const { rendered } = await flingOnce(page, cdp, true);
  const gaps = frames.slice(1).map((time, i) => time - frames[i]);
  return {
    p95Frame: percentile(gaps, 0.95),
    overBudget: gaps.filter((gap) => gap > FRAME_BUDGET + 0.5).length / gaps.length,
    rendered,
    wheelScreen,
    touchScreen,
    fontsDuring: during,
    fontsAfter: after,
  };
}

/** From the top, scrolls on a screen at a time, each time until every name on it draws in its family (or a while has passed), through `share` of the list. */
async function slowPass(page, cdp, share) {
  await backToTop(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const list = page.locator('[data-testid="font-list"]').first();
  const end = await list.evaluate((element, share) => (element.scrollHeight - element.clientHeight) * share, share);
  for (let at = 0, last = -1; at < end - 1 && at > last; ) {
    last = at;
    at = await list.evaluate((element, end) => {
      element.scrollTop = Math.min(end, element.scrollTop + element.clientHeight * 0.9);
      return element.scrollTop;
    }, end);
    await page.waitForFunction(() => window.__probe.allOnScreenInFamily(), null, { timeout: 2000, polling: 100 }).catch(() => undefined);
  }
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
}

/** How long after a fling's end (and after the last font file that came) every name on screen draws in its family. */
async function drawnAfterFling(page, cdp) {
  const box = await page.locator('[data-testid="font-list"]').first().boundingBox();
  await page.evaluate(() => performance.setResourceTimingBufferSize(100_000));
  await cdp.send("Input.synthesizeScrollGesture", { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2), yDistance: -8000, speed: FLING_SPEED, gestureSourceType: "mouse" });
  return page.evaluate(
    (limit) =>
      new Promise((resolve) => {
        const stopped = performance.now();
        const check = () => {
          const now = performance.now();
          if (!window.__probe.allOnScreenInFamily() && now - stopped < limit) return void requestAnimationFrame(check);
          const arrivals = performance
            .getEntriesByType("resource")
            .filter((entry) => /\.woff2$/.test(entry.name) && entry.startTime > stopped && entry.responseEnd < now)
            .map((entry) => entry.responseEnd);
          resolve({ afterStop: now - stopped < limit ? now - stopped : NaN, afterFile: arrivals.length ? now - Math.max(...arrivals) : 0 });
        };
        check();
      }),
    10_000,
  );
}

/** The share of the names seen during a fling that showed in their own family. */
async function inFamilyShare(page, cdp) {
  await page.evaluate(() => Object.assign(window.__probe, { names: { seen: 0, inFamily: 0 } }));
  await flingOnce(page, cdp, true);
  const { seen, inFamily } = await page.evaluate(() => window.__probe.names);
  return seen ? inFamily / seen : NaN;
}

/** Every family's first file in the app's own store, as a slow pass through the whole list leaves them. */
async function keepEveryFirstFile(page, cdp) {
  const table = JSON.parse(readFileSync("lib/Catalogue/fontFiles.json", "utf8"));
  const urls = Object.values(table.families).map((entry) => `${FONT_URL}${entry.prefix}${entry.files[0][0]}.woff2`);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await page.evaluate(async ({ urls, cacheName }) => {
    const cache = await caches.open(cacheName);
    const kept = new Set((await cache.keys()).map((request) => request.url));
    await Promise.all(urls.filter((url) => !kept.has(url)).map(async (url) => cache.put(url, await fetch(url))));
  }, { urls, cacheName: FONT_CACHE });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
}

/**
 * After long use (part of the list passed slowly), a fling into families not fetched yet and
 * the time their names take to draw once it stops. Then with every family's file kept, the
 * share of a fling's names shown in their own family after a new start, and in a second fling.
 */
async function keptFamilies(context, open, target) {
  const { page, cdp } = open;
  await slowPass(page, cdp, LONG_USE_SHARE);
  const afterStop = await drawnAfterFling(page, cdp);
  await keepEveryFirstFile(page, cdp);
  await page.close();
  const next = await openPage(context, target);
  await startFigures(next.page);
  await next.page.evaluate((selector) => Object.assign(window.__probe, { rowSelector: selector }), target.rowSelector);
  await next.page.waitForTimeout(SETTLE_MS);
  const newStart = await inFamilyShare(next.page, next.cdp);
  await backToTop(next.page);
  const again = await inFamilyShare(next.page, next.cdp);
  return { ...next, afterStop, newStart, again };
}

/** The fling's figures, as printed. */
const flingRows = (scrolling) => ({
  "fling p95 frame (ms)": scrolling.p95Frame,
  "frames over 16.7 ms (%)": scrolling.overBudget * 100,
  "travel rendered (%)": scrolling.rendered * 100,
  "wheel fling, frames shown per second": scrolling.wheelScreen.framesPerSecond,
  "  frames with a blank strip (%)": scrolling.wheelScreen.blankShare * 100,
  "  the worst frame's blank strip (% of the list)": scrolling.wheelScreen.worstBlank * 100,
  "  frames dropped (%, Chromium's frame reports)": scrolling.wheelScreen.dropped * 100,
  "eight touch flings, frames shown per second": scrolling.touchScreen.framesPerSecond,
  "  frames with a blank strip (%) ": scrolling.touchScreen.blankShare * 100,
  "  the worst frame's blank strip (% of the list) ": scrolling.touchScreen.worstBlank * 100,
  "  frames dropped (%, Chromium's frame reports) ": scrolling.touchScreen.dropped * 100,
  "  how far they took the list (px)": scrolling.touchScreen.travel,
  "font requests during the fling": scrolling.fontsDuring,
  "font requests after it stopped": scrolling.fontsAfter,
});

/** The kept families' figures, as printed. */
const keptRows = (kept) => ({
  "after long use, a fling's stop to every name on screen drawn (ms)": kept.afterStop.afterStop,
  "  the last file's arrival to every name drawn (ms)": kept.afterStop.afterFile,
  "every file kept, a new start: a fling's names in their own family (%)": kept.newStart * 100,
  "  in a second fling (%)": kept.again * 100,
});

/** The search opening and closing again: its p95 frame, and the longest event of the opening tap. */
async function searchOpening(page, cdp) {
  // After the first screen's deferred work (the closed panel, the field's code) has run.
  await page.waitForTimeout(SETTLE_MS);
  // Taps go straight to the touch screen at the buttons' places: a locator's tap would first
  // search the page for the button and check its hit target inside the timed event.
  const centre = async (name) => {
    const box = await page.getByRole("button", { name }).boundingBox();
    return [box.x + box.width / 2, box.y + box.height / 2];
  };
  const openAt = await centre("Search fonts");
  await page.evaluate(() => Object.assign(window.__probe, { frames: [], events: [], timing: true }));
  await tap(page, cdp, openAt);
  await page.waitForTimeout(SEARCH_TRANSITION_MS + 300);
  const closedAt = await page.evaluate(() => performance.now());
  await tap(page, cdp, await centre("Close search"));
  await page.waitForTimeout(SEARCH_TRANSITION_MS + 300);
  const { frames, events } = await page.evaluate(() => {
    window.__probe.timing = false;
    return { frames: window.__probe.frames, events: window.__probe.events };
  });
  const gaps = frames.slice(1).map((time, i) => time - frames[i]);
  const opening = events.filter((event) => event.start < closedAt).map((event) => event.duration);
  return {
    p95Frame: percentile(gaps, 0.95),
    // Event timing reports only events of 16 ms or more.
    tapEvent: Math.max(16, ...opening),
  };
}

async function measure(browser, analyst, target) {
  const sizes = target.sizes;
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: "allow",
  });
  const fontRequests = { count: 0 };
  context.on("request", (request) => {
    if (request.url().startsWith(FONT_URL)) fontRequests.count++;
  });
  const cold = await openPage(context, target);
  const start = await startFigures(cold.page);
  let scrolling;
  // Without the fling, the app's worker is given the time to install that the fling would have taken.
  if (ONLY_TAPS || ONLY_START) await cold.page.waitForTimeout(SETTLE_MS);
  else scrolling = await fling(browser, cold.page, cold.cdp, analyst, target.rowSelector, fontRequests);
  if (ONLY_FLING) {
    const kept = await keptFamilies(context, cold, target);
    await context.close();
    return { ...flingRows(scrolling), ...keptRows(kept) };
  }
  // The app's worker has installed by now; the second start finds everything kept.
  await cold.page.close();
  const warm = await openPage(context, target);
  const warmStart = await startFigures(warm.page);
  const interactive = target.hasSearch && !ONLY_START;
  const search = interactive ? await searchOpening(warm.page, warm.cdp) : { p95Frame: NaN, tapEvent: NaN };
  const taps = interactive ? await tapFigures(warm.page, warm.cdp) : {};
  const typing = interactive ? await typingFigures(warm.page, warm.cdp, CPU_SLOWDOWN) : {};
  let kept;
  if (!ONLY_TAPS && !ONLY_START) {
    await warm.page.evaluate((selector) => Object.assign(window.__probe, { rowSelector: selector }), target.rowSelector);
    kept = await keptFamilies(context, warm, target);
  }
  await context.close();
  const bytes = { raw: 0, gzip: 0, brotli: 0 };
  for (const path of start.scripts) {
    const size = sizes.get(path);
    if (size) for (const key of Object.keys(bytes)) bytes[key] += size[key];
  }
  const startRows = {
    "first paint, cold (ms)": start.firstPaint,
    "first name drawn in its family, cold (ms)": start.firstFamily,
    "first paint, warm (ms)": warmStart.firstPaint,
    "first name drawn in its family, warm (ms)": warmStart.firstFamily,
    "font files asked for before the first name drawn, cold": start.fontFiles,
  };
  const byteRows = {
    "the page itself (kB)": target.page.raw / 1000,
    "  gzip (kB) ": target.page.gzip / 1000,
    "JS and data before the first name drawn (kB)": bytes.raw / 1000,
    "  gzip (kB)": bytes.gzip / 1000,
    "  brotli (kB)": bytes.brotli / 1000,
  };
  if (ONLY_START) return { ...startRows, ...byteRows };
  return {
    ...(scrolling && flingRows(scrolling)),
    ...(kept && keptRows(kept)),
    ...startRows,
    "search opening and closing: p95 frame (ms)": search.p95Frame,
    "the opening tap's longest event (ms, 16 = under 16)": search.tapEvent,
    "longest event of a tap (ms), the heart": taps.heart ?? NaN,
    "  revealing the settings": taps.settings ?? NaN,
    "  switching the theme": taps.theme ?? NaN,
    "  Back from About": taps.aboutBack ?? NaN,
    "  a card": taps.card ?? NaN,
    "  opening the colour dialog": taps.colourDialog ?? NaN,
    "  Back from a family's page": taps.detailBack ?? NaN,
    "  Clear search": taps.clear ?? NaN,
    "  Close search": taps.close ?? NaN,
    "a card's tap to its page's first frame, after the double-tap wait (ms)": taps.cardFirstFrame ?? NaN,
    "a keystroke in the text dialog, p95 of 50 (ms, 16 = under 16)": typing.ordinary ?? NaN,
    "  after a 1 MB paste, CPU 1× (ms)": typing.afterPaste ?? NaN,
    "  the 1 MB paste itself, CPU 1× (ms)": typing.paste ?? NaN,
    "dragging the colour picker, p95 frame (ms)": taps.colourDrag ?? NaN,
    "dragging the size slider, p95 frame (ms)": taps.sliderDrag ?? NaN,
    ...byteRows,
  };
}

function summary(values) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.every(Number.isNaN)) return "—";
  const format = (value) => (Number.isInteger(value) ? String(value) : value.toFixed(1));
  return `${format(sorted[0])} / ${format(sorted[Math.floor((sorted.length - 1) / 2)])} / ${format(sorted.at(-1))}`;
}

build();
const servers = [await serveFolder(`${OUT}/app`, APP_PORT), await serveFolder(`${OUT}/naive`, NAIVE_PORT)];
if (options.before) servers.push(await serveFolder(`${OUT}/before`, BEFORE_PORT));
const fontServer = await startFontServer(FONT_PORT);
const browser = await chromium.launch({
  executablePath: await findChromium(),
  args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
});
// Decodes the screencast's frames at full speed, away from the measured pages.
const analyst = await (await browser.newContext()).newPage();
const app = { rowSelector: '[data-testid="font-card"]', nameSelector: ".font-card-action > span", hasSearch: true };
const targets = [
  ...(options.before ? [{ ...app, name: `Glyphwell at ${options.before}`, url: `http://127.0.0.1:${BEFORE_PORT}/`, sizes: scriptSizes(`${OUT}/before`), page: pageSize(`${OUT}/before`) }] : []),
  { ...app, name: "Glyphwell", url: `http://127.0.0.1:${APP_PORT}/`, sizes: scriptSizes(`${OUT}/app`), page: pageSize(`${OUT}/app`) },
  ...(ONLY_TAPS ? [] : [{ name: "naive page", url: `http://127.0.0.1:${NAIVE_PORT}/`, rowSelector: ".row", nameSelector: ".row", sizes: new Map(), page: pageSize(`${OUT}/naive`) }]),
];
const results = new Map(targets.map((target) => [target.name, []]));
try {
  for (let run = 1; run <= RUNS; run++) {
    for (const target of targets) {
      console.log(`run ${run}/${RUNS}: ${target.name}`);
      results.get(target.name).push(await measure(browser, analyst, target));
    }
  }
} finally {
  await browser.close();
  fontServer.kill();
  for (const server of servers) server.close();
}

const figures = Object.keys(results.get(targets[0].name)[0]);
const rows = figures.map((figure) => [figure, ...targets.map((target) => summary(results.get(target.name).map((r) => r[figure])))]);
const header = ["min / median / max over " + RUNS + " runs", ...targets.map((target) => target.name)];
const widths = header.map((_, column) => Math.max(...[header, ...rows].map((row) => row[column].length)));
const line = (row) => row.map((cell, column) => cell.padEnd(widths[column])).join("  │  ");
console.log(`\n360×640, touch, scale 2, CPU slowed ${CPU_SLOWDOWN}×, fling at ${FLING_SPEED} px/s\n`);
console.log(line(header));
console.log(widths.map((width) => "─".repeat(width)).join("──┼──"));
for (const row of rows) console.log(line(row));

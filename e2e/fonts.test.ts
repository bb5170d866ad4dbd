/*
 * Checks how font files are fetched, drawn, stored and retried, against a local font server that
 * can be told to stall, refuse or spoil a family's files. fontClient marks the page's requests
 * with an id and uses the same id to steer and count them, so it has to be set up before
 * page.goto. The tests then watch three signs: faceLoaded for the browser's font set, widths for
 * what is really drawn, and storedUrls for the app's cache. Since these settle at different
 * moments, they are mostly polled, and a one-off read follows a wait that makes it meaningful.
 */
import { randomUUID } from "node:crypto";
import { readFileSync } from "node:fs";
import type { Page, Route } from "@playwright/test";
import { expect, test } from "./fixtures";
import { FontCatalogue } from "../lib/Catalogue/FontCatalogue";
import { namesOnScreen } from "./homeScreen";
import { saveScreen } from "./screens";

// Each test steers the local font file server for its own requests only (X-Font-Client),
// so tests in parallel can use the same family.
const FONT_SERVER = `http://127.0.0.1:${process.env.E2E_FONT_PORT ?? 4174}`;
const FONT_CACHE = "glyphwell-fonts-v1";
/**
 * The path is relative to the working directory, so the tests have to be started from the folder
 * that holds lib.
 */
const table = JSON.parse(readFileSync("lib/Catalogue/fontFiles.json", "utf8")) as {
  families: Record<string, { prefix: string; files: [string, number][] }>;
};

/**
 * Keeps the table's order, which the tests rely on: the first file is the one a card's name needs,
 * the later ones are further subsets. A family missing from the table throws here.
 */
function fileUrls(family: string): string[] {
  const entry = table.families[family]!;
  return entry.files.map(([end]) => `${FONT_SERVER}${entry.prefix}${end}.woff2`);
}

const firstFileUrl = (family: string) => fileUrls(family)[0]!;

type Mode = "ok" | "404" | "stall" | "truncate" | "not-a-font" | "corrupt";

async function fontClient(page: Page, name: string) {
  // Unique per run, so repeated or retried tests start from a clean slate on the server.
  const client = `${name}-${randomUUID()}`;
  // The headers given to continue() replace the request's own, so those are spread in first and
  // the id is added to them.
  await page.route(`${FONT_SERVER}/**`, (route) =>
    route.continue({ headers: { ...route.request().headers(), "x-font-client": client } }),
  );
  return {
    // Sent from the test process and not from the page, so it bypasses the route above and still
    // works while the page is offline. The id in the body ties the mode to this page's requests.
    async setMode(family: string, mode: Mode) {
      const response = await fetch(`${FONT_SERVER}/__control`, { method: "POST", body: JSON.stringify({ client, family, mode }) });
      expect(response.ok).toBe(true);
    },
    async requestCount(family: string): Promise<number> {
      const query = new URLSearchParams({ client, family });
      const { count } = (await (await fetch(`${FONT_SERVER}/__requests?${query}`)).json()) as { count: number };
      return count;
    },
  };
}

/**
 * Seven names: six to stall and a seventh that has to get through.
 */
const FIRST_FAMILIES = FontCatalogue.familyNames().slice(0, 7);
// Far enough down the list to be requested only once it is scrolled to.
const FAR_FAMILY = FontCatalogue.familyNames()[40]!;

// The catalogue's list; the search results panel holds a second one.
const catalogue = (page: Page) => page.getByTestId("font-list").first();
const cardName = (page: Page, family: string) => catalogue(page).getByTestId("font-card").getByText(family, { exact: true });

/** Rendered width of the card's name, and of the same text in the default font at the same size. */
async function widths(page: Page, family: string) {
  // The probe copies the name's inline style, then swaps the family for sans-serif. Placed beside
  // the name, it inherits the same rules; being absolute and hidden, it can be measured without
  // moving anything. It is removed before the name itself is measured. Equal widths mean the
  // default font is showing, different ones that the family is.
  return cardName(page, family).evaluate((name) => {
    const probe = document.createElement("span");
    probe.textContent = name.textContent;
    probe.style.cssText = (name as HTMLElement).style.cssText;
    Object.assign(probe.style, { fontFamily: "sans-serif", position: "absolute", visibility: "hidden" });
    name.after(probe);
    const fallback = probe.getBoundingClientRect().width;
    probe.remove();
    return { drawn: name.getBoundingClientRect().width, fallback };
  });
}

async function faceLoaded(page: Page, family: string): Promise<boolean> {
  // A browser may report the family name in quotes, so they are stripped before comparing. One
  // loaded face is enough, since a family can have several files.
  return page.evaluate(
    (name) => [...document.fonts].some((face) => face.family.replace(/"/g, "") === name && face.status === "loaded"),
    `Glyphwell ${family}`,
  );
}

async function storedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async (cacheName) => {
    // Opening a cache that doesn't exist creates it empty, so this answers an empty list before
    // the app has stored anything.
    const cache = await caches.open(cacheName);
    return (await cache.keys()).map((request) => request.url);
  }, FONT_CACHE);
}

test("a card's name shows in the default font until the family's file arrives, then in the family", async ({ page }) => {
  const server = await fontClient(page, "arrives");
  // Set before the page opens, or the file could arrive before the waiting state is measured.
  await server.setMode("Abel", "stall");
  await page.goto("/");
  // Once the server has counted the request, the family is known to be waiting for its answer and
  // not merely unrequested.
  await expect.poll(() => server.requestCount("Abel")).toBe(1);

  const waiting = await widths(page, "Abel");
  // With 0 digits, toBeCloseTo accepts a difference below 0.5 px.
  expect(waiting.drawn).toBeCloseTo(waiting.fallback, 0);
  expect(await faceLoaded(page, "Abel")).toBe(false);
  await saveScreen(page, "fonts-waiting-for-abel");

  await server.setMode("Abel", "ok");
  await expect.poll(() => faceLoaded(page, "Abel")).toBe(true);
  // Compared with the default width measured while waiting, so the name itself must have changed
  // by more than 2 px.
  await expect.poll(async () => Math.abs((await widths(page, "Abel")).drawn - waiting.fallback)).toBeGreaterThan(2);
  await expect.poll(() => storedUrls(page)).toContain(firstFileUrl("Abel"));
  await saveScreen(page, "fonts-drawn");
});

test("a family drawn once draws on the next start without a single request", async ({ page }) => {
  const server = await fontClient(page, "next-start");
  await page.goto("/");
  // The file has to be in the cache before the server turns to 404 and the page reloads, or the
  // next start would have nothing to draw from.
  await expect.poll(() => storedUrls(page)).toContain(firstFileUrl("ABeeZee"));

  await server.setMode("ABeeZee", "404");
  const asked: string[] = [];
  page.on("request", (request) => {
    if (request.url() === firstFileUrl("ABeeZee")) asked.push(request.url());
  });
  // Two independent witnesses: the page's request events must stay empty, and the server's count
  // must not move from this value.
  const before = await server.requestCount("ABeeZee");
  await page.reload();
  await expect.poll(() => faceLoaded(page, "ABeeZee")).toBe(true);
  const { drawn, fallback } = await widths(page, "ABeeZee");
  expect(Math.abs(drawn - fallback)).toBeGreaterThan(2);
  expect(asked).toEqual([]);
  expect(await server.requestCount("ABeeZee")).toBe(before);
});

test("after a single visit, the app starts with the network off and draws the families it drew", async ({ page, context }) => {
  await fontClient(page, "offline-start");
  await page.goto("/");
  await expect.poll(() => storedUrls(page)).toContain(firstFileUrl("ABeeZee"));
  // Resolves once a service worker is active. With the network off, the reload below depends on it
  // for the page itself.
  await page.evaluate(() => navigator.serviceWorker.ready);

  await context.setOffline(true);
  await page.reload();
  await expect(cardName(page, "ABeeZee")).toBeVisible();
  await expect.poll(() => faceLoaded(page, "ABeeZee")).toBe(true);
  const { drawn, fallback } = await widths(page, "ABeeZee");
  expect(Math.abs(drawn - fallback)).toBeGreaterThan(2);
  await saveScreen(page, "fonts-offline-start");
});

test("a family's other subsets load only once some text needs their characters, and are kept", async ({ page }) => {
  await fontClient(page, "subsets");
  const [latin, latinExt] = fileUrls("ABeeZee");
  const asked: string[] = [];
  page.on("request", (request) => asked.push(request.url()));
  await page.goto("/");
  await expect.poll(() => storedUrls(page)).toContain(latin);
  expect(asked).not.toContain(latinExt);

  // Text beyond ASCII in the family, as a user's own text on the detail screen would be.
  await cardName(page, "ABeeZee").evaluate((name) => {
    // cloneNode() without an argument copies the element and its attributes but not its text, so
    // the new text keeps the name's styling. Ł and ź lie in the Latin Extended-A block, outside
    // the first file's range.
    const text = name.cloneNode() as HTMLElement;
    text.textContent = "Łódź, Kraków";
    name.after(text);
  });
  await expect.poll(() => storedUrls(page)).toContain(latinExt);
  expect(asked.filter((url) => url === latinExt).length).toBeGreaterThan(0);
});

for (const mode of ["404", "truncate", "not-a-font", "corrupt"] as const) {
  test(`a ${mode} answer leaves the default font, keeps nothing, and the family draws by itself once the server is back`, async ({ page }) => {
    const server = await fontClient(page, `fails-${mode}`);
    // The mode is set before the first visit, so the first answer the family gets is already the
    // bad one.
    await server.setMode("Abel", mode);
    await page.goto("/");
    await expect.poll(() => server.requestCount("Abel")).toBe(1);

    const failed = await widths(page, "Abel");
    expect(failed.drawn).toBeCloseTo(failed.fallback, 0);
    expect(await faceLoaded(page, "Abel")).toBe(false);
    expect(await storedUrls(page)).not.toContain(firstFileUrl("Abel"));

    // No scrolling: the card stays where it is, and its family is tried again after the back-off.
    await server.setMode("Abel", "ok");
    await expect.poll(() => faceLoaded(page, "Abel"), { timeout: 15_000 }).toBe(true);
    // At least two: the failed request and the one that succeeded. More are allowed, as a retry
    // may fall before the mode changes.
    expect(await server.requestCount("Abel")).toBeGreaterThanOrEqual(2);
    await expect.poll(() => storedUrls(page)).toContain(firstFileUrl("Abel"));
    const { drawn, fallback } = await widths(page, "Abel");
    expect(Math.abs(drawn - fallback)).toBeGreaterThan(2);
  });
}

test("a fast fling past many families fetches only those it stopped on, and keeps them for the next start", async ({ page }) => {
  await fontClient(page, "fling");
  const asked = new Set<string>();
  page.on("request", (request) => {
    if (request.url().startsWith(FONT_SERVER) && request.url().endsWith(".woff2")) asked.add(request.url());
  });
  await page.goto("/");
  await expect.poll(() => storedUrls(page)).toContain(firstFileUrl("ABeeZee"));
  await expect.poll(() => faceLoaded(page, "Abel")).toBe(true);
  // Emptied after the first screen's fonts have arrived, so that what it holds from here on comes
  // from the fling.
  asked.clear();

  // A steady fling of about 300 cards, driven by the browser itself as a wheel gesture would be.
  const list = catalogue(page);
  const box = (await list.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  // A negative yDistance scrolls down the list. 24,000 px at 6,000 px a second takes about four
  // seconds, and the call resolves when the gesture has ended, so the names read next are those it
  // stopped on.
  await cdp.send("Input.synthesizeScrollGesture", {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height / 2),
    yDistance: -24_000,
    speed: 6_000,
    gestureSourceType: "mouse",
  });
  const stoppedOn = await namesOnScreen(list);
  expect(stoppedOn).not.toContain("Abel");
  const wanted = stoppedOn.map(firstFileUrl);
  await expect.poll(async () => (await Promise.all(stoppedOn.map((family) => faceLoaded(page, family)))).every(Boolean)).toBe(true);
  // Fails on a family that was flung past, and also on a second subset of a family that is on
  // screen.
  expect([...asked].filter((url) => !wanted.includes(url))).toEqual([]);
  await expect.poll(() => storedUrls(page)).toEqual(expect.arrayContaining(wanted));

  // The next start registers them from the app's own copies before they are scrolled to, so
  // they draw as they come on screen; their other subsets wait for their text to show.
  const top = await list.evaluate((element) => element.scrollTop);
  asked.clear();
  await page.reload();
  await expect(cardName(page, "ABeeZee")).toBeVisible();
  await expect.poll(async () => (await Promise.all(stoppedOn.map((family) => faceLoaded(page, family)))).every(Boolean), { timeout: 15_000 }).toBe(true);
  const others = stoppedOn.flatMap((family) => fileUrls(family).slice(1));
  // Neither kind of file may be requested yet: the first ones come from storage, and the others
  // have no text on screen that needs them.
  expect([...asked].filter((url) => wanted.includes(url) || others.includes(url))).toEqual([]);
  await catalogue(page).evaluate((element, to) => (element.scrollTop = to), top);
  for (const family of stoppedOn) {
    await expect.poll(async () => (await widths(page, family)).drawn, family).toBeGreaterThan(0);
    const { drawn, fallback } = await widths(page, family);
    // A lower bar than the 2 px used for the named families, as these depend on where the fling
    // stopped and may lie closer to the default font's width.
    expect(Math.abs(drawn - fallback), family).toBeGreaterThan(0.5);
  }
  // Looks at the first files alone, since scrolling back may rightly have asked for other subsets
  // by now.
  expect([...asked].filter((url) => wanted.includes(url))).toEqual([]);
});

test("a family that failed while offline draws by itself when the browser is back online", async ({ page, context }) => {
  await fontClient(page, "back-online");
  await page.goto("/");
  await expect.poll(() => faceLoaded(page, "ABeeZee")).toBe(true);
  await context.setOffline(true);
  // Listening starts before the scroll and is awaited after it, so a request that fails at once
  // isn't missed.
  const failed = page.waitForEvent("requestfailed", (request) => request.url() === firstFileUrl(FAR_FAMILY));
  // Taking 83 px for a card, this puts the family at index 40 at the top: 40 × 83 = 3,320 px.
  await catalogue(page).evaluate((list) => (list.scrollTop = 40 * 83));
  await failed;
  expect(await faceLoaded(page, FAR_FAMILY)).toBe(false);

  await context.setOffline(false);
  await expect.poll(() => faceLoaded(page, FAR_FAMILY)).toBe(true);
});

test("six stalled families give their places up, so a seventh draws within a few seconds", async ({ page }) => {
  const server = await fontClient(page, "stalled-six");
  const [stalled, seventh] = [FIRST_FAMILIES.slice(0, 6), FIRST_FAMILIES[6]!];
  for (const family of stalled) await server.setMode(family, "stall");
  await page.goto("/");
  // One request for each of the six shows that they are all under way, and that none has been
  // retried yet, before the seventh is awaited.
  await expect.poll(() => Promise.all(stalled.map((family) => server.requestCount(family)))).toEqual([1, 1, 1, 1, 1, 1]);
  await expect.poll(() => faceLoaded(page, seventh), { timeout: 10_000 }).toBe(true);
  expect(await faceLoaded(page, stalled[0]!)).toBe(false);
  for (const family of stalled) await server.setMode(family, "ok");
  await expect.poll(() => faceLoaded(page, stalled[0]!)).toBe(true);
});

test("after an outage, a family's file arriving tries the failed families on screen again at once", async ({ page }) => {
  // The waits below may take 30 + 7 + 7 = 44 seconds between them, more than Playwright's default
  // of 30 for a whole test.
  test.setTimeout(60_000);
  // A taller screen, so that a short scroll brings new families on while the failed ones stay.
  await page.setViewportSize({ width: 360, height: 900 });
  const server = await fontClient(page, "outage");
  const failed = FontCatalogue.familyNames().slice(3, 9);
  // The server out of reach for these families' files: no connection at all.
  const outage = failed.map(firstFileUrl);
  const attempts = new Map<string, number>();
  // Playwright tries the route registered last first, so this handler wins over fontClient's and
  // the request never reaches the server. It is kept in a constant because unroute needs the same
  // function to remove it.
  const refuse = (route: Route) => {
    attempts.set(route.request().url(), (attempts.get(route.request().url()) ?? 0) + 1);
    return route.abort("connectionrefused");
  };
  for (const url of outage) await page.route(url, refuse);
  await page.goto("/");
  // Three failures each: the next try is 8 s away.
  await expect.poll(() => Math.min(...outage.map((url) => attempts.get(url) ?? 0)), { timeout: 30_000 }).toBeGreaterThanOrEqual(3);
  for (const url of outage) await page.unroute(url, refuse);
  const back = Date.now();
  // Below the screen until the scroll.
  const newcomer = FontCatalogue.familyNames()[12]!;
  // Proves the newcomer hasn't been asked for yet, so its file arriving after the scroll is a
  // fresh success.
  expect(await server.requestCount(newcomer)).toBe(0);
  await catalogue(page).evaluate((list) => list.scrollBy({ top: 250 }));
  await expect.poll(() => faceLoaded(page, newcomer), { timeout: 7_000 }).toBe(true);
  await expect.poll(() => Promise.all(failed.map((family) => faceLoaded(page, family))), { timeout: 7_000 }).toEqual(failed.map(() => true));
  // Inside the back-off.
  expect(Date.now() - back).toBeLessThan(7_000);
});

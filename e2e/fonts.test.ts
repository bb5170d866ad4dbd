import { randomUUID } from "node:crypto";
import { readFileSync } from "node:fs";
import { expect, test, type Page } from "@playwright/test";
import { saveScreen } from "./screens";

// Each test steers the local font file server for its own requests only (X-Font-Client),
// so tests in parallel can use the same family.
const FONT_SERVER = `http://127.0.0.1:${process.env.E2E_FONT_PORT ?? 4174}`;
const FONT_CACHE = "glyphwell-fonts-v1";
const table = JSON.parse(readFileSync("lib/Catalogue/fontFiles.json", "utf8")) as {
  families: Record<string, { prefix: string; files: [string, number][] }>;
};

function fileUrls(family: string): string[] {
  const entry = table.families[family]!;
  return entry.files.map(([end]) => `${FONT_SERVER}${entry.prefix}${end}.woff2`);
}

const firstFileUrl = (family: string) => fileUrls(family)[0]!;

type Mode = "ok" | "404" | "stall" | "truncate" | "not-a-font" | "corrupt";

async function fontClient(page: Page, name: string) {
  // Unique per run, so repeated or retried tests start from a clean slate on the server.
  const client = `${name}-${randomUUID()}`;
  await page.route(`${FONT_SERVER}/**`, (route) =>
    route.continue({ headers: { ...route.request().headers(), "x-font-client": client } }),
  );
  return {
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

// The catalogue's list; the search results panel holds a second one.
const catalogue = (page: Page) => page.getByTestId("font-list").first();
const cardName = (page: Page, family: string) => catalogue(page).getByTestId("font-card").getByText(family, { exact: true });

/** Rendered width of the card's name, and of the same text in the default font at the same size. */
async function widths(page: Page, family: string) {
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
  return page.evaluate(
    (name) => [...document.fonts].some((face) => face.family.replace(/"/g, "") === name && face.status === "loaded"),
    `Glyphwell ${family}`,
  );
}

async function storedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async (cacheName) => {
    const cache = await caches.open(cacheName);
    return (await cache.keys()).map((request) => request.url);
  }, FONT_CACHE);
}

/** Builds the card again, as scrolling it out of view and back does. */
async function redrawCards(page: Page) {
  const list = catalogue(page);
  await list.evaluate((element) => (element.scrollTop = 20_000));
  await expect(cardName(page, "Abel")).toHaveCount(0);
  await list.evaluate((element) => (element.scrollTop = 0));
}

test("a card's name shows in the default font until the family's file arrives, then in the family", async ({ page }) => {
  const server = await fontClient(page, "arrives");
  await server.setMode("Abel", "stall");
  await page.goto("/");
  await expect.poll(() => server.requestCount("Abel")).toBe(1);

  const waiting = await widths(page, "Abel");
  expect(waiting.drawn).toBeCloseTo(waiting.fallback, 0);
  expect(await faceLoaded(page, "Abel")).toBe(false);
  await saveScreen(page, "fonts-waiting-for-abel");

  await server.setMode("Abel", "ok");
  await expect.poll(() => faceLoaded(page, "Abel")).toBe(true);
  await expect.poll(async () => Math.abs((await widths(page, "Abel")).drawn - waiting.fallback)).toBeGreaterThan(2);
  await expect.poll(() => storedUrls(page)).toContain(firstFileUrl("Abel"));
  await saveScreen(page, "fonts-drawn");
});

test("a family drawn once draws on the next start without a single request", async ({ page }) => {
  const server = await fontClient(page, "next-start");
  await page.goto("/");
  await expect.poll(() => storedUrls(page)).toContain(firstFileUrl("ABeeZee"));

  await server.setMode("ABeeZee", "404");
  const asked: string[] = [];
  page.on("request", (request) => {
    if (request.url() === firstFileUrl("ABeeZee")) asked.push(request.url());
  });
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
    const text = name.cloneNode() as HTMLElement;
    text.textContent = "Łódź, Kraków";
    name.after(text);
  });
  await expect.poll(() => storedUrls(page)).toContain(latinExt);
  expect(asked.filter((url) => url === latinExt).length).toBeGreaterThan(0);
});

for (const mode of ["404", "truncate", "not-a-font", "corrupt"] as const) {
  test(`a ${mode} answer leaves the default font, keeps nothing, and the family draws on a later request`, async ({ page }) => {
    const server = await fontClient(page, `fails-${mode}`);
    await server.setMode("Abel", mode);
    await page.goto("/");
    await expect.poll(() => server.requestCount("Abel")).toBe(1);
    // Well past the first back-off: no request comes by itself, however long the card stays.
    await page.waitForTimeout(2_500);
    expect(await server.requestCount("Abel")).toBe(1);

    const failed = await widths(page, "Abel");
    expect(failed.drawn).toBeCloseTo(failed.fallback, 0);
    expect(await faceLoaded(page, "Abel")).toBe(false);
    expect(await storedUrls(page)).not.toContain(firstFileUrl("Abel"));

    await server.setMode("Abel", "ok");
    await redrawCards(page);
    await expect.poll(() => faceLoaded(page, "Abel")).toBe(true);
    expect(await server.requestCount("Abel")).toBe(2);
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
  asked.clear();

  // A steady fling of about 300 cards, driven by the browser itself as a wheel gesture would be.
  const list = catalogue(page);
  const box = (await list.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.synthesizeScrollGesture", {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height / 2),
    yDistance: -24_000,
    speed: 6_000,
    gestureSourceType: "mouse",
  });
  const stoppedOn = await list.getByTestId("font-card").allTextContents();
  expect(stoppedOn).not.toContain("Abel");
  const wanted = stoppedOn.map(firstFileUrl);
  await expect.poll(async () => (await Promise.all(stoppedOn.map((family) => faceLoaded(page, family)))).every(Boolean)).toBe(true);
  expect([...asked].filter((url) => !wanted.includes(url))).toEqual([]);
  await expect.poll(() => storedUrls(page)).toEqual(expect.arrayContaining(wanted));

  // The next start, scrolled to the same place, draws them from the app's own copies.
  const top = await list.evaluate((element) => element.scrollTop);
  asked.clear();
  await page.reload();
  await expect(cardName(page, "ABeeZee")).toBeVisible();
  await catalogue(page).evaluate((element, to) => (element.scrollTop = to), top);
  await expect.poll(async () => (await Promise.all(stoppedOn.map((family) => faceLoaded(page, family)))).every(Boolean)).toBe(true);
  expect([...asked].filter((url) => wanted.includes(url))).toEqual([]);
});

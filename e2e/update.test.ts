import type { Page } from "@playwright/test";
import { expect, test as base } from "./fixtures";
import { buildApp } from "./appBuilds";
import { entryScript, startDeployServer } from "./deployServer";
import { saveScreen } from "./screens";

const FONT_SERVER = `http://127.0.0.1:${process.env.E2E_FONT_PORT ?? 4174}`;
const FONT_CACHE = "glyphwell-fonts-v1";

// Two builds of different content, made once per worker, served one after the other.
const test = base.extend<{ server: Awaited<ReturnType<typeof startDeployServer>> }, { builds: { a: string; b: string } }>({
  builds: [
    // eslint-disable-next-line no-empty-pattern -- the test runner reads fixtures from this pattern
    async ({}, provide, workerInfo) => {
      const dir = (label: string) => `dist-e2e/${process.env.E2E_APP_PORT ?? 4173}-update-${workerInfo.parallelIndex}-${label}`;
      await provide({ a: await buildApp("a", dir("a"), FONT_SERVER), b: await buildApp("b", dir("b"), FONT_SERVER) });
    },
    { scope: "worker", timeout: 60_000 },
  ],
  server: async ({ builds }, provide) => {
    const server = await startDeployServer({ dir: builds.a });
    await provide(server);
    await server.close();
  },
});

const build = (page: Page) => page.locator("html").getAttribute("data-build");
const heading = (page: Page) => page.getByRole("heading", { name: "Fonts" });
const reloadOffer = (page: Page) => page.getByRole("button", { name: "Reload" });
// The newer worker installs on the browser's own update check after the reload, about 2 s
// later on a quiet machine, then fetches its files: the offer can take longer than a click does.
const OFFER_WAIT = { timeout: 15_000 };

/** Opens the app and waits until its service worker serves it and a family's file is kept. */
async function visit(page: Page, url: string) {
  await page.goto(url);
  await expect(heading(page)).toBeVisible();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

const fontCacheKeys = (page: Page) =>
  page.evaluate(async (name) => (await (await caches.open(name)).keys()).map((request) => request.url).sort(), FONT_CACHE);

const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) urls.push(...(await (await caches.open(name)).keys()).map((request) => request.url));
    return urls;
  });

test("a new build is taken by a reload, offered to an open tab, started offline, and the kept fonts stay", async ({ page, context, server, builds }) => {
  await visit(page, server.url);
  expect(await build(page)).toBe("a");
  await expect.poll(async () => (await fontCacheKeys(page)).length).toBeGreaterThan(0);
  const fonts = await fontCacheKeys(page);
  const other = await context.newPage();
  await visit(other, server.url);

  server.deploy({ dir: builds.b });
  await other.reload();
  await expect.poll(() => build(other)).toBe("b");

  // The tab left open keeps its build and offers the new one; the reloaded tab has it already.
  await expect(reloadOffer(page)).toBeVisible(OFFER_WAIT);
  await expect(page.getByText("A new version of Glyphwell is ready.")).toBeVisible();
  await saveScreen(page, "update-offered");
  expect(await build(page)).toBe("a");
  await expect(reloadOffer(other)).toHaveCount(0);
  await reloadOffer(page).click();
  await expect.poll(() => build(page)).toBe("b");

  expect(await fontCacheKeys(page)).toEqual(expect.arrayContaining(fonts));
  // The old build's files are gone from every cache.
  const oldScript = new URL(entryScript(builds.a), server.url).href;
  expect(await cachedUrls(page)).not.toContainEqual(expect.stringContaining(oldScript));

  await context.setOffline(true);
  await page.reload();
  await expect(heading(page)).toBeVisible();
  // The heading is in the page itself: the build's script starts after it has drawn.
  await expect.poll(() => build(page)).toBe("b");
});

test("a start under the worker sends for its page while the worker starts, and takes a new build from that answer", async ({ page, server, builds }) => {
  await visit(page, server.url);
  server.deploy({ dir: builds.b });
  const before = server.pageRequests().length;
  await page.reload();
  await expect.poll(() => build(page)).toBe("b");
  // One request for the page, sent by the browser itself: the worker did not send a second.
  expect(server.pageRequests().slice(before)).toEqual([{ preloaded: true }]);
  await expect(reloadOffer(page)).toHaveCount(0);
});

for (const { name, trouble } of [
  { name: "a new page whose scripts are not on the server", trouble: { assets: "404" as const, next: true } },
  { name: "a page request that never answers", trouble: { pages: "hang" as const } },
  { name: "a page request answered 404", trouble: { pages: "404" as const } },
]) {
  test(`${name} still starts the kept build`, async ({ page, server, builds }) => {
    await visit(page, server.url);
    const { next, ...rest } = { next: false, ...trouble };
    server.deploy({ dir: next ? builds.b : builds.a, ...rest });
    await page.reload({ waitUntil: "commit" });
    await expect(heading(page)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId("font-card").first()).toBeVisible();
    await expect.poll(() => build(page)).toBe("a");
  });
}

test("the offer stays through Escape, and a later deployment is offered in the same one message", async ({ page, context, server, builds }, testInfo) => {
  testInfo.setTimeout(120_000);
  const later = await buildApp("c", `dist-e2e/${process.env.E2E_APP_PORT ?? 4173}-update-${testInfo.parallelIndex}-c`, FONT_SERVER);
  await visit(page, server.url);
  const other = await context.newPage();
  await visit(other, server.url);
  server.deploy({ dir: builds.b });
  await other.reload();
  await expect(reloadOffer(page)).toBeVisible(OFFER_WAIT);

  // Escape closes the settings, and only them.
  const settings = page.getByRole("button", { name: "Settings" });
  await settings.click();
  await expect(settings).toHaveAttribute("aria-expanded", "true");
  await page.keyboard.press("Escape");
  await expect(settings).toHaveAttribute("aria-expanded", "false");
  await page.keyboard.press("Escape");
  await page.waitForTimeout(1000);
  await expect(reloadOffer(page)).toBeVisible();

  server.deploy({ dir: later });
  await other.reload();
  await expect.poll(() => build(other)).toBe("c");
  await expect(page.getByText("A new version of Glyphwell is ready.")).toHaveCount(1);
  await reloadOffer(page).click();
  await expect.poll(() => build(page)).toBe("c");
});

/*
 * Checks the home screen from the served HTML to the running app. The served page must already
 * hold the first cards and draw their fonts without the app's scripts, and those scripts must then
 * take the page over without shifting the layout, removing rows, rewriting styles or logging
 * trouble. Several helpers plant recorders in the page and return a function that reads the
 * result, so they have to be called before `goto`. Further tests cover taps made before the
 * take-over, stored settings and an offline reload.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { FontCatalogue } from "../lib/Catalogue/FontCatalogue";
import { card, homeList } from "./homeScreen";
import { saveScreen } from "./screens";

/**
 * The first seven names in catalogue order serve as the expected first screen, both for the order
 * of the cards and for the fonts that must load.
 */
const FIRST_NAMES = FontCatalogue.familyNames().slice(0, 7);
/**
 * The same origin is looked for in the served HTML and used to pick font requests out of the
 * page's resource timings, so the port must be the one the page was built with.
 */
const FONT_SERVER = `http://127.0.0.1:${process.env.E2E_FONT_PORT ?? 4174}`;

const shownNames = (page: Page) => homeList(page).getByTestId("font-card").allTextContents();
/**
 * A face's family can be reported with quotes around it, so they are stripped before comparing
 * with, for example, `Glyphwell Abel`. A face that is declared but still loading does not count.
 */
const faceLoaded = (page: Page, family: string) =>
  page.evaluate((name) => [...document.fonts].some((face) => face.family.replace(/"/g, "") === name && face.status === "loaded"), `Glyphwell ${family}`);
/**
 * Answers for this moment only, so the tests poll it.
 */
const allFacesLoaded = (page: Page) => Promise.all(FIRST_NAMES.map((family) => faceLoaded(page, family))).then((loaded) => loaded.every(Boolean));

/** The console's errors and warnings, and the page's uncaught errors, from the start. */
function consoleTrouble(page: Page): string[] {
  // The listeners go on filling this array after it is returned. Call the function before
  // navigating, and read the array at the end of the test.
  const trouble: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error" || message.type() === "warning") trouble.push(`${message.type()}: ${message.text()}`);
  });
  page.on("pageerror", (error) => trouble.push(`uncaught: ${error.message}`));
  return trouble;
}

/** The sum of every layout shift since the page started. */
async function recordShifts(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { shifts: number[] }).shifts = shifts;
    // `buffered` also delivers shifts that happened before the observer started. Each entry is
    // added as it comes, including shifts that follow user input.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) shifts.push((entry as PerformanceEntry & { value: number }).value);
    }).observe({ type: "layout-shift", buffered: true });
  });
  // Starting from 0 makes a page without shifts give 0; `reduce` on an empty array would throw
  // otherwise.
  return () => page.evaluate(() => (window as unknown as { shifts: number[] }).shifts.reduce((sum, value) => sum + value, 0));
}

/** How many of the page's card rows have been taken out of it since it started. */
async function recordRemovedRows(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const removed = { rows: 0 };
    (window as unknown as { removed: typeof removed }).removed = removed;
    new MutationObserver((records) => {
      // Looks inside removed containers as well as at the rows themselves. A container adds one
      // however many rows it holds, which is enough for a comparison with zero. A row moved
      // elsewhere in the document counts too, as a move is reported as a removal.
      for (const record of records) for (const node of record.removedNodes) if (node instanceof Element && (node.matches(".font-row") || node.querySelector(".font-row"))) removed.rows++;
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { removed: { rows: number } }).removed.rows);
}

/** The style rules written before the home list has laid out blocks of its own: while the app takes the page over. */
async function recordRulesWrittenInTakeOver(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const written: string[] = [];
    (window as unknown as { rulesWritten: string[] }).rulesWritten = written;
    let takenOver = false;
    // Kept so that the replacement can pass each rule on to the real method with the same sheet as
    // `this`. Without that call the app's styles would never apply.
    const insertRule = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
      if (!takenOver) written.push(rule);
      return insertRule.call(this, rule, index);
    };
    // The page's own blocks are drawn; the list adds the others undrawn.
    new MutationObserver((records, observer) => {
      // An added block of this class marks the end of the take-over. Observer callbacks run after
      // the current script has finished, so rules inserted in the same run as the block are still
      // recorded.
      if (!records.some((record) => [...record.addedNodes].some((node) => node instanceof Element && node.classList.contains("font-rows-block-undrawn")))) return;
      takenOver = true;
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { rulesWritten: string[] }).rulesWritten);
}

/** Once the app has taken the page over and built what it builds after the first screen. */
const settledApp = (page: Page) => expect(page.locator('[role="region"] [data-testid="font-card"]').first()).toBeAttached();

/** The page as it draws with none of the app's own scripts: only what the built page holds. */
async function withoutTheAppsScripts(page: Page): Promise<void> {
  // Blocks only script files under `/assets/`; scripts written into the HTML itself still run.
  await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
}

test("the served page holds the app bar, the search bar and the first cards, and starts their families before the app's script runs", async ({ browser, request }) => {
  // A plain request returns the HTML as served, before any script could change it.
  const html = await (await request.get("/")).text();
  // Limits the text checks to the markup from the root element on, so a match in the head cannot
  // satisfy them. Were the element absent, `indexOf` would give -1 and the slice only the last
  // character, and the checks would fail.
  const root = html.slice(html.indexOf('<div id="root">'));
  expect(root).toContain(">Fonts</h1>");
  expect(root).toContain("Search...");
  for (const family of FIRST_NAMES) {
    expect(root).toContain(`aria-label="Favourite ${family}"`);
    expect(html).toContain(`"face":"Glyphwell ${family}","url":"${FONT_SERVER}/s/`);
  }

  // With no script at all, the app bar, the search bar and the first cards are there, in order.
  const unscripted = await browser.newContext({ javaScriptEnabled: false });
  const bare = await unscripted.newPage();
  await bare.goto("/");
  await expect(bare.getByRole("heading", { name: "Fonts" })).toBeVisible();
  await expect(bare.getByRole("button", { name: "Search fonts" })).toBeVisible();
  // The list can hold more cards than the first seven, so only its start is compared.
  expect((await shownNames(bare)).slice(0, FIRST_NAMES.length)).toEqual(FIRST_NAMES);
  await expect(card(bare, FIRST_NAMES[0]!)).toBeInViewport();
  await unscripted.close();

  // With the page's own script only, the first names draw in their families.
  const context = await browser.newContext();
  const page = await context.newPage();
  await withoutTheAppsScripts(page);
  await page.goto("/");
  await expect.poll(() => allFacesLoaded(page)).toBe(true);
  await expect(homeList(page).getByText(FIRST_NAMES[0]!, { exact: true })).toHaveCSS("font-family", `"Glyphwell ${FIRST_NAMES[0]}", sans-serif`);
  await saveScreen(page, "first-screen-before-the-script");
  await context.close();
});

test("the first screen's font files are asked for, and the app's script is run, only once the first screen is on the screen", async ({ page }) => {
  await page.addInitScript(() => {
    // NaN stands for "not seen yet". If no module script were ever added, the comparison with the
    // paint time would fail rather than pass by accident.
    const started = { at: Number.NaN };
    (window as unknown as { appScript: typeof started }).appScript = started;
    new MutationObserver((records, observer) => {
      // Watches for a module script element entering the document. One written in the served
      // markup would be noticed as well, since the parser adds it like any other node.
      if (!records.some((record) => [...record.addedNodes].some((node) => node instanceof HTMLScriptElement && node.type === "module"))) return;
      started.at = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto("/");
  await settledApp(page);
  await expect.poll(() => allFacesLoaded(page)).toBe(true);
  // The three times are on one clock, milliseconds since the navigation started, so they can be
  // compared directly.
  const { painted, appScript, fonts } = await page.evaluate((server) => ({
    painted: performance.getEntriesByName("first-contentful-paint")[0]!.startTime,
    appScript: (window as unknown as { appScript: { at: number } }).appScript.at,
    fonts: performance.getEntriesByType("resource").filter(({ name }) => name.startsWith(server)).map(({ name, startTime }) => ({ name, startTime })),
  }), FONT_SERVER);
  expect(appScript).toBeGreaterThanOrEqual(painted);
  // Without this, an empty list would let the loop below pass with nothing checked.
  expect(fonts.length).toBeGreaterThanOrEqual(FIRST_NAMES.length);
  for (const font of fonts) expect(font.startTime, font.name).toBeGreaterThanOrEqual(painted);
});

for (const brightness of ["dark", "light"] as const) {
  test(`in the ${brightness} theme, the app takes the page over, its cards and styles as they stand, with no layout shift and nothing in the console`, async ({ page }) => {
    // The recorders and the stored theme must be in place before the navigation, because what they
    // watch for happens during the first load.
    const trouble = consoleTrouble(page);
    const shifts = await recordShifts(page);
    const removedRows = await recordRemovedRows(page);
    const rulesWritten = await recordRulesWrittenInTakeOver(page);
    await page.addInitScript((isDark) => localStorage.setItem("gwprefs.isDark", String(isDark)), brightness === "dark");
    await page.goto("/");
    await expect(page.locator("html")).toHaveAttribute("data-brightness", brightness);
    await settledApp(page);
    await expect.poll(() => allFacesLoaded(page)).toBe(true);
    expect((await shownNames(page)).slice(0, FIRST_NAMES.length)).toEqual(FIRST_NAMES);
    // Read only after the app has settled and the fonts have loaded, so shifts caused by the font
    // swap are counted too.
    expect(await shifts()).toBe(0);
    expect(await removedRows()).toBe(0);
    // The page holds every rule the first screen's rendering wrote.
    expect(await rulesWritten()).toEqual([]);
    expect(trouble).toEqual([]);
    // Taken over, not only drawn: a card opens its family's page.
    await card(page, "Abel").tap();
    await expect(page.getByRole("heading", { name: "Abel", exact: true })).toBeVisible();
  });
}

test.describe("a tap on the built page before the app has taken it over is answered once it has", () => {
  // Each case pairs a tap on the built page with what must be true once the app runs. The tap is
  // made while the scripts are held back, so `answered` has to wait for its result.
  const cases = [
    {
      what: "a heart",
      tap: (page: Page) => homeList(page).getByRole("button", { name: "Favourite Abel", exact: true }).tap(),
      answered: async (page: Page) => {
        await expect(homeList(page).getByRole("button", { name: "Favourite Abel", exact: true })).toHaveAttribute("aria-pressed", "true");
        // A favourite moves to the front: Abel, second in the catalogue after ABeeZee, must become
        // the first card.
        await expect.poll(async () => (await shownNames(page))[0]).toBe("Abel");
      },
    },
    {
      what: "a card",
      tap: (page: Page) => card(page, "Abel").tap(),
      answered: (page: Page) => expect(page.getByRole("heading", { name: "Abel", exact: true })).toBeVisible(),
    },
    {
      what: "the search bar",
      tap: (page: Page) => page.getByRole("button", { name: "Search fonts" }).tap(),
      answered: (page: Page) => expect(page.getByRole("textbox")).toBeFocused(),
    },
  ];
  for (const { what, tap, answered } of cases) {
    test(what, async ({ page }) => {
      // A placeholder until the promise below hands over its `resolve`. The promise runs its
      // function at once, so the real one is in place before the route is set.
      let letScriptsIn = () => undefined as void;
      const scriptsHeld = new Promise<void>((resolve) => (letScriptsIn = resolve));
      await page.route(/\/assets\/.*\.js$/, async (route) => {
        // Requests wait on one shared promise. Once it is resolved, scripts asked for later pass
        // straight through.
        await scriptsHeld;
        await route.continue();
      });
      await page.goto("/");
      await tap(page);
      // Must come after the tap; released earlier, the app could already be running and the test
      // would prove nothing about early taps.
      letScriptsIn();
      await answered(page);
    });
  }
});

test.describe("a start with stored settings", () => {
  for (const brightness of ["dark", "light"] as const) {
    test(`in the ${brightness} theme, with a stored favourite, ends as the settings say and logs nothing`, async ({ page }) => {
      const trouble = consoleTrouble(page);
      // "Lobster" is far below the first screen.
      const position = FontCatalogue.cataloguePosition("Lobster");
      // The function is sent to the page as text and cannot see the test's variables, so the theme
      // and the position travel as an argument.
      await page.addInitScript(
        ({ isDark, favourite }) => {
          localStorage.setItem(`gwprefs.fontFavourite${favourite}`, "true");
          localStorage.setItem("gwprefs.isDark", String(isDark));
        },
        { isDark: brightness === "dark", favourite: position },
      );
      await page.goto("/");
      await expect(page.locator("html")).toHaveAttribute("data-brightness", brightness);
      // The favourite comes first and the rest keep catalogue order: Lobster, then ABeeZee and
      // Abel. Polled because the order may still be changing when the page has just loaded.
      await expect.poll(async () => (await shownNames(page)).slice(0, 3)).toEqual(["Lobster", "ABeeZee", "Abel"]);
      await settledApp(page);
      expect(trouble).toEqual([]);
      await expect(page.getByTestId("search-bar")).toHaveCSS("background-color", brightness === "dark" ? "rgb(0, 0, 0)" : "rgb(255, 255, 255)");
      await saveScreen(page, `first-screen-taken-over-${brightness}`);
    });
  }
});

test("after one visit, an offline start is served the same first screen and draws it", async ({ page, context }) => {
  await page.goto("/");
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => allFacesLoaded(page)).toBe(true);
  // `caches.open` creates a cache that does not exist yet, so an early poll counts 0 instead of
  // throwing.
  const kept = () => page.evaluate(async () => (await (await caches.open("glyphwell-fonts-v1")).keys()).length);
  // A font can be drawn before its copy is stored, so the count is awaited separately. Going
  // offline earlier could leave some of the seven without a copy.
  await expect.poll(kept).toBeGreaterThanOrEqual(FIRST_NAMES.length);

  await context.setOffline(true);
  // Started before the reload and awaited after it. Started later it could miss the response, and
  // awaited here it would wait for a navigation not yet begun.
  const served = page.waitForResponse((response) => response.request().resourceType() === "document");
  await page.reload();
  const html = await (await served).text();
  expect(html).toContain(">Fonts</h1>");
  await expect.poll(() => allFacesLoaded(page)).toBe(true);
  expect((await shownNames(page)).slice(0, FIRST_NAMES.length)).toEqual(FIRST_NAMES);
  await saveScreen(page, "first-screen-offline");
});

/*
 * Exercises the home list with real input: its order, favourites, touch gestures, opening a family
 * and coming back, scrolling and the ad shown on return. Offsets are computed from the app's own
 * list measures, so they follow a change of card size, while the catalogue's length and some
 * positions are written out and must change with the font list. Favourites are stored under a
 * family's position in the catalogue, not its row on screen, which matters as soon as one has
 * moved to the head. Results are mostly polled, since the list rearranges after the click has
 * returned.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { appTookOver, homeList, card, namesOnScreen, scrollHomeList } from "./homeScreen";
import { saveScreen } from "./screens";
import { CARD_HEIGHT, CARD_MARGINS, EDGE_PADDING, TOP_PADDING } from "../lib/Fonts/listGeometry";
import { DOUBLE_TAP_MS } from "../lib/Fonts/cardGestures";

/**
 * The distance from one card's top to the next. Row 40 starts 40 of these below the top padding,
 * which at 83 px is 3320 px.
 */
const ROW_HEIGHT = CARD_HEIGHT + CARD_MARGINS;

/**
 * Without exact, a family whose name begins another's would match both hearts, and the click would
 * fail.
 */
const heart = (page: Page, family: string) => homeList(page).getByRole("button", { name: `Favourite ${family}`, exact: true });
const shownNames = (page: Page) => namesOnScreen(homeList(page));
const detailHeading = (page: Page, family: string) => page.getByRole("heading", { name: family, exact: true });

/** Scrolls row `index` of the home list to the top of its viewport. */
const scrollToRow = (page: Page, index: number) => scrollHomeList(page, TOP_PADDING + index * ROW_HEIGHT);

/** Real touches, sent straight to the browser so the timing between them is the test's own. */
async function touch(page: Page, target: Locator, gesture: "double tap" | "long press"): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to touch");
  // Viewport coordinates in CSS pixels, which is what the browser's touch command expects, so the
  // target must already be on screen.
  const point = { x: box.x + 40, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  const start = () => cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  // The protocol wants a touchEnd to carry no points: the list holds the fingers still down.
  const end = () => cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  if (gesture === "double tap") {
    // No wait stands between the four events, so that both taps fall within the double-tap time.
    await start();
    await end();
    await start();
    await end();
  } else {
    await start();
    await page.waitForTimeout(800);
    await end();
  }
  await cdp.detach();
}

/**
 * A plain tap then opens the family's page, once the double-tap wait is over, and one Back shows the
 * list again: it would not if the gesture before had opened a page as well.
 */
async function onlyTheTapOpensThePage(page: Page, target: Locator, family: string): Promise<void> {
  await target.tap();
  await expect(detailHeading(page, family)).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  await expect(detailHeading(page, family)).toHaveCount(0);
  await expect(target).toBeVisible();
}

/**
 * Storage holds text, so callers compare with "true" and "false"; a key that was never written
 * gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`gwprefs.${k}`), key);

test("with no favourites the list is the catalogue in its order, padded clear of the search bar", async ({ page }) => {
  await page.goto("/");
  await expect.poll(() => shownNames(page).then((names) => names.slice(0, 4))).toEqual([
    "ABeeZee",
    "Abel",
    "Abhaya Libre",
    "Abril Fatface",
  ]);
  const [listBox, firstBox] = [await homeList(page).boundingBox(), await card(page, "ABeeZee").boundingBox()];
  // CARD_MARGINS is the sum of both sides, so half of it lies before the card: margins of 8 put
  // the first card 4 px past the padding.
  expect(Math.round(firstBox!.y - listBox!.y)).toBe(TOP_PADDING + CARD_MARGINS / 2);
  expect(Math.round(firstBox!.x - listBox!.x)).toBe(EDGE_PADDING + CARD_MARGINS / 2);
});

test("favourites come first, once each, and stay marked after a reload", async ({ page }) => {
  await page.goto("/");
  await heart(page, "Abel").click();
  await expect(heart(page, "Abel")).toHaveAttribute("aria-pressed", "true");
  // Fira Code has position 312. Moving Abel up from position 1 shifts only the rows before it, so
  // Fira Code is still in row 312, two below the one scrolled to.
  await scrollToRow(page, 310);
  await heart(page, "Fira Code").click();

  await scrollHomeList(page, 0);
  const expectedHead = ["Abel", "Fira Code", "ABeeZee", "Abhaya Libre", "Abril Fatface", "Aclonica"];
  await expect.poll(async () => (await shownNames(page)).slice(0, 6)).toEqual(expectedHead);
  // Exactly one row per family: nothing was added by the move.
  expect(await homeList(page).evaluate((list) => list.scrollHeight)).toBe(TOP_PADDING + 964 * ROW_HEIGHT + EDGE_PADDING);
  // Fira Code's move pushes the families between the two favourites down by one, so position 311
  // is now in row 312, while position 313 keeps row 313. The view from row 309 therefore covers
  // the place it left.
  await scrollToRow(page, 309);
  const aroundFiraCode = await shownNames(page);
  expect(aroundFiraCode).toContain("Fira Mono");
  expect(aroundFiraCode).not.toContain("Fira Code");
  // The key keeps the catalogue position although the card now stands second in the list.
  expect(await stored(page, "fontFavourite312")).toBe("true");

  await page.reload();
  await expect.poll(async () => (await shownNames(page)).slice(0, 6)).toEqual(expectedHead);
  await expect(heart(page, "Abel")).toHaveAttribute("aria-pressed", "true");
  await expect(heart(page, "Fira Code")).toHaveAttribute("aria-pressed", "true");
  await expect(heart(page, "ABeeZee")).toHaveAttribute("aria-pressed", "false");

  await heart(page, "Abel").click();
  // Abel, no longer a favourite, falls back to its catalogue place right behind ABeeZee.
  await expect.poll(async () => (await shownNames(page)).slice(0, 3)).toEqual(["Fira Code", "ABeeZee", "Abel"]);
});

test("double tap and long press toggle the favourite without opening the page", async ({ page }) => {
  await page.goto("/");
  // Before the list has the page, a double tap on it is held as one tap.
  await appTookOver(page);
  // The first family of the catalogue: as the sole favourite it stays first, so the card does not
  // move away between the gestures.
  const target = card(page, "ABeeZee");
  await touch(page, target, "double tap");
  await expect(heart(page, "ABeeZee")).toHaveAttribute("aria-pressed", "true");
  expect(await stored(page, "fontFavourite0")).toBe("true");
  await onlyTheTapOpensThePage(page, target, "ABeeZee");

  await touch(page, target, "long press");
  await expect(heart(page, "ABeeZee")).toHaveAttribute("aria-pressed", "false");
  // Unmarking writes "false" and does not remove the key.
  expect(await stored(page, "fontFavourite0")).toBe("false");
  await onlyTheTapOpensThePage(page, target, "ABeeZee");
});

/**
 * Counts the frames, from a tap's release until the double-tap wait is over, in which some point
 * of the screen showed a part of a pushed page: the page a tap opens may be built while the tap
 * waits, never seen.
 */
const watchPagesDuringTheWait = (page: Page, waitMs: number) =>
  page.evaluate((wait) => {
    const watched = { framesWithPage: 0 };
    // The same object is shared with the frame loop, so a later read through window sees the final
    // count.
    Object.assign(window, { __pagesDuringTheWait: watched });
    let released: number | undefined;
    // Listening in the capture phase on window hears the release before the card's own handlers.
    // once makes the first release the start of the wait.
    addEventListener("pointerup", () => (released = performance.now()), { capture: true, once: true });
    // The centres of a grid of 5 columns and 8 rows. On a 360 by 640 screen, i = 7 is column 2,
    // row 1, which gives x = 2.5 * 72 = 180 and y = 1.5 * 80 = 120.
    const points = Array.from({ length: 40 }, (_, i) => [((i % 5) + 0.5) * (innerWidth / 5), (Math.floor(i / 5) + 0.5) * (innerHeight / 8)] as const);
    const frame = () => {
      const now = performance.now();
      // Until the finger lifts there is no end time, and the loop simply goes on; afterwards it
      // stops itself when the wait is over.
      if (released !== undefined && now >= released + wait) return;
      const pages = [...document.querySelectorAll('[data-testid="pushed-page"]')];
      // elementsFromPoint leaves out elements that are hidden or off the screen, so a page that is
      // merely built adds nothing. A frame counts once, however many points hit.
      if (points.some(([x, y]) => document.elementsFromPoint(x, y).some((element) => pages.some((pushed) => pushed.contains(element))))) watched.framesWithPage++;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, waitMs);
const framesWithPage = (page: Page) => page.evaluate(() => (window as unknown as { __pagesDuringTheWait: { framesWithPage: number } }).__pagesDuringTheWait.framesWithPage);

test("a tap opens the family's page and Back returns to the list where it was", async ({ page }) => {
  await page.goto("/");
  await scrollToRow(page, 40);
  const offset = await homeList(page).evaluate((list) => list.scrollTop);
  const family = (await shownNames(page))[3]!;
  // Must be in place before the tap, or it would miss the release that starts its clock.
  await watchPagesDuringTheWait(page, DOUBLE_TAP_MS);
  await card(page, family).tap();
  await expect(detailHeading(page, family)).toBeVisible();
  expect(await framesWithPage(page)).toBe(0);
  await page.goBack();
  await expect(detailHeading(page, family)).toHaveCount(0);
  await expect(card(page, family)).toBeVisible();
  expect(await homeList(page).evaluate((list) => list.scrollTop)).toBe(offset);

  await homeList(page).getByRole("button", { name: family, exact: true }).focus();
  await page.keyboard.press("Enter");
  await expect(detailHeading(page, family)).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  await expect(card(page, family)).toBeVisible();
});

test("scrolling the whole catalogue finds every screen's cards built, one card per family at most", async ({ page }) => {
  await page.goto("/");
  await expect(card(page, "ABeeZee")).toBeVisible();
  // The loop below takes its end from scrollHeight, so the full length must be there first: 964
  // rows of 83 px are 80012 px, plus the paddings.
  await expect.poll(() => homeList(page).evaluate((list) => list.scrollHeight)).toBe(TOP_PADDING + 964 * ROW_HEIGHT + EDGE_PADDING);
  const seen = await homeList(page).evaluate(async (list) => {
    const screens: { shown: number; built: number; distinct: number }[] = [];
    for (let top = 0; top <= list.scrollHeight; top += 1000) {
      list.scrollTo({ top });
      // Two frames give the page time to handle the scroll and draw before its cards are read.
      for (let frame = 0; frame < 2; frame++) await new Promise(requestAnimationFrame);
      const view = list.getBoundingClientRect();
      const cards = [...list.querySelectorAll('[data-testid="font-card"]')];
      const shown = cards.filter((card) => {
        const box = card.getBoundingClientRect();
        // The top 60 px lie under the search bar. With the view's top at 0, a card ending at 59 is
        // not counted and one ending at 61 is; a card cut off at the bottom counts as well.
        return box.bottom > view.top + 60 && box.top < view.bottom;
      });
      // A family built twice would shrink the set below the number of cards, which the last check
      // of this test catches.
      screens.push({ shown: shown.length, built: cards.length, distinct: new Set(cards.map((card) => card.textContent)).size });
    }
    return screens;
  });
  await expect(card(page, "Zilla Slab Highlight")).toBeVisible();
  // Cards stand 83 px apart: a screen of 580 px below the bar holds 7 or 8.
  expect(Math.min(...seen.map((screen) => screen.shown))).toBeGreaterThanOrEqual(7);
  expect(Math.max(...seen.map((screen) => screen.built))).toBeLessThanOrEqual(964);
  expect(seen.every((screen) => screen.distinct === screen.built)).toBe(true);
});

test("the thin scrollbar shows while the list scrolls, 1 % of the screen width thick", async ({ page }) => {
  await page.goto("/");
  await expect(card(page, "ABeeZee")).toBeVisible();
  // The thumb is looked up from the list's parent, beside the list, where it does not scroll along
  // with the cards.
  const thumb = homeList(page).locator("xpath=..").getByTestId("scroll-thumb");
  await expect(thumb).toHaveCSS("opacity", "0");
  const whileScrolling = await homeList(page).evaluate(async (list) => {
    for (let step = 0; step < 20; step++) {
      list.scrollBy({ top: 40 });
      await new Promise((resolve) => setTimeout(resolve, 16));
    }
    const thumb = list.parentElement!.querySelector<HTMLElement>('[data-testid="scroll-thumb"]')!;
    // Read in the same call as the scrolling, 20 steps of 40 px, because the thumb could fade
    // during a round trip to the test.
    return { opacity: Number(getComputedStyle(thumb).opacity), width: thumb.getBoundingClientRect().width };
  });
  expect(whileScrolling.opacity).toBeGreaterThan(0.5);
  // 1 % of a 360 px wide screen; one digit allows a difference below 0.05 px.
  expect(whileScrolling.width).toBeCloseTo(3.6, 1);
  await expect(thumb).toHaveCSS("opacity", "0", { timeout: 3_000 });
});

test("every fifth counted return shows the test interstitial; closing it reloads that card's ad", async ({ page }) => {
  await page.goto("/");
  const target = card(page, "Abel");
  const interstitial = page.getByRole("dialog", { name: "Test ad" });
  for (let visit = 1; visit <= 5; visit++) {
    await page.waitForTimeout(400); // the test ad is ready shortly after its load request
    await target.tap();
    await expect(detailHeading(page, "Abel")).toBeVisible();
    await page.goBack();
    await expect(target).toBeVisible();
    if (visit < 5) {
      // The stored counter runs from 1 to 4. The fifth return shows the ad and sets it back to 0,
      // as checked after the loop.
      await expect.poll(() => stored(page, "widgetDetailAd")).toBe(String(visit));
      await expect(interstitial).toHaveCount(0);
    }
  }
  await expect(interstitial).toBeVisible();
  await expect(interstitial).toContainText("Test interstitial ad");
  expect(await stored(page, "widgetDetailAd")).toBe("0");
  await saveScreen(page, "browse-test-interstitial");

  // A missing attribute reads as 0, since Number(null) is 0.
  const loads = () => page.evaluate(() => Number(document.documentElement.getAttribute("data-test-ad-loads")));
  const before = await loads();
  await interstitial.getByRole("button", { name: "Close ad" }).click();
  await expect(interstitial).toHaveCount(0);
  expect(await loads()).toBe(before + 1);
});

test.describe("screens with favourites marked", () => {
  for (const brightness of ["dark", "light"] as const) {
    test(`in the ${brightness} theme`, async ({ page }) => {
      // The function runs in the page and cannot see the test's variables, so the theme is passed
      // in as an argument.
      await page.addInitScript((isDark) => {
        // Positions 1, 312 and 520 are Abel, Fira Code and Lobster, which the list must show ahead
        // of ABeeZee at position 0.
        for (const position of [1, 312, 520]) localStorage.setItem(`gwprefs.fontFavourite${position}`, "true");
        localStorage.setItem("gwprefs.isDark", String(isDark));
      }, brightness === "dark");
      await page.goto("/");
      await expect(page.locator("html")).toHaveAttribute("data-brightness", brightness);
      await expect.poll(async () => (await shownNames(page)).slice(0, 4)).toEqual(["Abel", "Fira Code", "Lobster", "ABeeZee"]);
      // The search bar's colours follow the theme over 600 ms; shoot once they have arrived and
      // the bar has settled after the scroll, while the scroll thumb still shows.
      await expect(page.getByTestId("search-bar")).toHaveCSS("background-color", brightness === "dark" ? "rgb(0, 0, 0)" : "rgb(255, 255, 255)");
      await homeList(page).evaluate((list) => list.scrollBy({ top: 30 }));
      await page.waitForTimeout(500);
      await saveScreen(page, `browse-favourites-${brightness}`);
    });
  }
});

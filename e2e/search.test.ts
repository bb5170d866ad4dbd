/*
 * Drives the font search from typing to closing: matches and their order, the query kept in the
 * closed bar, the bar that hides as the home list scrolls, and what Back does at each depth. The
 * look and scroll tests run once per theme; the rest run once in the default theme. Small locator
 * functions keep the results panel's cards apart from the home list's, since both show the same
 * kind of card. Scrolling goes through raw touch events, so the bar's position can be checked
 * while the finger is still down.
 */
import type { CDPSession, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { FontCatalogue } from "../lib/Catalogue/FontCatalogue";
import { namesOnScreen } from "./homeScreen";
import { saveScreen } from "./screens";

const LAYER_TOP = 56;
/**
 * The bar's resting top edge, 62. Fully hidden it sits 54 higher, at 8, and the scroll test
 * measures from these two positions.
 */
const BAR_TOP = LAYER_TOP + 6;

const bar = (page: Page) => page.getByTestId("search-bar");
const closedBar = (page: Page) => page.getByRole("button", { name: "Search fonts" });
const field = (page: Page) => page.getByRole("textbox", { name: "Search fonts" });
const results = (page: Page) => page.getByRole("region", { name: "Search results" });
/**
 * Scoped to the panel, because the home list behind it holds cards with the same test id.
 */
const resultCards = (page: Page) => results(page).getByTestId("font-card");
const homeList = (page: Page) => page.getByTestId("front-layer").getByTestId("font-list").first();

/**
 * Waits for focus as well as for the panel, so the typing that follows goes to the field.
 */
async function openSearch(page: Page) {
  await closedBar(page).click();
  await expect(field(page)).toBeFocused();
  await expect(results(page)).toBeVisible();
}

async function closeByTapOutside(page: Page) {
  // The point lies at the backdrop's far left edge, beside the panel, so the click lands on the
  // backdrop itself.
  await page.getByTestId("search-backdrop").click({ position: { x: 3, y: 300 } });
  await expect(closedBar(page)).toBeVisible();
}

/** The bar's top edge on screen. */
async function barTop(page: Page): Promise<number> {
  const box = await bar(page).boundingBox();
  if (!box) throw new Error("the search bar is not on screen");
  return box.y;
}

/** One finger on the touch screen, moved slowly enough that nothing flings. */
class Finger {
  /**
   * The last position sent to the browser; a later move continues from here.
   */
  private y = 0;
  constructor(
    private readonly cdp: CDPSession,
    private readonly page: Page,
    private readonly x: number,
  ) {}

  async down(y: number) {
    this.y = y;
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: this.x, y }] });
  }

  /**
   * Moves in steps of 2 pixels, 8 ms or more apart: from 500 to 200 that is 150 events over at
   * least 1.2 seconds. An odd distance ends one pixel short of `y`.
   */
  async moveTo(y: number) {
    const step = this.y < y ? 2 : -2;
    while (Math.abs(y - this.y) >= 2) {
      this.y += step;
      await this.cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: this.x, y: this.y }] });
      await this.page.waitForTimeout(8);
    }
    // Resting before the release leaves no speed for a fling, and gives the list time to catch up
    // before it is measured.
    await this.page.waitForTimeout(150);
  }

  async up() {
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }
}

const scrollTop = (page: Page) => homeList(page).evaluate((list) => list.scrollTop);

for (const theme of ["dark", "light"] as const) {
  test.describe(`search in the ${theme} theme`, () => {
    test.beforeEach(async ({ page }) => {
      // Only light is stored; with nothing stored the app starts dark. An init script runs before
      // the page's own scripts, so the first drawing already uses the theme.
      if (theme === "light") await page.addInitScript(() => localStorage.setItem("gwprefs.isDark", "false"));
    });

    test("typing a query shows the matches with a favourite first", async ({ page }) => {
      // Favourites are stored under the family's position in the catalogue, not its name, so the
      // key is built from the position.
      const favourite = FontCatalogue.cataloguePosition("Fira Mono");
      await page.addInitScript((position) => localStorage.setItem(`gwprefs.fontFavourite${position}`, "true"), favourite);
      await page.goto("/");
      await expect(page.locator("html")).toHaveAttribute("data-brightness", theme);
      await expect(closedBar(page)).toContainText("Search...");
      // The bar's colours follow a theme change over 600 ms; wait for them to arrive.
      await expect(bar(page)).toHaveCSS("background-color", theme === "dark" ? "rgb(0, 0, 0)" : "rgb(255, 255, 255)");
      // The page is drawn in catalogue order; the stored favourite moves to the head once the app has taken it over.
      await expect.poll(async () => (await namesOnScreen(homeList(page)))[0]).toBe("Fira Mono");
      await saveScreen(page, `search-closed-${theme}`);

      await openSearch(page);
      await field(page).pressSequentially("mono", { delay: 60 });
      // Every catalogue name holding "mono" in any case, the favourite first, the rest in catalogue order.
      const expected = [
        "Fira Mono",
        "B612 Mono",
        "Cutive Mono",
        "Droid Sans Mono",
        "IBM Plex Mono",
        "Major Mono Display",
        "Monofett",
        "Monoton",
        "Nova Mono",
        "Overpass Mono",
        "Oxygen Mono",
        "PT Mono",
        "Roboto Mono",
        "Rubik Mono One",
        "Share Tech Mono",
        "Space Mono",
        "Ubuntu Mono",
      ];
      await expect(resultCards(page).nth(0)).toContainText("Fira Mono");
      // Only the first four are checked by index; the loop below gathers the rest by scrolling.
      for (const [i, name] of expected.slice(0, 4).entries()) await expect(resultCards(page).nth(i)).toContainText(name);
      await saveScreen(page, `search-open-${theme}`);

      // The panel holds exactly the 17 matches.
      const listed = new Set<string>();
      const list = results(page).getByTestId("font-list");
      // One reading holds only the cards mounted at that moment, so names are collected at six
      // scroll positions, 300 pixels apart. The set drops cards read more than once.
      for (let pass = 0; pass < 6; pass++) {
        for (const text of await resultCards(page).allTextContents()) listed.add(text.trim());
        await list.evaluate((element) => element.scrollBy(0, 300));
        await page.waitForTimeout(100);
      }
      // Both sides are sorted, so this proves which names are listed, with none extra or missing;
      // their order was checked above for the first few.
      expect([...listed].sort()).toEqual([...expected].sort());
    });

    test("closing keeps the query in the bar, and reopening shows the same results", async ({ page }) => {
      await page.goto("/");
      await openSearch(page);
      // The leading space is part of the query. It must survive closing and reopening, which the
      // exact comparison of the field's value shows further down.
      await field(page).fill(" sans");
      await expect(resultCards(page).first()).toContainText("Alegreya Sans");
      const before = await namesOnScreen(results(page).getByTestId("font-list"));

      await closeByTapOutside(page);
      await expect(closedBar(page)).toHaveText(" sans");
      await expect(results(page)).toBeHidden();
      // A role query skips hidden elements, so the closed panel is found by its label: it stays in
      // the page, but inert.
      await expect(page.getByLabel("Search results")).toHaveAttribute("inert", "");

      await openSearch(page);
      await expect(field(page)).toHaveValue(" sans");
      await expect(resultCards(page).first()).toContainText("Alegreya Sans");
      expect(await namesOnScreen(results(page).getByTestId("font-list"))).toEqual(before);
    });

    test("the cross empties the field and leaves the search open on the whole catalogue", async ({ page }) => {
      await page.goto("/");
      await openSearch(page);
      await field(page).fill("qqqq");
      // A query without matches leaves the panel open and empty, which gives the cross a visible
      // effect: the whole catalogue returns, starting with ABeeZee.
      await expect(resultCards(page)).toHaveCount(0);
      await expect(page.getByRole("button", { name: "Clear search" })).toBeVisible();

      await page.getByRole("button", { name: "Clear search" }).click();
      await expect(field(page)).toHaveValue("");
      await expect(resultCards(page).first()).toContainText("ABeeZee");
      await expect(results(page)).toBeVisible();
      await expect(page.getByRole("button", { name: "Close search" })).toBeVisible();

      await page.getByRole("button", { name: "Close search" }).click();
      await expect(closedBar(page)).toHaveText("Search...");
      await page.getByRole("button", { name: "Open search" }).click();
      await expect(field(page)).toBeFocused();
    });

    test("scrolling the home list hides the bar; a little up brings it back in step; released under half hidden it comes fully back", async ({ page }) => {
      await page.goto("/");
      await expect(homeList(page).getByTestId("font-card").first()).toContainText("ABeeZee");
      const finger = new Finger(await page.context().newCDPSession(page), page, 40);

      await finger.down(500);
      await finger.moveTo(200);
      await finger.up();
      await expect.poll(() => barTop(page)).toBeLessThanOrEqual(BAR_TOP - 54);
      // After this pause the position is read once, without polling, so a bar that drifted away
      // from its hidden place would fail the test.
      await page.waitForTimeout(900);
      expect(await barTop(page)).toBeCloseTo(BAR_TOP - 54, 0);
      await saveScreen(page, `search-hidden-${theme}`);

      const startScroll = await scrollTop(page);
      await finger.down(300);
      await finger.moveTo(330);
      // The list moves less than the finger, because the browser uses up the first pixels to
      // recognise a scroll. The bar is therefore compared with the measured scroll: 20 pixels up
      // puts it at 8 + 20 = 28.
      const upBy = startScroll - (await scrollTop(page));
      expect(upBy).toBeGreaterThan(5);
      // 27 is half of the 54 pixels the bar can hide, so at this point it is still more than half
      // hidden.
      expect(upBy).toBeLessThan(27);
      expect(await barTop(page)).toBeCloseTo(BAR_TOP - 54 + upBy, 0);

      await finger.moveTo(350);
      const totalUp = startScroll - (await scrollTop(page));
      // Past the halfway mark the bar still follows the finger exactly; only the release below
      // makes it travel the remaining distance to 62.
      expect(totalUp).toBeGreaterThan(27);
      expect(await barTop(page)).toBeCloseTo(BAR_TOP - 54 + totalUp, 0);
      await finger.up();
      await expect.poll(() => barTop(page)).toBeCloseTo(BAR_TOP, 0);
    });
  });
}

test("a heart pressed in the results moves the family first in both lists", async ({ page }) => {
  await page.goto("/");
  await openSearch(page);
  await field(page).pressSequentially("mono", { delay: 30 });
  await expect(resultCards(page).first()).toContainText("B612 Mono");

  // B612 Mono leads the results until this press, so the change at the head can only come from the
  // new favourite.
  await results(page).getByRole("button", { name: "Favourite Fira Mono" }).click();
  await expect(resultCards(page).first()).toContainText("Fira Mono");
  await expect(results(page).getByRole("button", { name: "Favourite Fira Mono" })).toHaveAttribute("aria-pressed", "true");

  await closeByTapOutside(page);
  await expect(homeList(page).getByTestId("font-card").first()).toContainText("Fira Mono");
});

test("Back on a family's page opened from the results closes that page and leaves the search open", async ({ page }) => {
  await page.goto("/");
  await openSearch(page);
  await field(page).pressSequentially("mono", { delay: 30 });
  await expect(resultCards(page).first()).toContainText("B612 Mono");
  await resultCards(page).first().getByText("B612 Mono").click();
  await expect(page.getByRole("heading", { name: "B612 Mono" })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole("heading", { name: "B612 Mono" })).toHaveCount(0);
  await expect(field(page)).toHaveValue("mono");
  await expect(results(page)).toBeVisible();
});

test("Back conceals the settings first, then closes the open search, then leaves the app", async ({ page }) => {
  // Puts an entry before the app in the history, so the last Back has a page to land on.
  await page.goto("about:blank");
  await page.goto("/");
  await openSearch(page);
  await field(page).fill("abel");
  await page.getByRole("button", { name: "Settings" }).click();
  await expect(page.getByRole("button", { name: "Settings" })).toHaveAttribute("aria-expanded", "true");

  await page.goBack();
  await expect(page.getByRole("button", { name: "Settings" })).toHaveAttribute("aria-expanded", "false");
  await expect(results(page)).toBeVisible();

  await page.goBack();
  await expect(closedBar(page)).toHaveText("abel");
  // The second Back closed the search without leaving the app's address.
  await expect(page).toHaveURL(/127\.0\.0\.1/);

  await page.goBack();
  await expect(page).toHaveURL("about:blank");
});

test("a tap before the field's code has arrived still focuses the field once it is there", async ({ page }) => {
  let releaseField = () => {};
  const fieldHeld = new Promise<void>((resolve) => (releaseField = resolve));
  // Holds back the script that brings the text field, so the tap comes while the field does not
  // exist yet.
  await page.route(/FloatingSearchBarInput-[^/]*\.js$/, async (route) => {
    await fieldHeld;
    await route.continue();
  });
  await page.goto("/");
  await closedBar(page).click();
  await expect(results(page)).toBeVisible();
  // Gives the panel time to finish opening, so the focus has to come from the field's late arrival
  // and not from the opening itself.
  await page.waitForTimeout(700);
  releaseField();
  await expect(field(page)).toBeFocused();
});

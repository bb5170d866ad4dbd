/*
 * Checks the category chips of the search panel: pressing one narrows the list, pressing another
 * replaces it, pressing it again releases it, and a typed query combines with it. The locators are
 * scoped to the results region, because the home list shows cards with the same test id. Each test
 * opens the panel through openSearch, then compares the first cards, or the whole list as
 * listedFamilies reads it, with the expected names.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { FontCatalogue } from "../lib/Catalogue/FontCatalogue";
import { homeList } from "./homeScreen";
import { saveScreen } from "./screens";

const MONOSPACED = [
  "Anonymous Pro", "B612 Mono", "Courier Prime", "Cousine", "Cutive Mono", "Droid Sans Mono", "Fira Code", "Fira Mono",
  "IBM Plex Mono", "Inconsolata", "Lekton", "Major Mono Display", "Monofett", "Nova Mono", "Overpass Mono", "Oxygen Mono",
  "PT Mono", "Roboto Mono", "Share Tech Mono", "Source Code Pro", "Space Mono", "Ubuntu Mono", "VT323",
];

const closedBar = (page: Page) => page.getByRole("button", { name: "Search fonts" });
const field = (page: Page) => page.getByRole("textbox", { name: "Search fonts" });
const results = (page: Page) => page.getByRole("region", { name: "Search results" });
const resultCards = (page: Page) => results(page).getByTestId("font-card");
/**
 * Without exact, a name matches as a case-insensitive substring, and "Serif" would find the "Sans
 * serif" chip as well.
 */
const chip = (page: Page, name: string) => results(page).getByRole("button", { name, exact: true });
const pressedChips = (page: Page) => results(page).getByRole("group", { name: "Category" }).locator('[aria-pressed="true"]');

async function openSearch(page: Page) {
  await closedBar(page).click();
  await expect(field(page)).toBeFocused();
  await expect(chip(page, "Monospace")).toBeVisible();
}

/** Every family the results list holds, in its order, read by scrolling it through. */
async function listedFamilies(page: Page): Promise<string[]> {
  const list = results(page).getByTestId("font-list");
  await list.evaluate((element) => element.scrollTo(0, 0));
  const seen: string[] = [];
  for (;;) {
    // The scroll steps overlap, so a card can be read twice. Keeping the first sighting preserves
    // the list's order, but a family listed twice would come back once.
    for (const text of await resultCards(page).allTextContents()) if (!seen.includes(text.trim())) seen.push(text.trim());
    const atEnd = await list.evaluate((element) => {
      // Judged before the scroll below, so the cards at the last position have already been read
      // when this is true. The one-pixel allowance covers fractional offsets: 999.5 + 500 still
      // counts as the end of 1500.
      const end = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      element.scrollBy(0, element.clientHeight / 2);
      return end;
    });
    if (atEnd) return seen;
    await page.waitForTimeout(80);
  }
}

for (const theme of ["dark", "light"] as const) {
  test(`Monospace alone lists the 23 monospaced families in catalogue order, a favourite first (${theme})`, async ({ page }) => {
    const favourite = FontCatalogue.cataloguePosition("VT323");
    await page.addInitScript(
      ([position, light]) => {
        localStorage.setItem(`gwprefs.fontFavourite${position}`, "true");
        // Dark writes nothing and so relies on the app's default, which the data-brightness check
        // confirms.
        if (light) localStorage.setItem("gwprefs.isDark", "false");
      },
      [favourite, theme === "light"] as const,
    );
    await page.goto("/");
    await expect(page.locator("html")).toHaveAttribute("data-brightness", theme);
    await openSearch(page);
    await expect(pressedChips(page)).toHaveCount(0);
    await saveScreen(page, `filter-none-${theme}`);

    await chip(page, "Monospace").click();
    await expect(chip(page, "Monospace")).toHaveAttribute("aria-pressed", "true");
    await expect(resultCards(page).first()).toHaveText("VT323");
    // The second card is the telling one: a favourite comes first, but Anonymous Pro can follow it
    // only once the other categories are gone.
    await expect(resultCards(page).nth(1)).toHaveText("Anonymous Pro");
    await saveScreen(page, `filter-monospace-${theme}`);
    // VT323 closes the constant's alphabetical order, so slice drops it there and the favourite
    // takes the front: 1 + 22 names.
    expect(await listedFamilies(page)).toEqual(["VT323", ...MONOSPACED.slice(0, -1)]);
  });
}

test("a pressed filter narrows the query's matches, and an empty panel says what found nothing", async ({ page }) => {
  await page.goto("/");
  await openSearch(page);
  await field(page).fill("mono");
  await expect(resultCards(page).first()).toHaveText("B612 Mono");
  await chip(page, "Monospace").click();
  await expect.poll(() => listedFamilies(page)).toEqual(MONOSPACED.filter((name) => name.toLowerCase().includes("mono")));

  await chip(page, "Display").click();
  await expect(chip(page, "Monospace")).toHaveAttribute("aria-pressed", "false");
  await expect(chip(page, "Display")).toHaveAttribute("aria-pressed", "true");
  // Major Mono Display has both words in its name yet must stay out, since the chip goes by
  // category and not by name.
  await expect.poll(() => listedFamilies(page)).toEqual(["Monoton"]);

  await field(page).fill("code");
  await chip(page, "Monospace").click();
  await expect.poll(() => listedFamilies(page)).toEqual(["Fira Code", "Source Code Pro"]);

  await field(page).fill("serif");
  await expect(results(page).getByRole("status")).toHaveText('No monospace families match "serif"');
  await expect(resultCards(page)).toHaveCount(0);
  await saveScreen(page, "filter-empty-monospace");

  // A second press releases the chip, so "serif" is matched against the names of all categories
  // again.
  await chip(page, "Monospace").click();
  await expect(chip(page, "Monospace")).toHaveAttribute("aria-pressed", "false");
  await expect(resultCards(page).first()).toHaveText("Averia Serif Libre");
  await field(page).fill("qqqq");
  await expect(results(page).getByRole("status")).toHaveText('No families match "qqqq"');
  await expect(resultCards(page)).toHaveCount(0);
  await chip(page, "Sans serif").click();
  await expect(results(page).getByRole("status")).toHaveText('No sans serif families match "qqqq"');
});

test("the filter is kept when the search closes, the home list is never filtered, and releasing shows the whole catalogue", async ({ page }) => {
  await page.goto("/");
  await openSearch(page);
  await chip(page, "Serif").click();
  await expect(resultCards(page).first()).toHaveText("Abhaya Libre");

  await page.getByTestId("search-backdrop").click({ position: { x: 3, y: 300 } });
  await expect(closedBar(page)).toBeVisible();
  // Neither ABeeZee nor Abel passes the Serif filter, so seeing them here shows that the home list
  // ignores the chip still pressed in the closed search.
  await expect(homeList(page).getByTestId("font-card").nth(0)).toHaveText("ABeeZee");
  await expect(homeList(page).getByTestId("font-card").nth(1)).toHaveText("Abel");

  await openSearch(page);
  await expect(chip(page, "Serif")).toHaveAttribute("aria-pressed", "true");
  await expect(resultCards(page).first()).toHaveText("Abhaya Libre");

  await chip(page, "Serif").click();
  await expect(pressedChips(page)).toHaveCount(0);
  await expect(resultCards(page).first()).toHaveText("ABeeZee");
  await expect(resultCards(page).nth(1)).toHaveText("Abel");
});

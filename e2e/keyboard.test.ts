/*
 * Drives the home screen by keyboard alone: the Tab order, opening and leaving a card, closing
 * search and settings with Escape, and the look of the focus ring. The tests send real key presses
 * and then read document.activeElement, since a key acts on whatever has the focus at that moment.
 * Most locators start from homeList, which leaves out the list inside the search results. The ring
 * test measures computed styles and passes them to contrast.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { namesOnScreen } from "./homeScreen";
import { saveScreen } from "./screens";

const homeList = (page: Page) => page.locator('[data-testid="font-list"]:not([role="region"] *)');
const heart = (page: Page, family: string) => homeList(page).getByRole("button", { name: `Favourite ${family}`, exact: true });
const shownNames = (page: Page) => namesOnScreen(homeList(page));
/**
 * Prefers the aria-label, which is how a heart button is told apart from another; without one it
 * falls back to the text.
 */
const focusedName = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute("aria-label") ?? document.activeElement?.textContent);

test("Enter on a heart keeps the focus on that family's heart at its new place", async ({ page }) => {
  await page.goto("/");
  await heart(page, "Abhaya Libre").focus();
  await page.keyboard.press("Enter");
  // A favourite moves to the front, so the third family becomes the first. Reading the names on
  // screen checks the order as drawn.
  await expect.poll(() => shownNames(page).then((names) => names.slice(0, 3))).toEqual(["Abhaya Libre", "ABeeZee", "Abel"]);
  await expect(heart(page, "Abhaya Libre")).toBeFocused();

  // A second Enter is for the same family, not for the neighbour now at the old place.
  await page.keyboard.press("Enter");
  await expect.poll(() => shownNames(page).then((names) => names.slice(0, 3))).toEqual(["ABeeZee", "Abel", "Abhaya Libre"]);
  await expect(heart(page, "Abhaya Libre")).toBeFocused();
  await expect(heart(page, "Abhaya Libre")).toHaveAttribute("aria-pressed", "false");
  // Abel moved into third place when Abhaya Libre went to the front, so a press landing on the old
  // place would have marked Abel.
  await expect(heart(page, "Abel")).toHaveAttribute("aria-pressed", "false");
  expect(await focusedName(page)).toBe("Favourite Abhaya Libre");
});

const focusedLabel = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused, the active element is usually the body, so the label would then be the
    // page's whole text.
    const element = document.activeElement as HTMLElement | null;
    return element?.getAttribute("aria-label") ?? element?.innerText.trim() ?? null;
  });
const card = (page: Page, family: string) => homeList(page).getByRole("button", { name: family, exact: true });
const pushedPage = (page: Page) => page.getByTestId("pushed-page");
/**
 * Once closed, the panel stays in the page with aria-hidden, and role queries skip hidden elements
 * unless told otherwise.
 */
const resultsPanel = (page: Page) => page.getByRole("region", { name: "Search results", includeHidden: true });

test("Tab reaches the app bar, then the search bar, before any card", async ({ page }) => {
  await page.goto("/");
  // A Tab before the app has drawn finds nothing to focus.
  await expect(card(page, "ABeeZee")).toBeVisible();
  const reached: (string | null)[] = [];
  for (let step = 0; step < 4; step++) {
    await page.keyboard.press("Tab");
    reached.push(await focusedLabel(page));
  }
  // The focus is noted after each press, so this checks the order and that nothing else comes in
  // between.
  expect(reached).toEqual(["Settings", "Search fonts", "Open search", "ABeeZee"]);
});

// Enter works as "its Back button" because the page puts the focus on Back when it opens, which
// the test asserts before it goes back.
for (const [way, goBack] of [
  ["its Back button", (page: Page) => page.keyboard.press("Enter")],
  ["Escape", (page: Page) => page.keyboard.press("Escape")],
  ["the browser's Back", (page: Page) => page.goBack().then(() => undefined)],
] as const) {
  test(`a card opened from the keyboard takes the focus into its page, and ${way} returns it to the card`, async ({ page }) => {
    await page.goto("/");
    await card(page, "Abel").focus();
    await page.keyboard.press("Enter");
    await expect(pushedPage(page)).toBeVisible();
    await expect.poll(() => pushedPage(page).evaluate((element) => element.contains(document.activeElement))).toBe(true);
    expect(await focusedLabel(page)).toBe("Back");
    await goBack(page);
    await expect(pushedPage(page)).toHaveCount(0);
    await expect(card(page, "Abel")).toBeFocused();
  });
}

test("Escape closes the open search, and conceals the revealed settings", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Search fonts" }).focus();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("textbox", { name: "Search fonts" })).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(resultsPanel(page)).toHaveAttribute("aria-hidden", "true");

  const toggle = page.getByRole("button", { name: "Settings" });
  await toggle.focus();
  await page.keyboard.press("Enter");
  await expect(toggle).toHaveAttribute("aria-expanded", "true");
  await page.keyboard.press("Escape");
  await expect(toggle).toHaveAttribute("aria-expanded", "false");
});

/** Contrast ratio of two CSS colours (rgb() or rgba() over black). */
function contrast(a: string, b: string): number {
  // Undoes the sRGB curve for each channel and adds them up by weight. Pure red gives 0.2126;
  // against black that makes (0.2126 + 0.05) / 0.05, about 5.25.
  const luminance = (css: string) => {
    const [r, g, b] = css.match(/[\d.]+/g)!.slice(0, 3).map((part) => {
      const c = Number(part) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

for (const theme of ["dark", "light"] as const) {
  test(`the keyboard focus ring stands out at 3:1 or more from the card (${theme})`, async ({ page }) => {
    // Only the light theme is stored. The dark run relies on the app starting dark when nothing
    // is, and the data-brightness check below confirms it.
    if (theme === "light") await page.addInitScript(() => localStorage.setItem("gwprefs.isDark", "false"));
    await page.goto("/");
    await expect(page.locator("html")).toHaveAttribute("data-brightness", theme);
    await page.keyboard.press("Tab");
    for (const [name, target] of [["card", card(page, "ABeeZee")], ["heart", heart(page, "ABeeZee")]] as const) {
      // Tabs on until the target has the focus, because a ring styled with :focus-visible may not
      // show after a scripted focus(). If the target is never reached, the test's timeout ends the
      // loop.
      while (!(await target.evaluate((element) => element === document.activeElement))) await page.keyboard.press("Tab");
      const ring = await target.evaluate((element) => {
        const style = getComputedStyle(element);
        // The ring is compared with the card's background, for the heart as well, since the heart
        // lies inside the card.
        const cardStyle = getComputedStyle(element.closest('[data-testid="font-card"]')!);
        return { color: style.outlineColor, width: parseFloat(style.outlineWidth), style: style.outlineStyle, card: cardStyle.backgroundColor };
      });
      expect(ring.style).toBe("solid");
      expect(ring.width).toBeGreaterThanOrEqual(2);
      expect(contrast(ring.color, ring.card)).toBeGreaterThanOrEqual(3);
      await saveScreen(page, `focus-ring-${name}-${theme}`);
    }
  });
}

/*
 * Checks where the keyboard focus goes when search, settings, a detail page and a test ad open and
 * close, and that a focused text field draws an outline that can be seen. Small locator helpers
 * find the controls, and what holds the focus is read in the browser from document.activeElement.
 * The colour helpers form a chain: parse reads a computed colour, over flattens it, luminance
 * weighs it and contrast compares two of them, with ringContrast feeding in live elements. Init
 * scripts are registered before page.goto, because they must run ahead of the app's own scripts.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { card, openDetail } from "./homeScreen";
import { saveScreen } from "./screens";

const settingsToggle = (page: Page) => page.getByRole("button", { name: "Settings" });
const searchBar = (page: Page) => page.getByRole("search");
/**
 * True for the bar itself as well as for anything inside it, since contains() counts the node it
 * is called on.
 */
const inSearchBar = (page: Page) => searchBar(page).evaluate((bar) => bar.contains(document.activeElement));

test.describe("the focus stays on the control that opened what closes", () => {
  for (const [way, close] of [
    ["Escape", (page: Page) => page.keyboard.press("Escape")],
    ["the browser's Back", (page: Page) => page.goBack().then(() => undefined)],
  ] as const) {
    test(`${way} closing the open search leaves it in the search bar`, async ({ page }) => {
      await page.goto("/");
      await searchBar(page).getByRole("button", { name: "Search fonts" }).click();
      const field = page.getByRole("textbox", { name: "Search fonts" });
      await expect(field).toBeFocused();
      await close(page);
      await expect(page.getByRole("button", { name: "Open search" })).toBeVisible();
      // Polled because evaluate reads the focus once without retrying, and the focus may settle
      // after the button has appeared.
      await expect.poll(() => inSearchBar(page)).toBe(true);
    });
  }

  test("the settings toggle keeps it, pressed either way, and Escape from inside the settings hands it back", async ({ page }) => {
    await page.goto("/");
    await settingsToggle(page).click();
    await expect(settingsToggle(page)).toHaveAttribute("aria-expanded", "true");
    await expect(settingsToggle(page)).toBeFocused();
    await settingsToggle(page).click();
    await expect(settingsToggle(page)).toHaveAttribute("aria-expanded", "false");
    await expect(settingsToggle(page)).toBeFocused();

    // Enter goes to whatever holds the focus, so this opens the settings only if the toggle kept
    // it through both clicks.
    await page.keyboard.press("Enter");
    // An element inside an inert subtree can't take the focus, so the radio button below has to
    // wait for this.
    await expect(page.getByTestId("back-layer")).not.toHaveAttribute("inert");
    await page.getByTestId("back-layer").getByRole("radio", { name: "Light" }).focus();
    await page.keyboard.press("Escape");
    await expect(settingsToggle(page)).toHaveAttribute("aria-expanded", "false");
    await expect(settingsToggle(page)).toBeFocused();
  });
});

type Rgba = [number, number, number, number];
const parse = (css: string): Rgba => {
  // An rgb() value has no fourth number, so its alpha falls back to 1; "rgba(0, 0, 0, 0.87)" gives
  // [0, 0, 0, 0.87].
  const [r = 0, g = 0, b = 0, a = 1] = css.match(/[\d.]+/g)!.map(Number);
  return [r, g, b, a];
};
/**
 * Blends the first colour onto the second, whose own alpha is ignored: white at 0.5 over black
 * gives 127.5 in each channel. The result is opaque.
 */
const over = ([r, g, b, a]: Rgba, [br, bg, bb]: Rgba): Rgba => [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a), 1];
const luminance = ([r, g, b]: Rgba) =>
  [r, g, b].map((c) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4)).reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i]!, 0);
const contrast = (one: Rgba, two: Rgba) => {
  // The lighter one goes on top of the fraction, so the argument order doesn't matter and the
  // ratio is at least 1. White against black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(one), luminance(two)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
};

/** The focused field's ring against what it is drawn on: the ring's element, and the box whose background lies under it. */
async function ringContrast(ring: Locator, under: Locator) {
  const { outline, width, style } = await ring.evaluate((element) => ({
    outline: getComputedStyle(element).outlineColor,
    width: parseFloat(getComputedStyle(element).outlineWidth),
    style: getComputedStyle(element).outlineStyle,
  }));
  const background = parse(await under.evaluate((element) => getComputedStyle(element).backgroundColor));
  // A style of "none" counts as width 0, so a missing ring fails the width check whatever its
  // computed width says. A translucent ring is flattened onto the background before the two are
  // compared.
  return { width: style === "none" ? 0 : width, ratio: contrast(over(parse(outline), background), background) };
}

for (const brightness of ["dark", "light"] as const) {
  test(`both text fields show their focus at 3:1 or more (${brightness})`, async ({ page }) => {
    await page.addInitScript((isDark) => localStorage.setItem("gwprefs.isDark", String(isDark)), brightness === "dark");
    await page.goto("/");
    await expect(page.locator("html")).toHaveAttribute("data-brightness", brightness);
    await searchBar(page).getByRole("button", { name: "Search fonts" }).click();
    await expect(page.getByRole("textbox", { name: "Search fonts" })).toBeFocused();
    const bar = page.getByTestId("search-bar");
    const search = await ringContrast(bar, bar);
    expect(search.width).toBeGreaterThanOrEqual(2);
    expect(search.ratio).toBeGreaterThanOrEqual(3);
    await saveScreen(page, `focus-search-field-${brightness}`);
    await page.keyboard.press("Escape");

    await openDetail(page, "Abel");
    await page.getByRole("button", { name: "Preview options" }).click();
    await page.getByTestId("action-ring").getByRole("button", { name: "Text and size" }).click();
    const dialog = page.getByRole("dialog", { name: "Preview text and size" });
    const field = dialog.getByRole("textbox", { name: "Preview text" });
    await field.click();
    await expect(field).toBeFocused();
    const text = await ringContrast(field, dialog);
    expect(text.width).toBeGreaterThanOrEqual(2);
    expect(text.ratio).toBeGreaterThanOrEqual(3);
    await saveScreen(page, `focus-text-field-${brightness}`);
  });
}

test("the test ad holds the focus while it shows, and Escape closes it and only it", async ({ page }) => {
  // The counter one short of an ad, so the first return shows one.
  await page.addInitScript(() => {
    // Init scripts run again on a reload, and sessionStorage outlives one, so this mark keeps the
    // counter from being set back within the same tab.
    if (!sessionStorage.getItem("started")) localStorage.setItem("gwprefs.widgetDetailAd", "4");
    sessionStorage.setItem("started", "yes");
  });
  await page.goto("/");
  await page.waitForTimeout(400); // the test ad is ready shortly after its load request
  await card(page, "Abel").getByRole("button", { name: "Abel", exact: true }).focus();
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("pushed-page")).toBeVisible();
  await page.keyboard.press("Escape");
  const ad = page.getByRole("dialog", { name: "Test ad" });
  await expect(ad).toBeVisible();
  // Goes forward twice and back once, so the focus would be caught leaving at either end. The key
  // is passed as the message to name the press that failed.
  for (const key of ["Tab", "Tab", "Shift+Tab"]) {
    await page.keyboard.press(key);
    expect(await ad.evaluate((overlay) => overlay.contains(document.activeElement)), key).toBe(true);
  }
  await page.keyboard.press("Escape");
  await expect(ad).toHaveCount(0);
  await expect(page.getByTestId("pushed-page")).toHaveCount(0);
  await expect(card(page, "Abel").getByRole("button", { name: "Abel", exact: true })).toBeFocused();
});

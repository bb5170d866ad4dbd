/*
 * Runs the axe accessibility rules over the app's screens in both themes. The table maps a
 * screen's name to the steps that lead to it from the loaded home screen, and the loop at the end
 * turns every pair of theme and screen into a test with a page of its own. The helpers build on
 * one another, so a renamed button or changed test id in one of them fails several screens at
 * once. Steps must wait for their result before returning, since the analysis follows directly.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

async function openSettings(page: Page) {
  const toggle = page.getByRole("button", { name: "Settings" });
  await toggle.click();
  // The click alone does not show that the layer is open. Callers go on to press buttons inside
  // it, so the helper returns only after the toggle reports it and inert is gone.
  await expect(toggle).toHaveAttribute("aria-expanded", "true");
  await expect(page.getByTestId("back-layer")).not.toHaveAttribute("inert");
}

async function openAbel(page: Page) {
  // Names match by substring unless exact is set, so "Favourite Abel" would match too. first() is
  // there because Playwright refuses to act on a locator with several matches.
  await page.getByRole("button", { name: "Abel", exact: true }).first().focus();
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("pushed-page")).toBeVisible();
}

async function typeCustomText(page: Page) {
  await openAbel(page);
  await page.getByRole("button", { name: "Preview options" }).click();
  await page.getByTestId("action-ring").getByRole("button", { name: "Text and size" }).click();
  await page.getByRole("dialog", { name: "Preview text and size" }).getByRole("textbox", { name: "Preview text" }).fill("fn main() {}");
  // The dialog is still open here while the page behind it already shows the text, so this state
  // and the one after Done are separate entries.
  await expect(page.getByTestId("custom-text")).toContainText("fn main() {}");
}

/**
 * The key becomes part of the test's title. A new entry adds two tests, one for each theme.
 */
const screens: Record<string, (page: Page) => Promise<void>> = {
  home: async () => undefined,
  "open search with results": async (page) => {
    await page.getByRole("button", { name: "Open search" }).click();
    await page.getByRole("textbox", { name: "Search fonts" }).fill("abe");
    await expect(page.getByRole("region", { name: "Search results" }).getByTestId("font-card").first()).toBeVisible();
  },
  settings: openSettings,
  "settings with the disclaimer open": async (page) => {
    await openSettings(page);
    await page.getByRole("button", { name: /You may suffer delay/ }).click();
    await expect(page.getByTestId("disclaimer-lines")).toBeVisible();
  },
  "family page": async (page) => {
    await page.getByRole("button", { name: "Abel", exact: true }).first().focus();
    await page.keyboard.press("Enter");
    await expect(page.getByTestId("pushed-page")).toBeVisible();
  },
  "glyph table": async (page) => {
    await page.getByRole("button", { name: "Abel", exact: true }).first().focus();
    await page.keyboard.press("Enter");
    const toggle = page.getByRole("button", { name: "Glyphs" });
    await toggle.click();
    await expect(toggle).toHaveAttribute("aria-expanded", "true");
  },
  "action ring": async (page) => {
    await openAbel(page);
    await page.getByRole("button", { name: "Preview options" }).click();
    await expect(page.getByRole("button", { name: "Preview options" })).toHaveAttribute("aria-expanded", "true");
  },
  "color dialog": async (page) => {
    await openAbel(page);
    await page.getByRole("button", { name: "Preview options" }).click();
    await page.getByTestId("action-ring").getByRole("button", { name: "Text color" }).click();
    await expect(page.getByRole("dialog", { name: "Pick a color" })).toBeVisible();
  },
  "custom text": typeCustomText,
  "custom text, dialog closed": async (page) => {
    await typeCustomText(page);
    await page.getByRole("dialog").getByRole("button", { name: "Done" }).click();
    // Waits for the dialog to leave the page, so that the analysis sees the custom text without
    // it.
    await expect(page.getByRole("dialog")).toHaveCount(0);
  },
  "About screen": async (page) => {
    await page.getByRole("button", { name: "Settings" }).click();
    await page.getByTestId("back-layer").getByRole("button", { name: "About" }).click();
    await expect(page.getByRole("heading", { name: "Font Browser : About" })).toBeVisible();
  },
};

// Two themes and eleven screens give 22 tests.
for (const theme of ["dark", "light"] as const) {
  for (const [name, reach] of Object.entries(screens)) {
    test(`axe finds nothing on the ${name} (${theme})`, async ({ page }) => {
      if (theme === "light") await page.addInitScript(() => localStorage.setItem("gwprefs.isDark", "false"));
      await page.goto("/");
      await expect(page.locator("html")).toHaveAttribute("data-brightness", theme);
      // The steps look for cards by name, and the home entry has no steps of its own to wait in,
      // so the list must be there first.
      await expect(page.getByTestId("font-card").first()).toBeVisible();
      await reach(page);
      // Let transitions settle, so colours are measured as they end up.
      await page.evaluate(() =>
        Promise.all(
          document
            .getAnimations()
            .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
            .map((animation) => animation.finished.catch(() => undefined)),
        ),
      );
      // The wait above leaves out endless animations because their finished promise never resolves
      // and would hang the test. A cancelled animation rejects instead, which is caught and counts
      // as done.
      const { violations } = await new AxeBuilder({ page }).analyze();
      // Violations are flattened to text so that a failure names the impact, the rule and the
      // elements, as in "serious color-contrast: .title, .note".
      expect(violations.map((v) => `${v.impact} ${v.id}: ${v.nodes.map((node) => node.target.join(" ")).join(", ")}`)).toEqual([]);
    });
  }
}

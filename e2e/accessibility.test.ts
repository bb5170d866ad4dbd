import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

const screens: Record<string, (page: Page) => Promise<void>> = {
  home: async () => undefined,
  "open search with results": async (page) => {
    await page.getByRole("button", { name: "Open search" }).click();
    await page.getByRole("textbox", { name: "Search fonts" }).fill("abe");
    await expect(page.getByRole("region", { name: "Search results" }).getByTestId("font-card").first()).toBeVisible();
  },
  settings: async (page) => {
    const toggle = page.getByRole("button", { name: "Settings" });
    await toggle.click();
    await expect(toggle).toHaveAttribute("aria-expanded", "true");
    await expect(page.getByTestId("back-layer")).not.toHaveAttribute("inert");
  },
  "family page": async (page) => {
    await page.getByRole("button", { name: "Abel", exact: true }).first().focus();
    await page.keyboard.press("Enter");
    await expect(page.getByTestId("pushed-page")).toBeVisible();
  },
};

for (const theme of ["dark", "light"] as const) {
  for (const [name, reach] of Object.entries(screens)) {
    test(`axe finds nothing serious on the ${name} (${theme})`, async ({ page }) => {
      if (theme === "light") await page.addInitScript(() => localStorage.setItem("gwprefs.isDark", "false"));
      await page.goto("/");
      await expect(page.locator("html")).toHaveAttribute("data-brightness", theme);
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
      const { violations } = await new AxeBuilder({ page }).analyze();
      // Minor and moderate findings are kept with the result, for the README's list.
      for (const v of violations) test.info().annotations.push({ type: `axe ${v.impact}`, description: `${v.id}: ${v.nodes.length}` });
      expect(violations.filter((v) => v.impact === "serious" || v.impact === "critical").map((v) => v.id)).toEqual([]);
    });
  }
}

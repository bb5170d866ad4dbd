import type { Page } from "@playwright/test";

/** Keeps a screenshot of the screen state reached, for people to look at. */
export async function saveScreen(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

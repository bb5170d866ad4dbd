import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

// The home list, not the one the closed search keeps built in its results panel.
export const homeList = (page: Page) => page.locator('[data-testid="font-list"]:not([role="region"] *)');

export const card = (page: Page, family: string) =>
  homeList(page).getByTestId("font-card").filter({ hasText: new RegExp(`^${family}$`) });

/** Taps the family's card in the home list and waits for its page. */
export async function openDetail(page: Page, family: string): Promise<void> {
  await card(page, family).tap();
  await expect(page.getByRole("heading", { name: family, exact: true })).toBeVisible();
}

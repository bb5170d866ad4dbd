import type { Locator, Page } from "@playwright/test";
import { expect } from "./fixtures";

// The home list, not the one the closed search keeps built in its results panel.
export const homeList = (page: Page) => page.locator('[data-testid="font-list"]:not([role="region"] *)');

/**
 * Scrolls the home list to `top` and waits three frames. Until the app takes over the built
 * page's first rows the list is only as long as they are, so it first waits for the length.
 */
export async function scrollHomeList(page: Page, top: number): Promise<void> {
  await expect.poll(() => homeList(page).evaluate((list) => list.scrollHeight - list.clientHeight)).toBeGreaterThanOrEqual(top);
  await homeList(page).evaluate(async (list, to) => {
    list.scrollTo({ top: to });
    for (let frame = 0; frame < 3; frame++) await new Promise(requestAnimationFrame);
  }, top);
}

export const card = (page: Page, family: string) =>
  homeList(page).getByTestId("font-card").filter({ hasText: new RegExp(`^${family}$`) });

/** Taps the family's card in the home list and waits for its page. */
export async function openDetail(page: Page, family: string): Promise<void> {
  await card(page, family).tap();
  await expect(page.getByRole("heading", { name: family, exact: true })).toBeVisible();
}

/**
 * The names on the cards that cross the list's screen, in the list's order. A list keeps
 * cards built off screen too, so what is built is not what shows.
 */
export const namesOnScreen = (list: Locator) =>
  list.evaluate((element) => {
    const view = element.getBoundingClientRect();
    return [...element.querySelectorAll('[data-testid="font-card"]')]
      .filter((card) => {
        const box = card.getBoundingClientRect();
        return box.bottom > view.top && box.top < view.bottom;
      })
      .map((card) => card.textContent ?? "");
  });

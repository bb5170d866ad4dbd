import type { Locator, Page } from "@playwright/test";
import { expect } from "./fixtures";

// The home list, not the one the closed search keeps built in its results panel.
export const homeList = (page: Page) => page.locator('[data-testid="font-list"]:not([role="region"] *)');

/**
 * Waits until the home list can scroll to `top`. Until the app takes over the built page's first
 * rows the list is only as long as they are, and the page's buttons answer nothing.
 */
const listReaches = (page: Page, top: number) =>
  expect.poll(() => homeList(page).evaluate((list) => list.scrollHeight - list.clientHeight)).toBeGreaterThanOrEqual(top);

/** Waits until the app has taken over the built page: the home list holds the whole catalogue's length. */
export const appTookOver = (page: Page) => listReaches(page, 10_000);

/** Scrolls the home list to `top` and waits three frames. */
export async function scrollHomeList(page: Page, top: number): Promise<void> {
  await listReaches(page, top);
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

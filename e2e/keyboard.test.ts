import { expect, test, type Page } from "@playwright/test";

const homeList = (page: Page) => page.locator('[data-testid="font-list"]:not([role="region"] *)');
const heart = (page: Page, family: string) => homeList(page).getByRole("button", { name: `Favourite ${family}`, exact: true });
const shownNames = (page: Page) => homeList(page).getByTestId("font-card").allTextContents();
const focusedName = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute("aria-label") ?? document.activeElement?.textContent);

test("Enter on a heart keeps the focus on that family's heart at its new place", async ({ page }) => {
  await page.goto("/");
  await heart(page, "Abhaya Libre").focus();
  await page.keyboard.press("Enter");
  await expect.poll(() => shownNames(page).then((names) => names.slice(0, 3))).toEqual(["Abhaya Libre", "ABeeZee", "Abel"]);
  await expect(heart(page, "Abhaya Libre")).toBeFocused();

  // A second Enter is for the same family, not for the neighbour now at the old place.
  await page.keyboard.press("Enter");
  await expect.poll(() => shownNames(page).then((names) => names.slice(0, 3))).toEqual(["ABeeZee", "Abel", "Abhaya Libre"]);
  await expect(heart(page, "Abhaya Libre")).toBeFocused();
  await expect(heart(page, "Abhaya Libre")).toHaveAttribute("aria-pressed", "false");
  await expect(heart(page, "Abel")).toHaveAttribute("aria-pressed", "false");
  expect(await focusedName(page)).toBe("Favourite Abhaya Libre");
});

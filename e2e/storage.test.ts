import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { saveScreen } from "./screens";

const homeList = (page: Page) => page.locator('[data-testid="font-list"]:not([role="region"] *)');
const heart = (page: Page, family: string) => homeList(page).getByRole("button", { name: `Favourite ${family}`, exact: true });
const firstName = (page: Page) => homeList(page).getByTestId("font-card").first();
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`gwprefs.${k}`), key);

test("two tabs toggling the same family both show what is stored, theme included", async ({ context }) => {
  const [one, two] = [await context.newPage(), await context.newPage()];
  for (const page of [one, two]) await page.goto("/");

  await heart(one, "Abel").click();
  await expect(heart(two, "Abel")).toHaveAttribute("aria-pressed", "true");
  await expect(firstName(two)).toHaveText("Abel");

  await heart(two, "Abel").click();
  expect(await stored(one, "fontFavourite1")).toBe("false");
  for (const page of [one, two]) {
    await expect(heart(page, "Abel")).toHaveAttribute("aria-pressed", "false");
    await expect(firstName(page)).toHaveText("ABeeZee");
  }

  await two.evaluate(() => localStorage.setItem("gwprefs.isDark", "false"));
  await expect(one.locator("html")).toHaveAttribute("data-brightness", "light");
});

test("a storage that refuses writes gets one notice per run, and the app keeps working in memory", async ({ page }) => {
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    };
  });
  await page.goto("/");
  const notice = page.getByText("Favourites and settings cannot be saved on this device.");

  await heart(page, "Abel").click();
  await expect(notice).toBeVisible();
  await expect(heart(page, "Abel")).toHaveAttribute("aria-pressed", "true");
  await expect(firstName(page)).toHaveText("Abel");
  await saveScreen(page, "storage-refused");
  await page.keyboard.press("Escape");
  await expect(notice).toBeHidden();

  await heart(page, "Acme").click();
  await heart(page, "Abel").click();
  await expect(heart(page, "Acme")).toHaveAttribute("aria-pressed", "true");
  await expect(heart(page, "Abel")).toHaveAttribute("aria-pressed", "false");
  await expect(firstName(page)).toHaveText("Acme");
  await expect(notice).toBeHidden();
});

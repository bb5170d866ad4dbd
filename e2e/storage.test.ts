/*
 * Checks how favourites, the theme and an ad counter behave when localStorage is shared between
 * tabs, refuses writes or holds an extreme number. The tests compare two views of the same state:
 * what the page shows, through heart and firstName, and what is saved, through stored. Favourites
 * move to the head of the list, so the first card's name reveals whether the order followed a
 * press.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { homeList } from "./homeScreen";
import { saveScreen } from "./screens";
import { startWithFullStorage } from "./fullStorage";

/**
 * Without exact, the name would match as a substring and could also find a family whose name
 * merely starts with this one.
 */
const heart = (page: Page, family: string) => homeList(page).getByRole("button", { name: `Favourite ${family}`, exact: true });
const firstName = (page: Page) => homeList(page).getByTestId("font-card").first();
/**
 * The key is passed as an argument because the function runs in the page, where the test's
 * variables do not exist. A missing key gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`gwprefs.${k}`), key);

test("two tabs toggling the same family both show what is stored, theme included", async ({ context }) => {
  // Pages of one context share localStorage; two contexts would each have their own.
  const [one, two] = [await context.newPage(), await context.newPage()];
  for (const page of [one, two]) await page.goto("/");

  await heart(one, "Abel").click();
  await expect(heart(two, "Abel")).toHaveAttribute("aria-pressed", "true");
  await expect(firstName(two)).toHaveText("Abel");

  // Had the second tab kept its old state, this press would favourite Abel again and store "true".
  await heart(two, "Abel").click();
  expect(await stored(one, "fontFavourite1")).toBe("false");
  for (const page of [one, two]) {
    await expect(heart(page, "Abel")).toHaveAttribute("aria-pressed", "false");
    await expect(firstName(page)).toHaveText("ABeeZee");
  }

  // The browser sends storage events only to the other documents of the origin, so the first tab
  // is the one to watch.
  await two.evaluate(() => localStorage.setItem("gwprefs.isDark", "false"));
  await expect(one.locator("html")).toHaveAttribute("data-brightness", "light");
});

test("a storage that refuses writes gets one notice per run, and the app keeps working in memory", async ({ page }) => {
  await startWithFullStorage(page);
  await page.goto("/");
  const notice = page.getByText("Favourites and settings are kept until this device can save them.");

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
  // The first notice was dismissed above, so one seen here would be a second in the same run.
  await expect(notice).toBeHidden();
});

test("values a full storage refused are written with the first write it accepts again, and the next start has them", async ({ page }) => {
  // The storage is full until the test frees it, in this run only.
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    // Init scripts run again on reload, while sessionStorage outlives it. The mark keeps the
    // storage from being full again on the second start.
    let full = !sessionStorage.getItem("freed");
    (window as unknown as { freeStorage(): void }).freeStorage = () => {
      full = false;
      sessionStorage.setItem("freed", "yes");
    };
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      // Both storages share this prototype, so the comparison limits the refusal to localStorage.
      if (full && this === localStorage) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      setItem.call(this, key, value);
    };
  });
  await page.goto("/");
  await heart(page, "Abel").click();
  await page.getByRole("button", { name: "Settings" }).click();
  await page.getByTestId("back-layer").getByRole("radio", { name: "Light" }).click();
  await expect(page.getByText("Favourites and settings are kept until this device can save them.")).toBeVisible();
  expect(await stored(page, "isDark")).toBeNull();

  await page.evaluate(() => (window as unknown as { freeStorage(): void }).freeStorage());
  await page.getByRole("button", { name: "Settings" }).click();
  await heart(page, "Acme").click();
  // This is Abel's key, though the press was on Acme: the accepted write has to bring the refused
  // ones along. The theme is then read once, without polling, so it must be there by the time this
  // is.
  await expect.poll(() => stored(page, "fontFavourite1")).toBe("true");
  expect(await stored(page, "isDark")).toBe("false");

  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("data-brightness", "light");
  await expect(heart(page, "Abel")).toHaveAttribute("aria-pressed", "true");
  await expect(heart(page, "Acme")).toHaveAttribute("aria-pressed", "true");
});

test("a stored ad counter at the top of the integers starts its cycle again", async ({ page }) => {
  await page.addInitScript(() => {
    // Seeded on the first load only, or a later load would put the limit back over the new count.
    // One more than 9007199254740991 is 9007199254740992, where adding 1 no longer changes the
    // number.
    if (!sessionStorage.getItem("started")) localStorage.setItem("gwprefs.widgetDetailAd", String(Number.MAX_SAFE_INTEGER));
    sessionStorage.setItem("started", "yes");
  });
  await page.goto("/");
  const target = homeList(page).getByTestId("font-card").filter({ hasText: /^Abel$/ });
  await page.waitForTimeout(400); // the test ad is ready shortly after its load request
  await target.tap();
  await expect(page.getByRole("heading", { name: "Abel", exact: true })).toBeVisible();
  await page.goBack();
  await expect.poll(() => stored(page, "widgetDetailAd")).toBe("1");
});

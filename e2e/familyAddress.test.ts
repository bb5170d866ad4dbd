/*
 * Checks that the `family` query parameter and the open family page stay in step, in both
 * directions. Opening an address with a listed name must show that family over the home screen,
 * and opening a card or a search result must write its name into the address. Leaving the page, by
 * the browser's Back or the page's own arrow, must take the parameter out again. Names that match
 * no family must end on the home screen without an uncaught error, and a listed name must also
 * open offline.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { card, homeList } from "./homeScreen";
import { saveScreen } from "./screens";

const heading = (page: Page, family: string) => page.getByRole("heading", { name: family, exact: true });
/**
 * Reads the decoded value, so `Fira+Code` and `Space%20Mono` come back with plain spaces. It is
 * null only when the parameter is absent; `?family=` would give an empty string.
 */
const familyInAddress = (page: Page) => new URL(page.url()).searchParams.get("family");
const homeShown = (page: Page) => expect(homeList(page).getByTestId("font-card").first()).toBeVisible();

test("an address naming a family opens its page over the home screen; Back goes home, and Back again leaves", async ({ page }) => {
  // Gives the tab a history entry from before the app, so the second Back has a known place to
  // land.
  await page.goto("about:blank");
  await page.goto("/?family=Fira+Code");
  await expect(heading(page, "Fira Code")).toBeVisible();
  await expect(page.getByTestId("sample-article")).toBeVisible();
  expect(familyInAddress(page)).toBe("Fira Code");
  await saveScreen(page, "address-fira-code");

  await page.goBack();
  await expect(page.getByTestId("pushed-page")).toHaveCount(0);
  await homeShown(page);
  expect(familyInAddress(page)).toBeNull();

  await page.goBack();
  await expect(page).toHaveURL("about:blank");
});

test("the page's back arrow goes home too, and the address names no family there", async ({ page }) => {
  await page.goto("/?family=Space%20Mono");
  await expect(heading(page, "Space Mono")).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByTestId("pushed-page")).toHaveCount(0);
  await homeShown(page);
  // Polled because the click does not wait for the address to change.
  await expect.poll(() => familyInAddress(page)).toBeNull();
});

test("while a card's page is open the address names its family, for sharing or a bookmark", async ({ page, context }) => {
  await page.goto("/");
  await card(page, "Abel").tap();
  await expect(heading(page, "Abel")).toBeVisible();
  await expect.poll(() => familyInAddress(page)).toBe("Abel");

  // The address opens the same page in a new tab.
  const shared = await context.newPage();
  // The address is read only after the poll above has seen the name in it; read earlier, it could
  // still be the home address.
  await shared.goto(page.url());
  await expect(heading(shared, "Abel")).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId("pushed-page")).toHaveCount(0);
  expect(familyInAddress(page)).toBeNull();

  // From the open search's results too: Back closes the page, the search stays open, the address names none.
  await page.getByRole("button", { name: "Search fonts" }).click();
  // Focused once the search is fully open: the results take taps from then on.
  await expect(page.getByRole("textbox", { name: "Search fonts" })).toBeFocused();
  await page.getByRole("textbox", { name: "Search fonts" }).fill("abril");
  await page.getByRole("region", { name: "Search results" }).getByText("Abril Fatface", { exact: true }).click();
  await expect(heading(page, "Abril Fatface")).toBeVisible();
  await expect.poll(() => familyInAddress(page)).toBe("Abril Fatface");
  await page.goBack();
  await expect(page.getByRole("region", { name: "Search results" })).toBeVisible();
  expect(familyInAddress(page)).toBeNull();
});

// Matching is exact: `fira+code` decodes to "fira code", which is not "Fira Code". In all four
// cases the parameter must also be gone from the address, so the empty name cannot pass by merely
// being ignored.
for (const [what, search] of [
  ["a name the catalogue does not list", "?family=Comic+Sans"],
  ["a name in other letter cases", "?family=fira+code"],
  ["a malformed escape", "?family=%E0%A4%A"],
  ["an empty name", "?family="],
] as const) {
  test(`${what} opens the home screen`, async ({ page }) => {
    const errors: string[] = [];
    // Attached before the navigation, so errors thrown while the address is first read are caught
    // too.
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(`/${search}`);
    await homeShown(page);
    // The check for no pushed page would pass at once, even if one were about to open. The half
    // second gives a late one time to appear.
    await page.waitForTimeout(500);
    await expect(page.getByTestId("pushed-page")).toHaveCount(0);
    expect(familyInAddress(page)).toBeNull();
    expect(errors).toEqual([]);
  });
}

test("an address naming a family opens its page offline, as the home page does", async ({ page, context }) => {
  await page.goto("/");
  // Going offline before a service worker is active would leave nothing to answer the next
  // navigation.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await context.setOffline(true);
  await page.goto("/?family=Fira+Code");
  await expect(heading(page, "Fira Code")).toBeVisible();
});

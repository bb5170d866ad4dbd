/*
 * Exercises the settings layer behind the front page: its five cards, the expanding disclaimer,
 * keyboard access, the theme choice and the two tiles that lead out of the app. The tests open the
 * layer through one helper, which loads the app and waits until the layer accepts input. Leaving
 * the app is observed without a mail program or the real store: mail launches are recorded, and
 * the store's address is answered by the test itself.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { launches, recordLaunches } from "./launched";
import { saveScreen } from "./screens";

// The build settings of `.env`, which the end-to-end build keeps.
const DEVELOPER_EMAIL = "developer@glyphwell.example";
const STORE_PAGE = "https://play.google.com/store/apps/details?id=app.glyphwell.fonts";

const toggle = (page: Page) => page.getByRole("button", { name: "Settings" });
const backLayer = (page: Page) => page.getByTestId("back-layer");
const cards = (page: Page) => backLayer(page).locator(".MuiCard-root");
const disclaimer = (page: Page) => backLayer(page).getByRole("button", { name: /You may suffer delay/ });
const disclaimerLines = (page: Page) => backLayer(page).getByTestId("disclaimer-lines").locator("p");
const radio = (page: Page, name: "Light" | "Dark") => backLayer(page).getByRole("radio", { name });

async function storeLight(page: Page) {
  // Runs on every load of the page, reloads included, so it would overwrite a theme chosen during
  // the test.
  await page.addInitScript(() => localStorage.setItem("gwprefs.isDark", "false"));
}

/** Waits for the slide and the tap's ripple to end, so a screenshot shows the screen at rest. */
async function atRest(page: Page) {
  // Counts every animation, finished but still held ones too, so one that never ends would make
  // this time out.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
}

async function openBackLayer(page: Page, brightness: "dark" | "light" = "dark") {
  await page.goto("/");
  await expect(page.locator("html")).toHaveAttribute("data-brightness", brightness);
  await toggle(page).click();
  // The layer is in the page even while concealed; losing `inert` is what shows that it can be
  // used.
  await expect(backLayer(page)).not.toHaveAttribute("inert");
}

test.describe("the settings back layer", () => {
  for (const brightness of ["dark", "light"] as const) {
    test(`five cards in order, the disclaimer collapsed at first and expanding on a tap (${brightness})`, async ({ page }) => {
      if (brightness === "light") await storeLight(page);
      await openBackLayer(page, brightness);
      await expect(cards(page)).toHaveCount(5);
      // `innerText` follows the rendered lines, so the first line is a card's title even where a
      // subtitle comes below it.
      const firstLines = await cards(page).evaluateAll((all) => all.map((card) => (card as HTMLElement).innerText.split("\n")[0]));
      expect(firstLines).toEqual(["You may suffer delay in loading the fonts.", "Theme", "Send feedback", "Rate us on Google Play", "About"]);

      await expect(backLayer(page).getByText(/^Currently available number of fonts /)).toHaveText("Currently available number of fonts 964");
      await expect(disclaimer(page)).toHaveAttribute("aria-expanded", "false");
      // The lines stay in the page while collapsed, so they are checked for being hidden, not for
      // being absent.
      await expect(disclaimerLines(page).first()).toBeHidden();
      await atRest(page);
      await saveScreen(page, `settings-collapsed-${brightness}`);

      await disclaimer(page).click();
      await expect(disclaimer(page)).toHaveAttribute("aria-expanded", "true");
      await expect(disclaimerLines(page)).toHaveText([
        "The fonts are fetched once via http at runtime from fonts.google.com, and cached in the app's file system.",
        "So it may take time for font-style to be reflected in the app especially if the network is slow or the app is being used for the first time.",
        "Note: You cannot download the fonts through this app.",
      ]);
      for (const line of await disclaimerLines(page).all()) await expect(line).toBeVisible();
      await atRest(page);
      await saveScreen(page, `settings-expanded-${brightness}`);

      // A second tap has to restore both the announced state and the hidden text.
      await disclaimer(page).click();
      await expect(disclaimer(page)).toHaveAttribute("aria-expanded", "false");
      await expect(disclaimerLines(page).first()).toBeHidden();
    });
  }

  test("every tile is reached by keyboard, the theme tiles as one radio group", async ({ page }) => {
    await openBackLayer(page);
    const group = backLayer(page).getByRole("radiogroup", { name: "Theme" });
    await expect(group.getByRole("radio")).toHaveCount(2);
    // Focus starts on the disclaimer, so the four Tab presses must land on the four stops after
    // it.
    await disclaimer(page).focus();
    const focused: string[] = [];
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press("Tab");
      // In the theme group the focus is on a radio input, which has no text of its own; the
      // enclosing label supplies it.
      focused.push(await page.evaluate(() => (document.activeElement as HTMLElement).closest("[role=button], label")?.textContent ?? ""));
    }
    // One stop for the group, on its selected tile.
    expect(focused).toEqual(["Dark", "Send feedbackDevelopers can make this app better", "Rate us on Google Play", "About"]);

    await radio(page, "Dark").focus();
    // An arrow key moves the selection inside a radio group and selects at once, so Light is
    // applied without a further key.
    await page.keyboard.press("ArrowUp");
    await expect(page.locator("html")).toHaveAttribute("data-brightness", "light");
    await expect(radio(page, "Light")).toBeChecked();
  });

  test("tapping Light turns the whole app light at once, and it stays light after a reload", async ({ page }) => {
    await openBackLayer(page);
    await expect(radio(page, "Dark")).toBeChecked();
    await radio(page, "Light").click();
    await expect(page.locator("html")).toHaveAttribute("data-brightness", "light");
    await expect(page.locator("body")).toHaveCSS("background-color", "rgb(255, 255, 255)");
    await expect(backLayer(page)).toHaveCSS("background-color", "rgb(25, 118, 210)");
    await expect(radio(page, "Light")).toBeChecked();
    await expect(radio(page, "Dark")).not.toBeChecked();
    // Polled, because the write to storage may come after the colours have changed. The reload
    // below depends on the stored value.
    await expect.poll(() => page.evaluate(() => localStorage.getItem("gwprefs.isDark"))).toBe("false");

    // No init script sets the theme in this test, so after the reload light can only come from
    // what the app stored.
    await page.reload();
    await expect(page.locator("html")).toHaveAttribute("data-brightness", "light");
    await toggle(page).click();
    await expect(radio(page, "Light")).toBeChecked();
  });

  test("Send feedback hands the launcher the mail URL text with its subject unencoded", async ({ page }) => {
    // Set up before the app loads, so recording is in place when the tile is pressed.
    await recordLaunches(page);
    await openBackLayer(page);
    await backLayer(page).getByRole("button", { name: /Send feedback/ }).click();
    await expect.poll(() => launches(page)).toEqual([
      { href: `mailto:${DEVELOPER_EMAIL}?subject=Glyphwell - Feedback`, target: "", rel: "" },
    ]);
    await expect(toggle(page)).toHaveAttribute("aria-expanded", "true");
    await expect(page.getByRole("alert")).toHaveCount(0);
  });

  test("Rate us opens the store page in a new page that cannot reach back, and says nothing", async ({ page, context }) => {
    // Routed on the context, since the store opens in a page of its own that a route on `page`
    // would not cover.
    await context.route(STORE_PAGE, (route) => route.fulfill({ contentType: "text/html", body: "<title>Store</title>" }));
    await openBackLayer(page);
    // The wait for the new page starts together with the click; started afterwards, it could miss
    // the event.
    const [store] = await Promise.all([context.waitForEvent("page"), backLayer(page).getByRole("button", { name: "Rate us on Google Play" }).click()]);
    await store.waitForLoadState();
    expect(store.url()).toBe(STORE_PAGE);
    // A null opener means the store page has no handle on the app's window, and the empty referrer
    // means it is not told where the visit came from.
    expect(await store.evaluate(() => [window.opener, document.referrer])).toEqual([null, ""]);
    await expect(page.getByRole("alert")).toHaveCount(0);
    // The app's own page stays as it was, with the settings still open.
    await expect(toggle(page)).toHaveAttribute("aria-expanded", "true");
  });
});

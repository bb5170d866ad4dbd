/*
 * Drives the home page in a browser through start-up, theme, an offline restart, the two stacked
 * layers and the browser's back button. The layer tests go through reveal, which presses the
 * toggle and waits for the slide to end, so that later measurements see a still page. The toggle
 * shows its state twice: aria-expanded says which way it is set, and data-progress says how far
 * the slide has come, from "1.000" concealed to "0.000" revealed. Stored choices are seeded by
 * init scripts, which have to be registered before goto.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { saveScreen } from "./screens";
import { appTookOver } from "./homeScreen";

const toggle = (page: Page) => page.getByRole("button", { name: "Settings" });
const frontLayer = (page: Page) => page.getByTestId("front-layer");
const backLayer = (page: Page) => page.getByTestId("back-layer");
/**
 * Reads the attribute once, without waiting for a value, so callers wrap it in expect.poll. The
 * result is text with three decimals, which is why "1.000" is compared as a string.
 */
const iconProgress = (page: Page) => toggle(page).locator("svg").getAttribute("data-progress");

async function storeLight(page: Page) {
  // An init script runs on every load ahead of the page's own scripts, so a reload would write
  // "false" again over a choice made in between.
  await page.addInitScript(() => localStorage.setItem("gwprefs.isDark", "false"));
}

/**
 * Expects the back layer to be concealed: called while it is revealed, the click would close it
 * and the aria-expanded check would fail.
 */
async function reveal(page: Page) {
  await toggle(page).click();
  await expect(toggle(page)).toHaveAttribute("aria-expanded", "true");
  await expect.poll(() => iconProgress(page)).toBe("0.000");
}

test.describe("start-up and theme", () => {
  test("comes up dark, titled Fonts, in English (United States), and stores nothing", async ({ page }) => {
    await page.goto("/");
    await expect(page).toHaveTitle("Fonts");
    await expect(page.locator("html")).toHaveAttribute("lang", "en-US");
    await expect(page.getByRole("heading", { name: "Fonts" })).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("data-brightness", "dark");
    await expect(page.locator("body")).toHaveCSS("background-color", "rgb(0, 0, 0)");
    // getItem gives null for a key that was never written, which tells dark by default from dark
    // by a stored choice.
    expect(await page.evaluate(() => localStorage.getItem("gwprefs.isDark"))).toBeNull();
  });

  test("a stored light choice shows after dark first frames", async ({ page }) => {
    await storeLight(page);
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { seenBrightness: string[] }).seenBrightness = seen;
      // Notes the brightness only when it changes, so dark, dark, light becomes ["dark", "light"].
      // Frames before the attribute exists add nothing, and the sampling ends at the second value.
      const sample = () => {
        const value = document.documentElement.dataset.brightness;
        if (value && seen.at(-1) !== value) seen.push(value);
        if (seen.length < 2) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await page.goto("/");
    await expect(page.locator("html")).toHaveAttribute("data-brightness", "light");
    await expect(page.locator("body")).toHaveCSS("background-color", "rgb(255, 255, 255)");
    expect(await page.evaluate(() => (window as unknown as { seenBrightness: string[] }).seenBrightness)).toEqual([
      "dark",
      "light",
    ]);
  });
});

for (const viewport of [
  { width: 360, height: 640 },
  { width: 640, height: 360 },
  { width: 800, height: 1280 },
]) {
  test(`the app bar is 56 high at ${viewport.width}×${viewport.height}`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await page.goto("/");
    const bar = await page.getByRole("banner").boundingBox();
    expect(bar!.height).toBe(56);
  });
}

test("starts again without a network once it has been opened", async ({ page, context }) => {
  await page.goto("/");
  // Resolves once a service worker is active. Going offline sooner could leave the reload with
  // nothing to answer it.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole("heading", { name: "Fonts" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Settings" })).toBeVisible();
});

test.describe("layered home page", () => {
  for (const brightness of ["dark", "light"] as const) {
    test(`toggles between the layers (${brightness})`, async ({ page }) => {
      // Dark needs no seeding, since it is what the app shows with nothing stored.
      if (brightness === "light") await storeLight(page);
      await page.goto("/");
      await expect(page.locator("html")).toHaveAttribute("data-brightness", brightness);
      await expect(backLayer(page)).toHaveAttribute("inert", "");
      await expect.poll(() => iconProgress(page)).toBe("1.000");
      await saveScreen(page, `home-concealed-${brightness}`);

      await reveal(page);
      await expect(backLayer(page)).not.toHaveAttribute("inert");
      const body = await backLayer(page).boundingBox();
      const front = await frontLayer(page).boundingBox();
      // The back layer's bottom edge lies 32 below the front layer's top edge: if the back layer
      // ends at 640, the front one starts at 608. A precision of 0 digits accepts a difference
      // under 0.5.
      expect(body!.y + body!.height - front!.y).toBeCloseTo(32, 0);
      await expect(page.getByTestId("layer-veil")).toHaveCSS("background-color", "rgba(238, 238, 238, 0.7)");
      await expect(page.getByRole("heading", { name: "Fonts" })).toBeVisible();
      await saveScreen(page, `home-revealed-${brightness}`);

      await toggle(page).click();
      await expect(toggle(page)).toHaveAttribute("aria-expanded", "false");
      await expect.poll(() => iconProgress(page)).toBe("1.000");
      // The veil has to be gone from the document, not merely transparent.
      await expect(page.getByTestId("layer-veil")).toHaveCount(0);
    });
  }

  test("the toggle takes the focus from the search field, closing the keyboard", async ({ page }) => {
    await page.goto("/");
    await page.getByRole("button", { name: "Search fonts" }).click();
    const field = page.getByRole("textbox", { name: "Search fonts" });
    await expect(field).toBeFocused();
    await reveal(page);
    await expect(field).not.toBeFocused();
    // It stays on the toggle, not dropped to the page.
    await expect(toggle(page)).toBeFocused();
  });

  test("a tap on the strip conceals the back layer", async ({ page }) => {
    await page.goto("/");
    await reveal(page);
    // The strip shows the top of the search bar; the tap must not reach it.
    await page.touchscreen.tap(180, 640 - 16);
    await expect(toggle(page)).toHaveAttribute("aria-expanded", "false");
    await expect(page.getByTestId("layer-veil")).toHaveCount(0);
    // An absent field passes a count of 0 at once, so the wait gives a search opened by a leaked
    // tap the time to appear.
    await page.waitForTimeout(700);
    await expect(page.getByRole("textbox", { name: "Search fonts" })).toHaveCount(0);
  });

  test("a second press mid-slide reverses it from where it is", async ({ page }) => {
    await page.goto("/");
    // The presses go straight to the button, so they must come once the app answers it.
    await appTookOver(page);
    // Both presses and all readings happen inside one call in the page. Round trips between the
    // test and the browser could let the slide finish before the second press.
    const { atReversal, after } = await page.evaluate(async () => {
      const button = document.querySelector<HTMLButtonElement>('button[aria-label="Settings"]')!;
      const read = () => Number(button.querySelector("svg")!.getAttribute("data-progress"));
      const frame = () => new Promise(requestAnimationFrame);
      button.click();
      // Reversed once the slide is under way, however slow the machine is.
      while (read() > 0.9) await frame();
      const atReversal = read();
      button.click();
      const after: number[] = [];
      const start = performance.now();
      // The limit of 5 seconds ends the loop when the slide never gets back to 1. The last reading
      // then fails the check for 1 below.
      while (performance.now() - start < 5000) {
        after.push(read());
        if (after.at(-1) === 1) break;
        await frame();
      }
      return { atReversal, after };
    });
    // The loop above lets the reading through at 0.9 or less, and this asks for more than 0.05, so
    // the slide was caught on its way. With a reading of 0.8, the later ones may dip to just above
    // 0.55 before they climb.
    expect(atReversal).toBeGreaterThan(0.05);
    // Back from where it was: it never went on towards the revealed end first.
    expect(Math.min(...after)).toBeGreaterThan(atReversal - 0.25);
    expect(after.at(-1)).toBe(1);
    await expect(toggle(page)).toHaveAttribute("aria-expanded", "false");
  });
});

test.describe("system back", () => {
  test("conceals the back layer first, then leaves the app", async ({ page }) => {
    // Gives the history an entry before the app, for the last goBack to land on.
    await page.goto("/blank-before-app");
    await page.goto("/");
    const appEntries = await page.evaluate(() => history.length);
    for (let i = 0; i < 3; i++) {
      await reveal(page);
      await toggle(page).click();
      await expect(toggle(page)).toHaveAttribute("aria-expanded", "false");
    }
    // Three rounds that each left an entry behind would add 3. One extra is accepted, because
    // history.length also counts entries that lie ahead of the current one.
    await expect.poll(() => page.evaluate(() => history.length)).toBeLessThanOrEqual(appEntries + 1);

    await reveal(page);
    await page.goBack();
    await expect(toggle(page)).toHaveAttribute("aria-expanded", "false");
    // The first step back only closes the layer, so the address is still the app's own.
    await expect(page).toHaveURL(/\/$/);

    await page.goBack();
    await expect(page).toHaveURL(/blank-before-app$/);
  });
});

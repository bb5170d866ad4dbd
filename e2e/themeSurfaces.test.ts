/*
 * Reads computed colours from the running page to check that the bars match what lies behind the
 * front layer's corners, and how the search bar changes with the theme. Single readings serve the
 * still screens. For the theme changes, a requestAnimationFrame loop in the page collects one
 * colour per frame, and the test judges the whole list afterwards. A light start must show no dark
 * or blended bar on a light page, while a switch by the user must show blends.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openDetail } from "./homeScreen";
import { startIn } from "./previewMenu";
import { saveScreen } from "./screens";

/** The colour drawn just inside the front layer's top-left rounded corner, where the layer itself does not reach. */
const cornerColour = (page: Page) =>
  page.evaluate(() => {
    // Several screens can be in the document at once; the last layer in document order is the one
    // measured, as barColour takes the last header.
    const layers = [...document.querySelectorAll('[data-testid="front-layer"]')];
    const layer = layers.at(-1)!.getBoundingClientRect();
    // elementsFromPoint lists the topmost element first. Leaving out everything within a front
    // layer makes the first one left the surface behind the corner.
    const seen = document.elementsFromPoint(layer.left + 1, layer.top + 1).find((element) => !element.closest('[data-testid="front-layer"]'))!;
    return getComputedStyle(seen).backgroundColor;
  });
const barColour = (page: Page) => page.locator("header").last().evaluate((bar) => getComputedStyle(bar).backgroundColor);

for (const brightness of ["dark", "light"] as const) {
  test(`the app bars are one colour, which runs on behind the front layer's corners (${brightness})`, async ({ page }) => {
    await startIn(page, brightness);
    // The home bar's colour is the reference for every later comparison, so no colour value is
    // fixed here.
    const home = await barColour(page);
    expect(await cornerColour(page)).toBe(home);
    await saveScreen(page, `surfaces-home-${brightness}`);

    await openDetail(page, "Abel");
    expect(await barColour(page)).toBe(home);
    expect(await cornerColour(page)).toBe(home);
    await page.goBack();

    await page.getByRole("button", { name: "Settings" }).click();
    await page.getByTestId("back-layer").getByRole("button", { name: "About" }).click();
    await expect(page.getByRole("heading", { name: "Font Browser : About" })).toBeVisible();
    const about = page.getByRole("banner").last();
    await expect(about).toHaveCSS("background-color", home);
    // A gradient would cover the bar without changing its background-color, so the image is
    // checked as well.
    await expect(about).toHaveCSS("background-image", "none");
    await saveScreen(page, `surfaces-about-${brightness}`);
  });
}

test("a light start never draws the search bar dark once the page is light", async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem("gwprefs.isDark", "false");
    // Every frame from the start: the page's colour and the bar's, as drawn.
    const frames: { page: string; bar: string }[] = [];
    (window as unknown as { barFrames: typeof frames }).barFrames = frames;
    const sample = () => {
      const bar = document.querySelector('[data-testid="search-bar"]');
      // Only frames with a search bar count towards the 120. An empty page value marks a frame
      // drawn before the brightness was set, and the filter below drops it.
      if (bar) frames.push({ page: document.documentElement.dataset.brightness ?? "", bar: getComputedStyle(bar).backgroundColor });
      if (frames.length < 120) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.goto("/");
  await expect(page.locator("html")).toHaveAttribute("data-brightness", "light");
  // The length is tested after each push, so sampling stops at exactly 120 and the list no longer
  // changes when it is read.
  await expect.poll(() => page.evaluate(() => (window as unknown as { barFrames: unknown[] }).barFrames.length)).toBe(120);
  const frames = await page.evaluate(() => (window as unknown as { barFrames: { page: string; bar: string }[] }).barFrames);
  const light = frames.filter((frame) => frame.page === "light");
  expect(light.length).toBeGreaterThan(10);
  // The set folds equal colours together, so a single dark or half-faded frame adds a second
  // member and fails the comparison.
  expect(new Set(light.map((frame) => frame.bar))).toEqual(new Set(["rgb(255, 255, 255)"]));
});

test("a switch the user makes still fades the bar to its new colours", async ({ page }) => {
  await startIn(page, "dark");
  await page.getByRole("button", { name: "Settings" }).click();
  const light = page.getByRole("radio", { name: "Light" });
  await expect(light).toBeVisible();
  // The bar's colour in every frame from the tap on.
  const seen = light.evaluate((radio: HTMLElement) => {
    // The click and the sampling share one call in the page, so no frame of the fade is lost
    // between them.
    const bar = document.querySelector('[data-testid="search-bar"]')!;
    const colours: string[] = [];
    radio.click();
    return new Promise<string[]>((resolve) => {
      const sample = () => {
        colours.push(getComputedStyle(bar).backgroundColor);
        if (colours.length < 30) requestAnimationFrame(sample);
        else resolve(colours);
      };
      requestAnimationFrame(sample);
    });
  });
  const colours = await seen;
  // Pure black and pure white are the two ends of the fade. A switch without a fade would show
  // only those and leave 0 colours here; more than 3 of the 30 must lie between.
  expect(colours.filter((colour) => !["rgb(0, 0, 0)", "rgb(255, 255, 255)"].includes(colour)).length).toBeGreaterThan(3);
  await expect(page.getByTestId("search-bar")).toHaveCSS("background-color", "rgb(255, 255, 255)");
});

/*
 * Tests the settings layer that lies behind the front layer: unpainted while concealed, visible
 * throughout the slide, and able to scroll its last card into the clear. What happens between two
 * frames is too quick to ask for from outside, so the first group records inside the page, in
 * arrays kept on window, and reads them back at the end. The second group repeats one measurement
 * over four combinations of screen size and disclaimer.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

const toggle = (page: Page) => page.getByRole("button", { name: "Settings" });
const backLayer = (page: Page) => page.getByTestId("back-layer");
const backContent = (page: Page) => page.getByTestId("back-layer-content");

test.describe("the concealed settings layer", () => {
  test.beforeEach(async ({ page }) => {
    // Installed before the page's scripts run, so the observer is there from the first paint. The
    // array on window is the one the observer pushes to, so later entries show up in it.
    await page.addInitScript(() => {
      const paints: string[] = [];
      (window as unknown as { largestPaints: string[] }).largestPaints = paints;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { element: Element | null })[]) {
          // The element of an entry is null once it has left the document; such a paint counts as
          // elsewhere.
          paints.push(entry.element?.closest('[data-testid="back-layer"]') ? "back layer" : "elsewhere");
        }
      }).observe({ type: "largest-contentful-paint", buffered: true });
    });
  });

  test("keeps its loaded cards unpainted, behind the front layer, with its colour round the corners", async ({ page }) => {
    await page.goto("/");
    // Its cards come in once the first screen has drawn.
    await expect(backLayer(page).locator(".MuiCard-root")).toHaveCount(5);
    // Only the content is hidden. The layer around it stays visible, as checked below, or its
    // colour would be missing at the corners.
    await expect(backContent(page)).toHaveCSS("visibility", "hidden");
    await expect(backLayer(page)).toHaveAttribute("aria-hidden", "true");
    // The dark theme's primary colour, which shows round the front layer's top corners.
    await expect(backLayer(page)).toHaveCSS("background-color", "rgb(144, 202, 249)");
    await expect(backLayer(page)).toHaveCSS("visibility", "visible");
    // A frame after the cards: any paint of theirs would have been reported by now.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await page.evaluate(() => (window as unknown as { largestPaints: string[] }).largestPaints)).not.toContain("back layer");
  });

  test("shows its content in every frame of the slide, both ways, and hides it once concealed again", async ({ page }) => {
    await page.goto("/");
    await expect(backLayer(page).locator(".MuiCard-root")).toHaveCount(5);
    await page.evaluate(() => {
      const frames: { moved: boolean; visibility: string }[] = [];
      (window as unknown as { slideFrames: typeof frames }).slideFrames = frames;
      const front = document.querySelector('[data-testid="front-layer"]')!;
      const content = document.querySelector('[data-testid="back-layer-content"]')!;
      // Measured before the first click, while the layer is concealed. With a resting top of 56, a
      // frame at 57 counts as moved, and so do the frames in which the layer stands fully open.
      const restingTop = front.getBoundingClientRect().top;
      const sample = () => {
        frames.push({ moved: front.getBoundingClientRect().top !== restingTop, visibility: getComputedStyle(content).visibility });
        // The sampler books itself again without end, so it covers both slides and the time
        // between them.
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    const slideFrames = () => page.evaluate(() => (window as unknown as { slideFrames: { moved: boolean; visibility: string }[] }).slideFrames);

    await toggle(page).click();
    await expect(toggle(page)).toHaveAttribute("aria-expanded", "true");
    await expect(backLayer(page)).not.toHaveAttribute("inert");
    await toggle(page).click();
    await expect(backLayer(page)).toHaveAttribute("aria-hidden", "true");
    // The record is read after this wait, so it holds the whole slide back, up to the moment the
    // content is hidden.
    await expect(backContent(page)).toHaveCSS("visibility", "hidden");

    const moving = (await slideFrames()).filter((frame) => frame.moved);
    // Guards the next line: with no moving frames it would compare two empty lists and pass.
    expect(moving.length).toBeGreaterThan(2);
    expect(moving.map((frame) => frame.visibility)).toEqual(moving.map(() => "visible"));
  });
});

test.describe("the last settings card scrolls clear of the front layer's strip", () => {
  for (const { name, width, height, disclaimerOpen } of [
    { name: "in landscape", width: 640, height: 360, disclaimerOpen: false },
    { name: "in landscape with the disclaimer open", width: 640, height: 360, disclaimerOpen: true },
    { name: "320 wide with the disclaimer open", width: 320, height: 568, disclaimerOpen: true },
    { name: "360 wide with the disclaimer open", width: 360, height: 640, disclaimerOpen: true },
  ]) {
    test(name, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await page.goto("/");
      await toggle(page).click();
      await expect(backLayer(page)).not.toHaveAttribute("inert");
      if (disclaimerOpen) {
        await backLayer(page).getByRole("button", { name: /You may suffer delay/ }).click();
        await expect(backLayer(page).getByTestId("disclaimer-lines")).toBeVisible();
        // toBeVisible passes as soon as the lines have a box, which can be in the middle of the
        // reveal. The scroll below needs the final scrollHeight to reach the real end.
        await page.waitForTimeout(400); // the lines' reveal
      }
      const about = backLayer(page).getByRole("button", { name: "About" });
      // As far down as the cards scroll.
      await backLayer(page).locator(".MuiStack-root").first().evaluate((cards) => cards.scrollTo({ top: cards.scrollHeight }));
      await page.waitForTimeout(100);
      // Climbs from the button to the card around it, because the card's lower edge is what must
      // be clear.
      const card = (await about.locator("xpath=ancestor::*[contains(@class, 'MuiCard-root')]").boundingBox())!;
      const strip = (await page.getByTestId("front-layer").boundingBox())!;
      // For example, a card at 220 that is 80 high ends at 300 and clears a strip that begins at
      // 304.
      expect(card.y + card.height).toBeLessThanOrEqual(strip.y);
      // A card scrolled out at the top would also be above the strip; this rules that out.
      await expect(about).toBeInViewport();
    });
  }
});

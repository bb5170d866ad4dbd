/*
 * Checks that the floating menu button never hides the end of what scrolls beneath it, and that a
 * message at the bottom of the screen pushes it up for as long as it shows. The scrolling tests
 * share lastLineAtEnd, which scrolls a layer to its end and measures the last line of text there,
 * to be compared with the button's top edge. Positions are read after settled, since a box taken
 * during an animation would be out of date by the time it is compared.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { card, openDetail } from "./homeScreen";
import { menuButton, openDialog, openRing, settled, startIn, textField } from "./previewMenu";
import { saveScreen } from "./screens";
import { startWithFullStorage } from "./fullStorage";

/** Scrolls `scroller` to its very end and answers where its last line of text ends on screen. */
const lastLineAtEnd = (page: Page, scroller: string, lines: string) =>
  page.locator(scroller).last().evaluate(async (view, selector) => {
    // Larger than the greatest possible offset, so the browser clamps it to the very end.
    view.scrollTop = view.scrollHeight;
    // Waits for a frame, so that whatever the page does in response to the scroll can happen
    // before measuring.
    await new Promise(requestAnimationFrame);
    const last = [...view.querySelectorAll(selector)].at(-1)!;
    const range = document.createRange();
    range.selectNodeContents(last);
    // A range over text gives one rectangle for each line box, so the last one is the last wrapped
    // line rather than the paragraph's whole box with its padding.
    const box = [...range.getClientRects()].at(-1)!;
    const layer = view.getBoundingClientRect();
    // bottom stays in window coordinates, to compare with boundingBox, while left is counted from
    // the layer's own edge. scrolled tells whether there was anything to scroll; without it a
    // short text would pass unnoticed.
    return { bottom: box.bottom, left: box.left - layer.left, scrolled: view.scrollTop > 0, layerBottom: layer.bottom };
  }, lines);

for (const brightness of ["dark", "light"] as const) {
  test(`the article's and the glyph table's last lines scroll clear above the menu button (${brightness})`, async ({ page }) => {
    await startIn(page, brightness);
    await openDetail(page, "Abel");
    await settled(page);
    // Measured once and used for both layers, so the comparison relies on the button keeping its
    // place when the glyph table is revealed.
    const button = (await menuButton(page).boundingBox())!;

    const article = await lastLineAtEnd(page, '[data-testid="sample-article"] > [role="region"]', "p");
    expect(article.scrolled).toBe(true);
    expect(article.bottom).toBeLessThanOrEqual(button.y);
    await saveScreen(page, `article-end-${brightness}`);

    await page.getByRole("button", { name: "Glyphs" }).click();
    await expect(page.getByRole("button", { name: "Glyphs" })).toHaveAttribute("aria-expanded", "true");
    await settled(page);
    const glyphs = await lastLineAtEnd(page, '[data-testid="bouncing-scroll"]', '[data-testid="glyph-flow"] > span');
    expect(glyphs.scrolled).toBe(true);
    expect(glyphs.bottom).toBeLessThanOrEqual(button.y);
    await saveScreen(page, `glyphs-end-${brightness}`);
  });

  test(`a custom text taller than the layer scrolls to its end, inset from the edges and clear of the button (${brightness})`, async ({ page }) => {
    await startIn(page, brightness);
    await openDetail(page, "Abel");
    await openRing(page);
    await openDialog(page, "Text and size");
    // Lines longer than the screen is wide: the block takes the whole width its inset leaves.
    const text = Array.from({ length: 30 }, (_, line) => `Line ${line + 1} of a long text, long enough in every family to wrap across the screen`).join("\n");
    await textField(page).fill(text);
    await page.getByRole("dialog").getByRole("button", { name: "Done" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // The ring is still open behind the dialog; this press closes it, so that the button is
    // measured in its resting state.
    await menuButton(page).click();
    await expect(menuButton(page)).toHaveAttribute("aria-expanded", "false");
    await settled(page);

    const view = page.getByTestId("custom-text");
    const start = await view.evaluate((box) => {
      const range = document.createRange();
      range.selectNodeContents(box.querySelector("p")!);
      const first = range.getClientRects()[0]!;
      const layer = box.getBoundingClientRect();
      return { top: first.top - layer.top, left: first.left - layer.left };
    });
    // With 0 digits toBeCloseTo accepts a difference below half a pixel: 10.4 passes, 10.6 does
    // not.
    expect(start.left).toBeCloseTo(10, 0);
    expect(start.top).toBeGreaterThanOrEqual(10);

    const end = await lastLineAtEnd(page, '[data-testid="custom-text"]', "p");
    expect(end.scrolled).toBe(true);
    const button = (await menuButton(page).boundingBox())!;
    expect(end.bottom).toBeLessThanOrEqual(button.y);
    expect(end.left).toBeCloseTo(10, 0);
    await expect(view.getByText(/Line 30 of a long text/)).toBeInViewport();
    await saveScreen(page, `custom-text-end-${brightness}`);
  });
}

for (const brightness of ["dark", "light"] as const) {
  test(`a message at the bottom of the detail screen lifts the menu button above it, which comes down once it goes (${brightness})`, async ({ page }) => {
    // The one message a browser shows over a detail screen: the device refusing to keep a favourite.
    await startWithFullStorage(page, brightness);
    await page.goto("/");
    await expect(page.locator("html")).toHaveAttribute("data-brightness", brightness);
    const notice = page.getByText(/^Favourites and settings/);
    // Marking a favourite writes to storage that is already full, and that refusal brings up the
    // message.
    await page.getByRole("button", { name: "Favourite Abel", exact: true }).first().click();
    await expect(notice).toBeVisible();
    await card(page, "Acme").tap();
    await expect(page.getByRole("heading", { name: "Acme", exact: true })).toBeVisible();
    await settled(page);

    const bar = (await page.locator(".MuiSnackbar-root").boundingBox())!;
    const lifted = (await menuButton(page).boundingBox())!;
    expect(lifted.y + lifted.height).toBeLessThanOrEqual(bar.y);
    // The ring opens round it where it stands.
    await openRing(page);
    const ringButton = (await page.getByTestId("action-ring").getByRole("button", { name: "Text and size" }).boundingBox())!;
    expect(ringButton.x + ringButton.width / 2).toBeCloseTo(lifted.x + lifted.width / 2, 0);
    // lifted was measured before the ring opened. The entry must stand straight above that spot,
    // its centre 112.5 pixels higher, give or take half a pixel.
    expect(lifted.y + lifted.height / 2 - (ringButton.y + ringButton.height / 2)).toBeCloseTo(112.5, 0);
    await saveScreen(page, `detail-message-lifts-button-${brightness}`);

    // The message leaves by itself, which may take longer than the default wait of an expectation.
    await expect(notice).toBeHidden({ timeout: 12_000 });
    await settled(page);
    // An exact 560, with no tolerance, so it holds only after settled has let the button finish
    // coming down.
    expect((await menuButton(page).boundingBox())!.y).toBe(640 - 16 - 64);
  });
}

/*
 * Checks how a family page marks its sample text and glyphs while the font file is pending, after
 * it has failed and once it draws. Each test sets the answer for one family's file through
 * `heldFonts` before the app starts, opens that family, and reads the state from `aria-busy`,
 * `data-family-state` and computed styles. Two of the tests then switch the answer to "ok" and
 * wait for the marks to go.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openDetail } from "./homeScreen";
import { heldFonts } from "./heldFonts";
import { settled, startIn } from "./previewMenu";
import { saveScreen } from "./screens";

/**
 * The direct child of the article's region is the element that carries the busy and state
 * attributes, so the checks need this one and not the region around it.
 */
const articleText = (page: Page) => page.getByTestId("sample-article").locator('[role="region"] > div');
const glyphFlow = (page: Page) => page.getByTestId("glyph-flow");
const revealGlyphs = async (page: Page) => {
  await page.getByRole("button", { name: "Glyphs" }).click();
  await expect(page.getByRole("button", { name: "Glyphs" })).toHaveAttribute("aria-expanded", "true");
};
/**
 * The computed value is the string "none" when no animation applies. It is read once, without
 * retrying, so callers first wait for the attribute that goes with the state.
 */
const animation = (element: Locator) => element.evaluate((node) => getComputedStyle(node).animationName);

for (const brightness of ["dark", "light"] as const) {
  test(`a family whose file is on its way is marked busy, with a soft pulse, until it draws (${brightness})`, async ({ page }) => {
    const fonts = await heldFonts(page);
    // Set before the app starts, so the first request for the file already meets the stall.
    await fonts.set("Abril Fatface", "stall");
    await startIn(page, brightness);
    await openDetail(page, "Abril Fatface");
    await expect(articleText(page)).toHaveAttribute("aria-busy", "true");
    await expect(articleText(page)).toHaveAttribute("data-family-state", "loading");
    expect(await animation(articleText(page))).toBe("family-loading");
    // Measured while the mark is on, to compare after it has gone. Only `x` is compared later, so
    // a height that changes with the real letterforms does not fail the test.
    const before = (await articleText(page).boundingBox())!;
    await saveScreen(page, `family-loading-article-${brightness}`);
    await revealGlyphs(page);
    await expect(glyphFlow(page)).toHaveAttribute("aria-busy", "true");
    await saveScreen(page, `family-loading-glyphs-${brightness}`);

    await fonts.set("Abril Fatface", "ok");
    // Retries until the attribute is gone, which makes it the wait for the font to draw. The
    // one-shot animation check further down relies on such waits coming first.
    await expect(glyphFlow(page)).not.toHaveAttribute("aria-busy");
    await expect(glyphFlow(page)).not.toHaveAttribute("data-family-state");
    await expect(articleText(page)).not.toHaveAttribute("aria-busy");
    expect(await animation(articleText(page))).toBe("none");
    // The mark itself moved nothing: the article box is where it was.
    expect((await articleText(page).boundingBox())!.x).toBe(before.x);
  });
}

test("under reduced motion the mark is still, and still seen", async ({ page }) => {
  await page.emulateMedia({ reducedMotion: "reduce" });
  const fonts = await heldFonts(page);
  await fonts.set("Abel", "stall");
  await startIn(page, "dark");
  await openDetail(page, "Abel");
  await expect(articleText(page)).toHaveAttribute("aria-busy", "true");
  expect(await animation(articleText(page))).toBe("none");
  // With the pulse off, the reduced opacity is what still sets the text apart.
  await expect(articleText(page)).toHaveCSS("opacity", "0.6");
});

for (const brightness of ["dark", "light"] as const) {
  test(`a family whose file failed looks different from one on its way, until it is tried again and draws (${brightness})`, async ({ page }) => {
    const fonts = await heldFonts(page);
    await fonts.set("Acme", "404");
    await startIn(page, brightness);
    await openDetail(page, "Acme");
    await expect(articleText(page)).toHaveAttribute("data-family-state", "failed");
    // A failed file is no longer on its way, so the failed state must come without the busy mark.
    await expect(articleText(page)).not.toHaveAttribute("aria-busy");
    expect(await animation(articleText(page))).toBe("none");
    await expect(articleText(page)).toHaveCSS("text-decoration-style", "dotted");
    await settled(page);
    await saveScreen(page, `family-failed-article-${brightness}`);

    // Tried again by itself after its back-off, while its text is on screen.
    await fonts.set("Acme", "ok");
    // The retry comes only after a back-off, so this expectation gets ten seconds of its own.
    await expect(articleText(page)).not.toHaveAttribute("data-family-state", { timeout: 10_000 });
    // Anchored at the start: the family must come first in the list, and whatever fallbacks follow
    // it are left open.
    await expect(articleText(page).locator("p").first()).toHaveCSS("font-family", /^"Glyphwell Acme"/);
  });
}

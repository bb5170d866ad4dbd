import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { card, openDetail } from "./homeScreen";
import { saveScreen } from "./screens";

// The browser's text size set to twice its default, as a user with large text has it.
test.beforeEach(async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Page.setFontSizes", { fontSizes: { standard: 32 } });
});

/**
 * Every text that a box cuts off: a piece of text reaching past a box round it that hides what
 * overflows it, sideways short of a row that scrolls sideways, or up or down short of a box that
 * scrolls (what scrolls can be reached).
 * Text the user cannot reach now (an inert layer, a hidden one) is left out.
 */
const clipped = (page: Page) =>
  page.evaluate(() => {
    const found: string[] = [];
    const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const parent = node.parentElement;
      if (!node.textContent?.trim() || !parent || parent.closest("[inert], [aria-hidden='true']") || !parent.checkVisibility()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const text = range.getBoundingClientRect();
      let vertical = true;
      let sideways = true;
      for (let box: Element | null = parent; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        const edges = box.getBoundingClientRect();
        const hidesUpAndDown = style.overflowY === "hidden" || style.overflowY === "clip";
        if ((style.overflowX === "auto" || style.overflowX === "scroll") && hidesUpAndDown) sideways = false;
        if (sideways && style.overflowX !== "visible" && (text.left < edges.left - 1 || text.right > edges.right + 1)) {
          found.push(`sideways by ${box.tagName}.${box.className}: "${node.textContent.trim().slice(0, 40)}"`);
          break;
        }
        if (style.overflowY === "auto" || style.overflowY === "scroll") vertical = false;
        if (vertical && hidesUpAndDown && (text.top < edges.top - 1 || text.bottom > edges.bottom + 1)) {
          found.push(`up or down by ${box.tagName}.${box.className}: "${node.textContent.trim().slice(0, 40)}"`);
          break;
        }
      }
    }
    return found;
  });

const settle = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );

async function expectNothingClipped(page: Page, screen: string) {
  await settle(page);
  await saveScreen(page, `large-text-${screen}`);
  expect(await clipped(page), screen).toEqual([]);
}

const fontSize = (page: Page, selector: string) => page.locator(selector).first().evaluate((element) => getComputedStyle(element).fontSize);

test("at twice the default text size the home screen, the settings and the About screen show every text whole", async ({ page }) => {
  await page.goto("/");
  await expect(card(page, "Abel")).toBeVisible();
  // Names are drawn at twice the type scale's 24.
  // Asked again until it holds: the app may be taking over the page's built rows at this moment.
  await expect(card(page, "Abel").locator("span")).toHaveCSS("font-size", "48px");
  await expectNothingClipped(page, "home");

  await page.getByRole("button", { name: "Open search" }).click();
  await page.getByRole("textbox", { name: "Search fonts" }).fill("libre barcode 39 extended");
  await expect(page.getByRole("region", { name: "Search results" }).getByTestId("font-card")).toHaveCount(2);
  await expectNothingClipped(page, "search");
  await page.getByRole("button", { name: "Clear search" }).click();
  await page.keyboard.press("Escape");

  await page.getByRole("button", { name: "Settings" }).click();
  await page.getByRole("button", { name: /You may suffer delay/ }).click();
  await expectNothingClipped(page, "settings");

  await page.getByTestId("back-layer").getByRole("button", { name: "About" }).click();
  await expect(page.getByRole("heading", { name: "Font Browser : About" })).toBeVisible();
  await expectNothingClipped(page, "about");
});

test("at twice the default text size the family page, its dialogs and its glyphs show every text whole", async ({ page }) => {
  await page.goto("/");
  await openDetail(page, "Abel");
  expect(await fontSize(page, '[data-testid="sample-article"] p')).toBe("120px");
  await expectNothingClipped(page, "family");

  await page.getByRole("button", { name: "Preview options" }).click();
  await expect(page.getByRole("button", { name: "Preview options" })).toHaveAttribute("aria-expanded", "true");
  await page.getByTestId("action-ring").getByRole("button", { name: "Text color" }).click();
  const colorDialog = page.getByRole("dialog", { name: "Pick a color" });
  await expect(colorDialog).toBeVisible();
  await expectNothingClipped(page, "color");
  // The dialog scrolls to its last control.
  await colorDialog.getByLabel("A", { exact: true }).scrollIntoViewIfNeeded();
  await expect(colorDialog.getByLabel("A", { exact: true })).toBeInViewport();
  await colorDialog.getByRole("button", { name: "Done" }).click();

  await page.getByTestId("action-ring").getByRole("button", { name: "Text and size" }).click();
  const textDialog = page.getByRole("dialog", { name: "Preview text and size" });
  await textDialog.getByRole("textbox", { name: "Preview text" }).fill("fn main()");
  await expectNothingClipped(page, "text");
  await textDialog.getByRole("button", { name: "Done" }).click();

  await page.getByRole("button", { name: "Glyphs" }).click();
  await expect(page.getByRole("button", { name: "Glyphs" })).toHaveAttribute("aria-expanded", "true");
  expect(await fontSize(page, '[data-testid="glyph-flow"] > span')).toBe("40px");
  await expectNothingClipped(page, "glyphs");
});

/*
 * Checks the "Code sample" button of the preview dialog and the switch that turns a font's
 * ligatures off, using Fira Code because its ligatures visibly change the drawing. The tests reach
 * the font through the search, open the dialog from the menu ring and then read the computed
 * ligature styles of the preview's paragraphs. The first test also compares screenshots, so a
 * style that had no effect on the drawing would fail. The second follows the setting from the
 * custom text to the article, and through closing the dialog and leaving the page.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { CODE_SAMPLE } from "../lib/Fonts/codeSample";
import { saveScreen } from "./screens";

const menuButton = (page: Page) => page.getByRole("button", { name: "Preview options" });
const textDialog = (page: Page) => page.getByRole("dialog", { name: "Preview text and size" });
const ligatureSwitch = (page: Page) => textDialog(page).getByRole("switch", { name: "Ligatures" });
const customText = (page: Page) => page.getByTestId("custom-text").locator("p");
const articleLines = (page: Page) => page.getByTestId("sample-article").locator("p");

async function openFiraCode(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Search fonts" }).click();
  // Focused once the search is fully open: the results take taps from then on.
  await expect(page.getByRole("textbox", { name: "Search fonts" })).toBeFocused();
  await page.getByRole("textbox", { name: "Search fonts" }).fill("fira code");
  await page.getByRole("region", { name: "Search results" }).getByText("Fira Code", { exact: true }).click();
  await expect(page.getByRole("heading", { name: "Fira Code", exact: true })).toBeVisible();
}

async function openTextDialog(page: Page): Promise<void> {
  // The button is a toggle: pressing it while the ring is open would close the ring, so an open
  // one is used as it stands.
  if ((await menuButton(page).getAttribute("aria-expanded")) !== "true") {
    await menuButton(page).click();
    // The icon's progress reaches 0.000 when the opening animation ends; before that the ring's
    // entries may still be moving.
    await expect(menuButton(page).locator("svg")).toHaveAttribute("data-progress", "0.000");
  }
  await page.getByTestId("action-ring").getByRole("button", { name: "Text and size" }).click();
  await expect(textDialog(page)).toBeVisible();
  // The fade is on the dialog's parent, so full opacity there means it has finished and
  // screenshots will not catch it halfway.
  await expect(textDialog(page).locator("..")).toHaveCSS("opacity", "1");
}

const features = (lines: Locator) =>
  lines.evaluateAll((elements) =>
    elements.map((element) => {
      const style = getComputedStyle(element);
      return `${style.fontVariantLigatures} / ${style.fontFeatureSettings}`;
    }),
  );
const ON = "normal / normal";
/**
 * Compared as plain text with the browser's computed values, so quotes, spacing and the order of
 * the two features all matter.
 */
const OFF = 'none / "calt" 0, "liga" 0';

/** Where a line's first character stands, from the custom text's left edge. */
const lineStart = (page: Page, line: string) =>
  customText(page).evaluate((element, wanted) => {
    // Relies on the paragraph holding its whole text, line breaks included, in one text node;
    // offsets into it then serve the range directly.
    const node = element.firstChild as Text;
    const at = node.data.indexOf(wanted);
    const range = document.createRange();
    // Skips the indentation to reach the first visible character: for "  if (id <= 0" the search
    // gives 2, so the range covers the "i" alone.
    range.setStart(node, at + wanted.search(/\S/));
    range.setEnd(node, at + wanted.search(/\S/) + 1);
    return range.getBoundingClientRect().left - element.getBoundingClientRect().left;
  }, line);

for (const theme of ["dark", "light"] as const) {
  test(`"Code sample" puts the snippet in as typing would, indented; the switch turns its ligatures off and on (${theme})`, async ({ page }) => {
    await page.addInitScript((isDark) => localStorage.setItem("gwprefs.isDark", String(isDark)), theme === "dark");
    await page.goto("/");
    await expect(page.locator("html")).toHaveAttribute("data-brightness", theme);
    await openFiraCode(page);
    await openTextDialog(page);
    await expect(textDialog(page).getByRole("button", { name: "Done" })).toBeDisabled();
    await expect(ligatureSwitch(page)).toBeChecked();

    await textDialog(page).getByRole("button", { name: "Code sample" }).click();
    await expect(textDialog(page).getByRole("textbox", { name: "Preview text" })).toHaveValue(CODE_SAMPLE);
    await expect(textDialog(page).getByRole("button", { name: "Done" })).toBeEnabled();
    expect(await customText(page).evaluate((element) => element.textContent)).toBe(CODE_SAMPLE);
    // Spaces and line breaks kept: the indented lines start two characters in.
    expect(await customText(page).evaluate((element) => getComputedStyle(element).whiteSpace)).toMatch(/^pre/);
    const outer = await lineStart(page, "function findUser");
    const inner = await lineStart(page, "  if (id <= 0");
    // Both lines are measured from the same edge, so the difference is the width of the two
    // leading spaces. Collapsed spaces would make it 0.
    expect(inner - outer).toBeGreaterThan(10);
    // The font has to be in before the first screenshot; otherwise its arrival could change the
    // picture and be mistaken for the switch's effect.
    await expect.poll(() => page.evaluate(() => document.fonts.check('16px "Glyphwell Fira Code"'))).toBe(true);
    // The one-element array also asserts that the whole snippet sits in a single paragraph.
    expect(await features(customText(page))).toEqual([ON]);
    await saveScreen(page, `code-sample-ligatures-on-${theme}`);
    const joined = await customText(page).screenshot();

    await ligatureSwitch(page).click();
    await expect(ligatureSwitch(page)).not.toBeChecked();
    expect(await features(customText(page))).toEqual([OFF]);
    await saveScreen(page, `code-sample-ligatures-off-${theme}`);
    // Fira Code's own ligatures: "=>", "!==" and the others are drawn apart now.
    expect((await customText(page).screenshot()).equals(joined)).toBe(false);

    await ligatureSwitch(page).click();
    expect(await features(customText(page))).toEqual([ON]);
  });
}

test("ligatures switched off reach the sample article too, and last while the page is open", async ({ page }) => {
  await page.goto("/");
  await openFiraCode(page);
  // The set folds the article's lines into their distinct values, so a single value means that
  // every paragraph agrees.
  expect(new Set(await features(articleLines(page)))).toEqual(new Set([ON]));

  await openTextDialog(page);
  await ligatureSwitch(page).click();
  // Nothing typed: a tap outside leaves the dialog, and the article stays.
  await page.mouse.click(180, 20);
  await expect(textDialog(page)).toHaveCount(0);
  expect(new Set(await features(articleLines(page)))).toEqual(new Set([OFF]));

  // The ring may have been left open or closed by the tap outside; the helper copes with either.
  await openTextDialog(page);
  await expect(ligatureSwitch(page)).not.toBeChecked();
  await page.mouse.click(180, 20);
  await expect(textDialog(page)).toHaveCount(0);

  // Going back and opening the family anew gives a fresh page with ligatures on, so the choice is
  // not carried over from the last visit.
  await page.goBack();
  await page.getByRole("region", { name: "Search results" }).getByText("Fira Code", { exact: true }).click();
  await expect(page.getByRole("heading", { name: "Fira Code", exact: true })).toBeVisible();
  expect(new Set(await features(articleLines(page)))).toEqual(new Set([ON]));
});

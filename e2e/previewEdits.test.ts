import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openDetail } from "./homeScreen";
import { colorDialog, finger, openDialog, openRing, ring, startIn, textDialog, textField } from "./previewMenu";

/**
 * Watches the page's parts that an edit of the preview must leave alone, the preview's own text
 * among them (a step restyles it through the custom properties of the element round it);
 * `changed()` lists what touched them since `reset()`.
 */
async function watchUntouched(page: Page, preview: Locator) {
  // Found by their marks rather than their roles: an open dialog hides the page from the accessibility tree.
  const parts = {
    "app bar": page.getByTestId("pushed-page").locator("header"),
    "glyph table": page.getByTestId("glyph-flow"),
    menu: page.locator('[aria-label="Preview options"]'),
    ring: ring(page),
    preview,
  };
  // A new watch replaces the last one.
  await page.evaluate(() => {
    const watching = window as { __observers?: MutationObserver[]; __touched?: string[] };
    for (const observer of watching.__observers ?? []) observer.disconnect();
    watching.__observers = [];
    watching.__touched = [];
  });
  for (const [name, part] of Object.entries(parts)) {
    await part.evaluate((element, partName) => {
      const watching = window as { __observers?: MutationObserver[]; __touched?: string[] };
      const observer = new MutationObserver((records) => watching.__touched!.push(...records.map((record) => `${partName}: ${record.type} ${record.attributeName ?? ""}`)));
      observer.observe(element, { subtree: true, childList: true, attributes: true, characterData: true });
      watching.__observers!.push(observer);
    }, name);
  }
  return {
    changed: () => page.evaluate(() => (window as { __touched?: string[] }).__touched ?? []),
    reset: () => page.evaluate(() => void ((window as { __touched?: string[] }).__touched ?? []).splice(0)),
  };
}

/** A finger dragged across `area` from `from` to `to`, as fractions of its box, one step a frame. */
async function drag(page: Page, area: Locator, from: [number, number], to: [number, number]) {
  const box = (await area.boundingBox())!;
  const at = (t: number) => [box.x + box.width * (from[0] + (to[0] - from[0]) * t), box.y + box.height * (from[1] + (to[1] - from[1]) * t)] as const;
  const touch = await finger(page);
  await touch.down(...at(0));
  for (let step = 1; step <= 10; step++) {
    await touch.move(...at(step / 10));
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await touch.up();
}

const style = (element: Locator, property: "color" | "fontSize" | "backgroundColor") => element.evaluate((shown, name) => getComputedStyle(shown)[name], property);

test("steps of the size slider and of the colour pickers change the preview, and leave its text, the app bar, the glyph table and the menu as they were", async ({ page }) => {
  await startIn(page, "dark");
  await openDetail(page, "Abel");
  // The family drawn, so that its arrival marks nothing while the edits are watched.
  await expect(page.getByTestId("glyph-flow")).not.toHaveAttribute("data-family-state");
  await openRing(page);
  const article = page.getByTestId("sample-article");
  const articleWatch = await watchUntouched(page, article);
  const backgroundBefore = await style(article, "backgroundColor");
  await openDialog(page, "Background color");
  await expect(ring(page).locator(".MuiTouchRipple-ripple")).toHaveCount(0);
  await articleWatch.reset();
  await drag(page, colorDialog(page).locator(".react-colorful__saturation"), [0.9, 0.1], [0.3, 0.6]);
  await expect.poll(() => style(article, "backgroundColor")).not.toBe(backgroundBefore);
  expect(await articleWatch.changed()).toEqual([]);
  await colorDialog(page).getByRole("button", { name: "Done" }).click();
  await expect(colorDialog(page)).toHaveCount(0);

  await openDialog(page, "Text and size");
  await textField(page).fill("Sphinx of black quartz");
  const preview = page.getByTestId("custom-text").locator("p");
  const sizeBefore = await style(preview, "fontSize");
  // The ripple of the press that opened this dialog may still be fading in the menu.
  await expect(ring(page).locator(".MuiTouchRipple-ripple")).toHaveCount(0);
  const watch = await watchUntouched(page, page.getByTestId("custom-text"));

  await drag(page, textDialog(page).locator(".MuiSlider-root"), [0.2, 0.5], [0.8, 0.5]);
  await expect.poll(() => style(preview, "fontSize")).not.toBe(sizeBefore);
  expect(await watch.changed()).toEqual([]);

  await textDialog(page).getByRole("button", { name: "Done" }).click();
  await expect(textDialog(page)).toHaveCount(0);
  await openDialog(page, "Text color");
  const colourBefore = await style(preview, "color");
  // Closing one dialog and opening the other touch the menu (the pressed button's ripple among
  // them); the colour's steps must not.
  await expect(ring(page).locator(".MuiTouchRipple-ripple")).toHaveCount(0);
  await watch.reset();
  await drag(page, colorDialog(page).locator(".react-colorful__saturation"), [0.9, 0.1], [0.3, 0.6]);
  await expect.poll(() => style(preview, "color")).not.toBe(colourBefore);
  expect(await watch.changed()).toEqual([]);
});

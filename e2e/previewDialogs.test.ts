/*
 * Checks how the preview's dialogs look and behave on screen: button labels, the size slider's
 * value label, scrim strength, the text dialog's place, and the colours around it. Each test opens
 * a font's page and its ring of options, then goes through the dialogs one at a time, waiting for
 * one to be gone before opening the next. Geometry is compared through bounding boxes, and colours
 * through computed styles.
 */
import { expect, test } from "./fixtures";
import { openDetail } from "./homeScreen";
import { colorDialog, finger, openDialog, openRing, settled, startIn, textDialog, textField } from "./previewMenu";
import { saveScreen } from "./screens";

/**
 * A computed colour has a fourth part only when it is not opaque: "rgba(0, 0, 0, 0.2)" gives 0.2,
 * while "rgb(0, 0, 0)" has three parts and gives 1. A string in another notation does not match
 * and throws.
 */
const alphaOf = (color: string) => {
  const parts = color.match(/rgba?\(([^)]+)\)/)![1]!.split(",");
  return parts.length === 4 ? Number(parts[3]) : 1;
};
// The open dialog's: the colour dialog stays built, hidden, while it is closed.
const scrimColor = (page: import("@playwright/test").Page) =>
  page.locator(".MuiBackdrop-root:visible").evaluate((scrim) => getComputedStyle(scrim).backgroundColor);

test("Done reads as written in both dialogs", async ({ page }) => {
  await startIn(page, "dark");
  await openDetail(page, "Abel");
  await openRing(page);
  for (const name of ["Text color", "Text and size"] as const) {
    await openDialog(page, name);
    const done = page.getByRole("dialog").getByRole("button", { name: "Done" });
    if (name === "Text and size") await textField(page).fill("x");
    // What shows, after the toolkit's text transform: not "DONE".
    expect(await done.innerText()).toBe("Done");
    await done.click();
    // Role queries pass over hidden elements, so a closed dialog that stays built does not count
    // here. Without the wait, the next round's "dialog" could match the one still closing.
    await expect(page.getByRole("dialog")).toHaveCount(0);
  }
});

for (const brightness of ["dark", "light"] as const) {
  test(`the size slider is named, and its value label shows while the finger drags it and goes when it lifts (${brightness})`, async ({ page }) => {
    await startIn(page, brightness);
    await openDetail(page, "Abel");
    await openRing(page);
    await openDialog(page, "Text and size");
    const slider = textDialog(page).getByRole("slider", { name: "Font size" });
    const label = textDialog(page).locator(".MuiSlider-valueLabel");
    // Measured once and used for the drag and the later tap, so the slider must not move in
    // between.
    const track = (await textDialog(page).locator(".MuiSlider-root").boundingBox())!;
    const y = track.y + track.height / 2;
    await expect(label).toBeHidden();

    const touch = await finger(page);
    await touch.down(track.x + track.width * 0.2, y);
    for (const along of [0.3, 0.4, 0.5]) await touch.move(track.x + track.width * along, y);
    await expect(label).toBeVisible();
    // Compared while the finger is still down, as the label is gone after the lift.
    await expect(label).toHaveText(await slider.inputValue());
    await saveScreen(page, `preview-slider-dragged-${brightness}`);
    await touch.up();
    await expect(label).toBeHidden();
    expect(Number(await slider.inputValue())).toBeGreaterThan(50);

    // A tap on the track moves it too, and leaves no label behind.
    await page.touchscreen.tap(track.x + track.width * 0.8, y);
    await expect.poll(async () => Number(await slider.inputValue())).toBeGreaterThan(80);
    // toBeHidden passes at the first moment the label is hidden, so without this pause a label
    // that shows up late would go unnoticed.
    await page.waitForTimeout(300);
    await expect(label).toBeHidden();
  });
}

for (const brightness of ["dark", "light"] as const) {
  test(`the text being typed shows above the text dialog, and both dialogs' scrims stay light (${brightness})`, async ({ page }) => {
    await startIn(page, brightness);
    await openDetail(page, "Abril Fatface");
    await openRing(page);
    await openDialog(page, "Text color");
    expect(alphaOf(await scrimColor(page))).toBeLessThanOrEqual(0.2);
    await page.getByRole("dialog").getByRole("button", { name: "Done" }).click();
    // scrimColor needs exactly one visible backdrop, so the first dialog has to be gone before the
    // second one's scrim is read.
    await expect(page.getByRole("dialog")).toHaveCount(0);

    await openDialog(page, "Text and size");
    expect(alphaOf(await scrimColor(page))).toBeLessThanOrEqual(0.2);
    await textField(page).click();
    // The newline is typed as Enter, which gives the preview a second line to fit above the
    // dialog.
    await page.keyboard.type("Glyphwell\nfor programmers");
    const slider = textDialog(page).getByRole("slider", { name: "Font size" });
    // Key presses go to the focused element; without this the arrows would move the caret in the
    // text field.
    await slider.focus();
    for (let step = 0; step < 20; step++) await page.keyboard.press("ArrowRight");
    // The boxes below are read once each, with no polling, so nothing may still be moving.
    await settled(page);

    // At the screen's bottom, half its height, its corners 20 round.
    const paper = (await textDialog(page).boundingBox())!;
    // Precision 0 allows a difference under half a pixel: a bottom edge at 624.3 passes, one at
    // 625 fails.
    expect(paper.y + paper.height).toBeCloseTo(640 - 16, 0);
    expect(paper.height).toBeCloseTo(320, 0);
    await expect(textDialog(page)).toHaveCSS("border-radius", "20px");
    // The typed text stands whole in the space between the bar and the dialog.
    const block = (await page.getByTestId("custom-text").locator("p").boundingBox())!;
    const bar = (await page.locator("header").last().boundingBox())!;
    expect(block.height).toBeGreaterThan(40);
    // Top edge at or below the bar's bottom, and bottom edge at or above the dialog's top:
    // together they rule out any overlap.
    expect(block.y).toBeGreaterThanOrEqual(bar.y + bar.height);
    expect(block.y + block.height).toBeLessThanOrEqual(paper.y);
    await saveScreen(page, `preview-text-dialog-${brightness}`);

    // Closed, it stands in the middle of the layer again.
    await textDialog(page).getByRole("button", { name: "Done" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    const layer = (await page.getByTestId("front-layer").last().boundingBox())!;
    const moved = (await page.getByTestId("custom-text").locator("p").boundingBox())!;
    // Compares centres, not edges, so the block's height does not matter: a block at 280 that is
    // 80 high has its centre at 320, the middle of a layer from 0 to 640.
    expect(Math.abs(moved.y + moved.height / 2 - (layer.y + layer.height / 2))).toBeLessThanOrEqual(1);
  });
}

test("with a background chosen, the room under the open text dialog keeps its colour", async ({ page }) => {
  await startIn(page, "light");
  await openDetail(page, "Abel");
  await openRing(page);
  await openDialog(page, "Background color");
  const area = (await colorDialog(page).getByRole("slider", { name: "Color" }).boundingBox())!;
  await page.mouse.click(area.x + area.width * 0.8, area.y + area.height * 0.2);
  await page.getByRole("dialog").getByRole("button", { name: "Done" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  const chosen = await page.getByTestId("sample-article").evaluate((article) => getComputedStyle(article).backgroundColor);
  // This is the computed value of an element with no background. Ruling it out keeps the
  // comparison at the end from passing on two transparent elements.
  expect(chosen).not.toBe("rgba(0, 0, 0, 0)");

  await openDialog(page, "Text and size");
  await textField(page).fill("Hello");
  await settled(page);
  // Beside the dialog, under the light scrim: the chosen colour, not the layer's own white.
  const beside = await page.evaluate(() => {
    // The list runs from the topmost element down, so the scrim comes first; the search passes
    // over it to the first element inside the front layer. The point is 4 pixels from the left
    // edge, at a height the dialog spans.
    const under = document.elementsFromPoint(4, 600).find((element) => element.closest('[data-testid="front-layer"]'));
    // An empty string, when nothing of the layer lies there, can't equal the chosen colour and so
    // fails the test.
    return under ? getComputedStyle(under).backgroundColor : "";
  });
  expect(beside).toBe(chosen);
  await saveScreen(page, "preview-text-dialog-on-colour-light");
});

/*
 * Checks the detail page's preview menu: the ring of buttons, the dialogs for colours and for
 * text, and what they change on the page. Most tests take the same path, which later steps depend
 * on: start the app, open a family, open the ring, open a dialog. From there they change a value
 * and read the result from computed styles and boxes, not from the app's state.
 * dragAcrossColorArea does the colour choosing and samples the page while the finger is still
 * down. Fixed coordinates assume a screen of 360 by 640.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { card, openDetail } from "./homeScreen";
import { colorDialog, menuButton, openDialog, openRing, pasteText, ring, startIn, textDialog, textField, type Brightness } from "./previewMenu";
import { saveScreen } from "./screens";
import { FONT_SIZE_MAX } from "../lib/Fonts/previewValues";

const article = (page: Page) => page.getByTestId("sample-article");
const customText = (page: Page) => page.getByTestId("custom-text");
const shownHex = (page: Page) => colorDialog(page).getByTestId("color-values").getByLabel("Hex");

/**
 * The hex values are written as the picker shows them, with alpha last. The light theme's 0.87
 * becomes DE: 0.87 × 255 = 221.85, rounded to 222.
 */
const THEME = {
  dark: { text: "rgb(255, 255, 255)", textHex: "#FFFFFFFF", background: "#000000FF" },
  light: { text: "rgba(0, 0, 0, 0.87)", textHex: "#000000DE", background: "#FFFFFFFF" },
} as const;

const start = (page: Page, brightness: Brightness = "dark") => startIn(page, brightness);

/**
 * Waits until the dialog has left the page, so that the next step doesn't act on one that is still
 * closing. The role query names no dialog, so it relies on a single one being open.
 */
async function closeDialog(page: Page): Promise<void> {
  await page.getByRole("dialog").getByRole("button", { name: "Done" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

/**
 * boundingBox() answers null for an element that isn't visible, and this then throws, so callers
 * wait for the element first.
 */
const centre = async (locator: Locator) => {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/**
 * Returns a reader instead of a colour, so that the drag can call it after each move. A single
 * reading therefore needs a second pair of brackets.
 */
const articleTextColor = (page: Page) => () =>
  article(page)
    .getByText("History", { exact: true })
    .evaluate((line) => getComputedStyle(line).color);
const articleBackground = (page: Page) => () => article(page).evaluate((view) => getComputedStyle(view).backgroundColor);

/** A finger dragged across the picker's colour area, straight to the browser; answers what `read` reads after each step. */
async function dragAcrossColorArea(page: Page, steps: number, read = articleTextColor(page), to = { x: 0.9, y: 0.6 }): Promise<string[]> {
  // Measured once, before the first touch, so the dialog must stay where it is for the whole drag.
  const area = (await colorDialog(page).getByRole("slider", { name: "Color" }).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove", x: number, y: number) => cdp.send("Input.dispatchTouchEvent", { type, touchPoints: [{ x, y }] });
  const colors: string[] = [];
  // The finger goes down a tenth of the way in from the left and top edges. No colour is recorded
  // for this touch, so the result holds one entry for each step.
  await touch("touchStart", area.x + area.width * 0.1, area.y + area.height * 0.1);
  for (let step = 1; step <= steps; step++) {
    const along = step / steps;
    // Moves in equal parts from 0.1 to the target. Three steps to x = 0.9 pass through 0.37 and
    // 0.63 of the width before they end at 0.9.
    await touch("touchMove", area.x + area.width * (0.1 + (to.x - 0.1) * along), area.y + area.height * (0.1 + (to.y - 0.1) * along));
    // Read before the next move is sent and without a retry, so a colour that was applied only at
    // the end of the drag would show up as repeated values.
    colors.push(await read());
  }
  // The protocol wants an empty list of points for touchEnd, which is why this doesn't go through
  // the touch helper.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
  return colors;
}

test("the ring opens around the menu button with its three buttons 112.5 px away at 0, 45 and 90 degrees", async ({ page }) => {
  await start(page);
  await openDetail(page, "Abel");
  await expect(ring(page)).toHaveAttribute("aria-hidden", "true");
  // A role query skips whatever lies under aria-hidden, so a count of 0 shows that the closed
  // ring's buttons are out of reach for assistive technology.
  await expect(ring(page).getByRole("button")).toHaveCount(0);
  // Measured once the page has risen into place.
  await expect.poll(async () => (await menuButton(page).boundingBox())?.y).toBe(640 - 16 - 64);
  // The 64 px button stands 16 px from the right and bottom edges of a 360 by 640 screen, so its
  // corner is at (280, 560) and its centre at (312, 592).
  expect(await menuButton(page).boundingBox()).toEqual({ width: 64, height: 64, x: 360 - 16 - 64, y: 640 - 16 - 64 });
  const middle = await centre(menuButton(page));
  // elementFromPoint gives the topmost element that takes pointer events there, so this tells
  // whether a touch would land on the article.
  const articleAt = (x: number, y: number) =>
    page.evaluate((point) => !!document.elementFromPoint(point.x, point.y)?.closest('[data-testid="sample-article"]'), { x, y });
  // Closed, the ring takes no touches: where its first button will be is the article.
  expect(await articleAt(middle.x - 112.5, middle.y)).toBe(true);

  await openRing(page);
  // At 45 degrees the distance splits equally between the axes: 112.5 / √2 is about 79.5 px to the
  // left and as much upwards.
  const diagonal = 112.5 / Math.SQRT2;
  const expected = [
    ["Background color", -112.5, 0],
    ["Text color", -diagonal, -diagonal],
    ["Text and size", 0, -112.5],
  ] as const;
  // Positions are compared as offsets from the menu button's centre, where negative means left or
  // up, with less than 0.5 px of difference allowed.
  for (const [name, x, y] of expected) {
    const place = await centre(ring(page).getByRole("button", { name }));
    expect(place.x - middle.x).toBeCloseTo(x, 0);
    expect(place.y - middle.y).toBeCloseTo(y, 0);
  }
  // A touch on the band is the ring's, one past its outer edge goes through to the article.
  const onBand = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.tagName, { x: middle.x - 80, y: middle.y - 30 });
  // This point lies about 85 px from the centre: √(80² + 30²). The one tested next is about 171 px
  // away. SVG elements report their tag name in lower case.
  expect(onBand).toBe("circle");
  expect(await articleAt(middle.x - 160, middle.y - 60)).toBe(true);
});

for (const brightness of ["dark", "light"] as const) {
  test(`on a fresh ${brightness} screen the pickers start at the theme's text and background colours, and closing them changes nothing`, async ({ page }) => {
    await start(page, brightness);
    await openDetail(page, "Abel");
    await openRing(page);
    const history = article(page).getByText("History", { exact: true });
    await expect(history).toHaveCSS("color", THEME[brightness].text);

    await openDialog(page, "Text color");
    await expect(shownHex(page)).toHaveText(THEME[brightness].textHex);
    await closeDialog(page);
    await openDialog(page, "Background color");
    // The picker starts at the theme's background although the article itself has none; the last
    // check below finds it still transparent.
    await expect(shownHex(page)).toHaveText(THEME[brightness].background);
    // A tap outside closes it too.
    await page.mouse.click(10, 10);
    await expect(page.getByRole("dialog")).toHaveCount(0);

    await expect(history).toHaveCSS("color", THEME[brightness].text);
    await expect(article(page)).toHaveCSS("background-color", "rgba(0, 0, 0, 0)");
  });
}

test("a drag in the colour area recolours the article at every step, before Done", async ({ page }) => {
  await start(page);
  await openDetail(page, "Abel");
  await openRing(page);
  await openDialog(page, "Text color");
  const colors = await dragAcrossColorArea(page, 6);
  // No colour may repeat, so every one of the six moves must have reached the article by the time
  // it was read.
  expect(new Set(colors).size).toBe(colors.length);
  await expect(colorDialog(page)).toBeVisible();
  // The article shows the colour the picker shows.
  const hex = (await shownHex(page).textContent())!;
  // Takes the pairs after the "#" and leaves the alpha out: "#FF8000FF" gives 255, 128 and 0. The
  // rgb() form compared below fits because the dark theme's text starts opaque and the drag leaves
  // the alpha alone.
  const [r, g, b] = [1, 3, 5].map((index) => parseInt(hex.slice(index, index + 2), 16));
  expect(colors.at(-1)).toBe(`rgb(${r}, ${g}, ${b})`);
  await closeDialog(page);
  await expect(article(page).getByText("History", { exact: true })).toHaveCSS("color", colors.at(-1)!);
});

test("a background colour paints the whole article layer, never the glyph table or the app bar", async ({ page }) => {
  await start(page);
  await openDetail(page, "Abel");
  // Takes the last match in document order, here and for the layers, to get the one that belongs
  // to the opened detail page.
  const header = page.locator("header").last();
  const backLayer = page.getByTestId("back-layer").last();
  // These colours are read before anything is chosen, and serve as the values that must still hold
  // at the end.
  const barColor = await header.evaluate((bar) => getComputedStyle(bar).backgroundColor);
  const glyphLayerColor = await backLayer.evaluate((layer) => getComputedStyle(layer).backgroundColor);
  const cell = page.getByTestId("glyph-flow").locator("> *").first();
  const cellColor = await cell.evaluate((glyph) => getComputedStyle(glyph).color);

  await openRing(page);
  await openDialog(page, "Background color");
  const colors = await dragAcrossColorArea(page, 3, articleBackground(page));
  expect(new Set(colors).size).toBe(3);
  // The article starts transparent, so this catches a first step that hadn't painted anything yet.
  expect(colors).not.toContain("rgba(0, 0, 0, 0)");
  await closeDialog(page);
  await expect(article(page)).toHaveCSS("background-color", colors.at(-1)!);
  // The article box fills the whole front layer.
  const [layer, view] = await Promise.all([page.getByTestId("front-layer").last().boundingBox(), article(page).boundingBox()]);
  expect(view).toEqual(layer);

  await expect(header).toHaveCSS("background-color", barColor);
  await expect(backLayer).toHaveCSS("background-color", glyphLayerColor);
  // The glyph table is opened after the colour was chosen, so a cell that picked it up when shown
  // would be caught as well.
  await page.getByRole("button", { name: "Glyphs" }).click();
  await expect(cell).toHaveCSS("color", cellColor);
  await expect(cell).toHaveCSS("background-color", "rgba(0, 0, 0, 0)");
});

test("the first keystroke replaces the article by the typed text, centred; each further one replaces what is shown", async ({ page }) => {
  await start(page);
  await openDetail(page, "Abel");
  await openRing(page);
  await openDialog(page, "Text and size");
  const done = textDialog(page).getByRole("button", { name: "Done" });
  // With no text typed yet there is nothing to confirm. Compare the cleared field further down,
  // where Done stays enabled.
  await expect(done).toBeDisabled();
  // The theme's disabled look until then, not the button's own colours.
  await expect(done).not.toHaveCSS("background-color", "rgb(27, 192, 197)");
  // Opening the dialog leaves the field unfocused, so the click below is needed before typing.
  await expect(textField(page)).not.toBeFocused();

  await textField(page).click();
  await page.keyboard.type("W");
  await expect(article(page)).toHaveCount(0);
  await expect(customText(page)).toHaveText("W");
  await expect(done).toBeEnabled();
  await expect(done).toHaveCSS("background-color", "rgb(27, 192, 197)");
  // Dark on the teal, for a label that reads (white on it is 2.2:1).
  await expect(done).toHaveCSS("color", "rgba(0, 0, 0, 0.87)");
  // Compares the paragraph's centre with that of the box around it, on both axes, allowing 1 px
  // for rounding.
  const [box, text] = await Promise.all([centre(customText(page)), centre(customText(page).locator("p"))]);
  expect(Math.abs(box.x - text.x)).toBeLessThanOrEqual(1);
  expect(Math.abs(box.y - text.y)).toBeLessThanOrEqual(1);
  await page.keyboard.type("ow");
  await expect(customText(page)).toHaveText("Wow");

  // Cleared: an empty custom text, only the background, the article does not come back.
  await page.keyboard.press("Control+A");
  await page.keyboard.press("Backspace");
  await expect(customText(page)).toHaveText("");
  await expect(article(page)).toHaveCount(0);
  // An emptied text still counts as a text of the user's own, so Done remains enabled and the
  // article stays away.
  await expect(done).toBeEnabled();
  await closeDialog(page);

  // Opened again: the field starts empty, Done is enabled, one letter replaces the whole text.
  await openDialog(page, "Text and size");
  await expect(textField(page)).toHaveValue("");
  await expect(textDialog(page).getByRole("button", { name: "Done" })).toBeEnabled();
  // The field was reopened empty while "" was the shown text. The single letter shows that typing
  // sets the whole text again.
  await textField(page).pressSequentially("Z");
  await expect(customText(page)).toHaveText("Z");
});

test("a text of three lines is one block in the middle, each line starting at the block's start edge", async ({ page }) => {
  await start(page);
  await openDetail(page, "Abel");
  await openRing(page);
  await openDialog(page, "Text and size");
  // The line breaks are typed as Enter presses, which must add lines to the field and not close
  // the dialog.
  await textField(page).pressSequentially("Hi\nThree lines\nof it");
  await closeDialog(page);

  const layout = await customText(page).evaluate((box) => {
    const block = box.querySelector("p")!;
    const range = document.createRange();
    range.selectNodeContents(block);
    // One box per line; the new lines themselves add empty ones.
    const lines = [...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => ({ left: rect.left, right: rect.right }));
    const outer = box.getBoundingClientRect();
    const inner = block.getBoundingClientRect();
    return { lines, blockLeft: inner.left, blockCentre: (inner.left + inner.right) / 2, boxCentre: (outer.left + outer.right) / 2 };
  });
  expect(layout.lines).toHaveLength(3);
  for (const line of layout.lines) expect(line.left).toBeCloseTo(layout.blockLeft, 0);
  // Three different right edges mean three lines of different length. Without that, centred lines
  // could share a left edge too, and the check above would prove little.
  expect(new Set(layout.lines.map((line) => Math.round(line.right))).size).toBe(3);
  expect(Math.abs(layout.blockCentre - layout.boxCentre)).toBeLessThanOrEqual(1);
});

test("a size chosen before any text shows only once a text is typed; a text before any size takes the layer's own size", async ({ page }) => {
  await start(page);
  await openDetail(page, "Abel");
  // Read from the page before any choice, as the size a text should get when the slider hasn't
  // been touched.
  const layerSize = await page
    .getByTestId("front-layer")
    .last()
    .evaluate((layer) => getComputedStyle(layer).fontSize);
  await openRing(page);

  await openDialog(page, "Text and size");
  await textField(page).pressSequentially("Before");
  await expect(customText(page).locator("p")).toHaveCSS("font-size", layerSize);
  // The slider starts at 20, so the layer's size has to differ from that, or the check above
  // couldn't tell which of the two was used.
  expect(layerSize).not.toBe("20px");
  await closeDialog(page);

  // Leaving the page drops the text, so the second half starts from the article again and can set
  // the size first.
  await page.goBack();
  await openDetail(page, "Abel");
  await openRing(page);
  await openDialog(page, "Text and size");
  const slider = textDialog(page).getByRole("slider", { name: "Font size" });
  await expect(slider).toHaveValue("20");
  await slider.focus();
  await page.keyboard.press("End");
  await expect(slider).toHaveValue(String(FONT_SIZE_MAX));
  // A size alone doesn't replace the article; that takes a typed text.
  await expect(article(page)).toBeVisible();
  await textField(page).pressSequentially("After");
  // The slider was moved to FONT_SIZE_MAX, so this literal has to change along with that constant.
  await expect(customText(page).locator("p")).toHaveCSS("font-size", "100px");
});

test("the ring stays open after a dialog closes, system back closes a dialog and not the page, and the menu button closes the ring", async ({ page }) => {
  await start(page);
  await openDetail(page, "Abel");
  await openRing(page);
  await openDialog(page, "Text color");
  // The history step must be used up by the dialog. If it went to the page instead, the heading
  // checked below would be gone.
  await page.goBack();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Abel", exact: true })).toBeVisible();
  await expect(menuButton(page)).toHaveAttribute("aria-expanded", "true");

  await openDialog(page, "Text and size");
  await page.goBack();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(ring(page).getByRole("button", { name: "Text and size" })).toBeVisible();

  await menuButton(page).click();
  await expect(menuButton(page)).toHaveAttribute("aria-expanded", "false");
  // The icon's progress reads 1.000 again once the ring is closed, and waiting for it lets the
  // closing movement finish before the ring is checked.
  await expect(menuButton(page).locator("svg")).toHaveAttribute("data-progress", "1.000");
  await expect(ring(page)).toHaveAttribute("aria-hidden", "true");
  await expect(ring(page).getByRole("button")).toHaveCount(0);
});

test("Escape closes a dialog and nothing under it", async ({ page }) => {
  await start(page);
  await openDetail(page, "Abel");
  await openRing(page);
  // Runs twice without reopening the ring, so the second round also shows that the ring survived
  // the first Escape.
  for (const name of ["Text color", "Text and size"] as const) {
    await openDialog(page, name);
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Abel", exact: true })).toBeVisible();
    await expect(menuButton(page)).toHaveAttribute("aria-expanded", "true");
  }
});

test("opening the family again starts from the article and the default colours", async ({ page }) => {
  await start(page);
  await openDetail(page, "Abel");
  await openRing(page);
  await openDialog(page, "Background color");
  await dragAcrossColorArea(page, 2, articleBackground(page));
  await closeDialog(page);
  await openDialog(page, "Text and size");
  await textField(page).pressSequentially("Mine");
  await closeDialog(page);
  await expect(customText(page)).toHaveText("Mine");

  await page.goBack();
  // Waits for the home list to show the card again before tapping it a second time.
  await expect(card(page, "Abel")).toBeVisible();
  await openDetail(page, "Abel");
  await expect(article(page)).toBeVisible();
  await expect(article(page)).toHaveCSS("background-color", "rgba(0, 0, 0, 0)");
  await expect(article(page).getByText("History", { exact: true })).toHaveCSS("color", THEME.dark.text);
  await expect(menuButton(page)).toHaveAttribute("aria-expanded", "false");
  await openRing(page);
  await openDialog(page, "Background color");
  // The picker must have been reset too, and not just the article, so its starting value is read
  // once more.
  await expect(shownHex(page)).toHaveText(THEME.dark.background);
});

// The repeated piece is 17 characters long and 17 × 61,681 = 1,048,577, one more than 1 << 20, so
// the slice drops a single character. Being plain ASCII, the text has as many bytes as characters.
for (const [name, slug, text] of [
  ["1 MB", "1mb", "0123456789abcdef ".repeat(61_681).slice(0, 1 << 20)],
  ["10,000 lines", "10000-lines", Array.from({ length: 10_000 }, (_, line) => `Line ${line + 1}`).join("\n")],
] as const) {
  test(`a pasted text of ${name} is kept whole, the field shows at most 10 lines, and the shown text stays in its layer`, async ({ page }) => {
    await start(page);
    await openDetail(page, "Abel");
    await openRing(page);
    await openDialog(page, "Text and size");
    await pasteText(page, text);
    // Compares lengths, which catches a cut without sending a megabyte back to the test and into a
    // failure message.
    expect(await customText(page).locator("p").evaluate((block) => block.textContent!.length)).toBe(text.length);
    const field = await textField(page).evaluate((area) => ({
      shown: area.clientHeight,
      content: area.scrollHeight,
      line: parseFloat(getComputedStyle(area).lineHeight),
    }));
    // clientHeight includes the padding, so the limit is ten line heights and 9 px on top. The
    // larger scrollHeight checked next shows that the rest is reached by scrolling.
    expect(field.shown).toBeLessThanOrEqual(10 * field.line + 9);
    expect(field.content).toBeGreaterThan(field.shown);
    await closeDialog(page);

    // Clipped to the front layer: the app bar and the menu button are still what is at their place.
    const layer = (await page.getByTestId("front-layer").last().boundingBox())!;
    const shown = (await customText(page).boundingBox())!;
    expect(shown.y).toBeGreaterThanOrEqual(layer.y - 0.5);
    expect(shown.y + shown.height).toBeLessThanOrEqual(layer.y + layer.height + 0.5);
    // Cut at the bottom: the text's start is what shows.
    const block = (await customText(page).locator("p").boundingBox())!;
    // The block overflows its box, so a text centred there would have its start cut off. Matching
    // top edges show that it begins at the top instead.
    expect(Math.abs(block.y - shown.y)).toBeLessThanOrEqual(0.5);
    expect(block.height).toBeGreaterThan(shown.height);
    // Tests one point in the app bar and one at the menu button's centre, (312, 592). If the long
    // text lay over either of them, closest() would find nothing there.
    const hits = await page.evaluate(() => ({
      bar: !!document.elementFromPoint(30, 28)?.closest("header"),
      menu: !!document.elementFromPoint(360 - 48, 640 - 48)?.closest('[aria-label="Preview options"]'),
    }));
    expect(hits).toEqual({ bar: true, menu: true });
    await saveScreen(page, `menu-pasted-${slug}-dark`);
    // Closing the ring with an ordinary click shows that the button still answers while the large
    // text is on the page.
    await menuButton(page).click();
    await expect(menuButton(page)).toHaveAttribute("aria-expanded", "false");
  });
}

test("the colour picker is 300 wide with an area 0.8 of that high, and stands sideways in landscape", async ({ page }) => {
  await start(page);
  await openDetail(page, "Abel");
  await openRing(page);
  await openDialog(page, "Text color");
  const area = colorDialog(page).getByRole("slider", { name: "Color" });
  const hue = colorDialog(page).getByRole("slider", { name: "Hue" });
  // 0.8 × 300 = 240 px for the height, which must stay the same after the turn to landscape.
  expect(await area.boundingBox()).toMatchObject({ width: 300, height: 240 });
  await expect(area.locator("..")).toHaveCSS("border-radius", "0px");
  expect((await hue.boundingBox())!.y).toBeGreaterThan((await area.boundingBox())!.y + 240);

  await page.setViewportSize({ width: 640, height: 360 });
  // Polled, as the layout follows the new screen size with a delay. The hue slider moves from
  // below the area to its right.
  await expect.poll(async () => (await hue.boundingBox())!.x).toBeGreaterThan((await area.boundingBox())!.x + 300);
  expect(await area.boundingBox()).toMatchObject({ width: 300, height: 240 });
  await saveScreen(page, "menu-color-dialog-landscape-dark");
});

test.describe("screens", () => {
  for (const brightness of ["dark", "light"] as const) {
    test(`open ring, both dialogs, a coloured article and a custom text, ${brightness}`, async ({ page }) => {
      await start(page, brightness);
      await openDetail(page, "Abril Fatface");
      await page.waitForTimeout(400); // the page's rise-and-fade
      await openRing(page);
      await saveScreen(page, `menu-ring-${brightness}`);
      // The theme's own colours are kept so that the check below can show that both drags really
      // changed something.
      const themeText = await articleTextColor(page)();
      const themeBackground = await articleBackground(page)();

      await openDialog(page, "Text color");
      await dragAcrossColorArea(page, 3);
      await saveScreen(page, `menu-color-dialog-${brightness}`);
      await closeDialog(page);
      await openDialog(page, "Background color");
      // Ends at other coordinates than the text colour's drag, so that the two colours differ. The
      // finger rises slightly, from 0.1 to 0.05 of the height.
      await dragAcrossColorArea(page, 2, articleBackground(page), { x: 0.3, y: 0.05 });
      await closeDialog(page);
      await saveScreen(page, `menu-colored-article-${brightness}`);
      const chosenText = await articleTextColor(page)();
      const chosenBackground = await articleBackground(page)();
      expect(chosenText).not.toBe(themeText);
      expect(chosenBackground).not.toBe(themeBackground);

      await openDialog(page, "Text and size");
      await saveScreen(page, `menu-text-dialog-empty-${brightness}`);
      await textField(page).pressSequentially("Glyphwell\nfor programmers");
      // The arrow keys go to the focused control, so the focus has to leave the text field first
      // or they would move the caret.
      await textDialog(page).getByRole("slider", { name: "Font size" }).focus();
      for (let step = 0; step < 16; step++) await page.keyboard.press("ArrowRight");
      // The size is read back from the slider and not worked out from the 16 presses, so the test
      // doesn't depend on the slider's step.
      const size = await textDialog(page).getByRole("slider", { name: "Font size" }).getAttribute("aria-valuenow");
      await saveScreen(page, `menu-text-dialog-${brightness}`);
      await closeDialog(page);
      await saveScreen(page, `menu-custom-text-${brightness}`);

      // The page shows the text typed, at the size chosen, in both colours chosen.
      const yourText = page.getByRole("region", { name: "Your text" });
      await expect(yourText).toHaveCSS("background-color", chosenBackground);
      const block = yourText.locator("p");
      // toHaveText would fold the line break into a space, so the raw property is compared to make
      // sure that it is kept.
      await expect(block).toHaveJSProperty("textContent", "Glyphwell\nfor programmers");
      await expect(block).toHaveCSS("font-size", `${size}px`);
      await expect(block).toHaveCSS("color", chosenText);
    });
  }
});

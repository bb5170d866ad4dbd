/*
 * Pastes a megabyte into the preview's text dialog and checks two things: that the field holds
 * only a bounded slice while editing still acts on the whole text, and that the preview lays out
 * only the blocks near the screen. Both tests start from the same paste helper and compare against
 * the same constant. The whole text is always read from the preview, since the field's own value
 * is just a part of it.
 */
import type { Page } from "@playwright/test";
import { FIELD_WINDOW } from "../lib/Fonts/textWindow";
import { expect, test } from "./fixtures";
import { openDetail } from "./homeScreen";
import { openDialog, openRing, pasteText, startIn, textDialog, textField } from "./previewMenu";
import { saveScreen } from "./screens";

/**
 * The 17 characters repeated 61,681 times make 1,048,577, one more than 1 << 20, so the slice
 * drops just the final space and the text ends in "f".
 */
const PASTED = "0123456789abcdef ".repeat(61_681).slice(0, 1 << 20);
const customText = (page: Page) => page.getByTestId("custom-text");
/**
 * textContent also returns text the browser has left out of layout, so this is the whole text even
 * while most blocks are skipped.
 */
const shownText = (page: Page) => customText(page).locator("p").evaluate((block) => block.textContent!);

/** The text dialog of Abel's page, with a megabyte pasted into its field. */
async function pasteMegabyte(page: Page): Promise<void> {
  await startIn(page, "dark");
  await openDetail(page, "Abel");
  await openRing(page);
  await openDialog(page, "Text and size");
  await pasteText(page, PASTED);
  // Waits for the full length, so that callers never measure a half-applied paste.
  await expect.poll(async () => (await shownText(page)).length).toBe(PASTED.length);
}

const fieldValue = (page: Page) => textField(page).evaluate((area: HTMLTextAreaElement) => area.value);

test("after a 1 MB paste the field holds the part round the caret, and its edits, scrolling, copying and selecting all reach the whole text", async ({ page }) => {
  await pasteMegabyte(page);
  // Few enough lines for the browser to answer a keystroke at once, ending at the caret.
  const held = await fieldValue(page);
  expect(held.length).toBeLessThanOrEqual(FIELD_WINDOW);
  expect(PASTED.endsWith(held)).toBe(true);

  await page.keyboard.type("END");
  // "def" is the tail of the pasted text, so the typing landed at its end and not merely at the
  // end of some slice.
  await expect.poll(async () => (await shownText(page)).slice(-6)).toBe("defEND");
  // Exactly three characters more: the part outside the field survived the edit.
  expect((await shownText(page)).length).toBe(PASTED.length + 3);

  // Scrolled to its top again and again, the field comes to the text's start, the text unchanged.
  await expect
    .poll(
      async () => {
        await textField(page).evaluate((area) => (area.scrollTop = 0));
        return (await fieldValue(page)).slice(0, 20);
      },
      { timeout: 20_000, intervals: [20] },
    )
    .toBe(PASTED.slice(0, 20));
  // Each round above set the position to 0, so a value above 0 means it was moved off the top
  // afterwards.
  expect(await textField(page).evaluate((area) => area.scrollTop)).toBeGreaterThan(0);
  expect(await shownText(page)).toBe(`${PASTED}END`);

  await page.keyboard.press("Control+A");
  await page.keyboard.press("Control+C");
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${PASTED}END`);
  // Typed over the selection, this must replace the whole megabyte, not only the slice in the
  // field.
  await page.keyboard.type("new");
  await expect.poll(() => shownText(page)).toBe("new");
  expect(await fieldValue(page)).toBe("new");
});

test("the preview lays out only the part of a 1 MB text near the screen, and scrolls to the text's end", async ({ page }) => {
  // The browser tells when a block's content starts or stops being left out of layout.
  await page.addInitScript(() =>
    document.addEventListener(
      "contentvisibilityautostatechange",
      (event) => Object.assign(event.target!, { skipped: (event as Event & { skipped: boolean }).skipped }),
      true,
    ),
  );
  // Stays below addInitScript, which acts only on documents loaded after it is registered.
  await pasteMegabyte(page);
  await textDialog(page).getByRole("button", { name: "Done" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // A block that has had no event yet has `skipped` undefined and counts as not laid out.
  const laidOut = () =>
    customText(page)
      .locator("p > *")
      .evaluateAll((blocks) => blocks.map((block) => (block as Element & { skipped?: boolean }).skipped === false));
  const blocks = await laidOut();
  expect(blocks.length).toBeGreaterThan(1);
  expect(blocks[0]).toBe(true);
  // The first block is laid out, so this also demands more than ten blocks; of 40, at most 3 may
  // be laid out.
  expect(blocks.filter(Boolean).length).toBeLessThan(blocks.length / 10);

  // Blocks take their real heights as they come near, so the end moves until reached.
  await expect
    .poll(
      () =>
        customText(page).evaluate(async (view) => {
          const atEnd = () => view.scrollTop + view.clientHeight >= view.scrollHeight - 1;
          // Read before scrolling again: true only if the end reached in the round before is still
          // the end, so success takes at least two rounds.
          const stayed = atEnd();
          view.scrollTop = view.scrollHeight;
          // The first callback runs before its frame is laid out; by the second, that layout has
          // happened and heights may have changed.
          for (let frame = 0; frame < 2; frame++) await new Promise(requestAnimationFrame);
          return stayed && atEnd();
        }),
      { intervals: [50] },
    )
    .toBe(true);
  const end = await customText(page).evaluate((view) => {
    const last = view.querySelector("p")!.lastElementChild!;
    const range = document.createRange();
    // The offsets count within the first child, so the block's text must be one single text node.
    range.setStart(last.firstChild!, last.textContent!.length - 1);
    range.setEnd(last.firstChild!, last.textContent!.length);
    const glyph = range.getBoundingClientRect();
    const box = view.getBoundingClientRect();
    return { character: range.toString(), shown: glyph.height > 0 && glyph.top >= box.top && glyph.bottom <= box.bottom };
  });
  expect(end).toEqual({ character: PASTED.at(-1), shown: true });
  expect((await laidOut()).at(-1)).toBe(true);
  await saveScreen(page, "pasted-megabyte-end-dark");
});

/*
 * Pastes a very long text into the search field and checks that it is cut to 100 characters, then
 * closes the search with Back and checks that the closed bar shows the query on one line ending in
 * an ellipsis.
 */
import { expect, test } from "./fixtures";
import { saveScreen } from "./screens";

test("a 1 MB paste leaves 100 characters in the field, and the closed bar shows them on one line", async ({ page, context }) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await page.goto("/");
  await page.getByRole("button", { name: "Open search" }).click();
  const field = page.getByRole("textbox", { name: "Search fonts" });
  await expect(field).toBeFocused();
  // Five characters repeated 200,000 times make 1,000,000.
  await page.evaluate(() => navigator.clipboard.writeText("Abel ".repeat(200_000)));
  await page.keyboard.press("ControlOrMeta+V");
  await expect.poll(() => field.inputValue().then((value) => value.length)).toBe(100);

  await page.goBack();
  const closedBar = page.getByRole("button", { name: "Search fonts" });
  await expect(closedBar).toBeVisible();
  const text = closedBar.locator("span");
  const { lineHeight, height, clipped, overflow } = await text.evaluate((span) => ({
    lineHeight: parseFloat(getComputedStyle(span).lineHeight),
    height: span.getBoundingClientRect().height,
    clipped: span.scrollWidth > span.clientWidth,
    overflow: getComputedStyle(span).textOverflow,
  }));
  // A height of 24 with a line height of 24 gives one line; wrapped text would give two or more.
  // The ellipsis shows only when the text is wider than its box, hence `clipped`.
  expect({ lines: Math.round(height / lineHeight), clipped, overflow }).toEqual({ lines: 1, clipped: true, overflow: "ellipsis" });
  expect((await text.boundingBox())!.width).toBeLessThan((await closedBar.boundingBox())!.width + 1);
  await saveScreen(page, "search-closed-long-query");
});

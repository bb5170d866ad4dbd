/*
 * Checks that buttons showing only an icon reveal their names, both under a hovering mouse and
 * under a held finger. The hover test walks the home toggle, the detail bar and the ring, and each
 * screen has to be opened and at rest before its buttons are visited. The touch test uses
 * longPress and then looks at what the button controls, to see that the hold did not count as a
 * press.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openDetail } from "./homeScreen";
import { finger, openRing, ring, settled, startIn } from "./previewMenu";
import { saveScreen } from "./screens";

const tooltip = (page: Page) => page.getByRole("tooltip");

/** Holds a finger on `target` for `ms`, then lifts it. */
async function longPress(page: Page, target: Locator, ms = 800): Promise<void> {
  // The box is null for an element that is not visible, so the target has to be on screen before
  // the call.
  const box = (await target.boundingBox())!;
  const touch = await finger(page);
  await touch.down(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(ms);
  await touch.up();
}

for (const brightness of ["dark", "light"] as const) {
  test(`the icon-only actions show their names on hover (${brightness})`, async ({ page }) => {
    await startIn(page, brightness);
    const settings = page.getByRole("button", { name: "Settings" });
    await settings.hover();
    await expect(tooltip(page)).toHaveText("Settings");
    await saveScreen(page, `tooltip-home-toggle-${brightness}`);
    // Takes the pointer off the toggle, since a tooltip still showing would be mistaken for the
    // next one.
    await page.mouse.move(180, 400);
    await expect(tooltip(page)).toHaveCount(0);

    await openDetail(page, "Abel");
    await settled(page);
    // Names match as substrings regardless of case, so without exact "Back" would also fit
    // "Background color".
    for (const name of ["Back", "Specimen page", "Glyphs"]) {
      await page.getByRole("button", { name, exact: true }).hover();
      await expect(tooltip(page)).toHaveText(name);
      // Inside the screen, under the bar.
      const box = (await tooltip(page).boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      // The screen is 360 wide and the bar 56 high: a tooltip 80 wide may start at 280 at the
      // latest, and none may start above 56.
      expect(box.x + box.width).toBeLessThanOrEqual(360);
      expect(box.y).toBeGreaterThanOrEqual(56);
    }
    await saveScreen(page, `tooltip-detail-bar-${brightness}`);
    await openRing(page);
    for (const name of ["Background color", "Text color", "Text and size"]) {
      await ring(page).getByRole("button", { name }).hover();
      await expect(tooltip(page)).toHaveText(name);
    }
    await saveScreen(page, `tooltip-ring-${brightness}`);
  });
}

test("a long press shows the name and does not press the button; a tap still presses it", async ({ page }) => {
  await startIn(page, "dark");
  const settings = page.getByRole("button", { name: "Settings" });
  await longPress(page, settings);
  await expect(tooltip(page)).toHaveText("Settings");
  // The finger is up by now, so a press caused by the release would have turned this to "true".
  await expect(settings).toHaveAttribute("aria-expanded", "false");
  // It stays a moment for reading, then goes.
  await expect(tooltip(page)).toHaveCount(0, { timeout: 3_000 });

  await openDetail(page, "Abel");
  await settled(page);
  await longPress(page, page.getByRole("button", { name: "Glyphs" }));
  await expect(tooltip(page)).toHaveText("Glyphs");
  await expect(page.getByRole("button", { name: "Glyphs" })).toHaveAttribute("aria-expanded", "false");

  await openRing(page);
  await longPress(page, ring(page).getByRole("button", { name: "Text color" }));
  await expect(tooltip(page)).toHaveText("Text color");
  await saveScreen(page, "tooltip-long-press-ring-dark");
  // Pressing this action opens a dialog, as the tap below shows, so the absence of one means the
  // hold was not taken as a press.
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // The same button is used again, which also shows that swallowing the hold's press does not
  // swallow the next tap.
  await ring(page).getByRole("button", { name: "Text color" }).tap();
  await expect(page.getByRole("dialog", { name: "Pick a color" })).toBeVisible();
});

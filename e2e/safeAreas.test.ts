/*
 * Checks that what the user reads or taps stays out of the screen edges taken by a notch and a
 * home indicator. For both orientations and both brightnesses, one test walks through the home
 * screen, a message, the settings, the ring menu and two dialogs, saving a screenshot at each
 * stop. Every stop compares an element's bounding box with the viewport and the emulated insets.
 * The stops share one page, so each surface is closed before the next is opened.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openDetail } from "./homeScreen";
import { saveScreen } from "./screens";
import { startWithFullStorage } from "./fullStorage";

interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

// A phone with a notch and a home indicator, held both ways.
const ORIENTATIONS = [
  { name: "portrait", viewport: { width: 360, height: 640 }, insets: { top: 47, right: 0, bottom: 34, left: 0 } },
  { name: "landscape", viewport: { width: 640, height: 360 }, insets: { top: 0, right: 47, bottom: 21, left: 47 } },
] as const;
const STRIP_HEIGHT = 32;

/**
 * The override goes through a DevTools protocol session, so this needs a Chromium browser. It
 * belongs to the page and is set before the app loads, so the first layout already sees the
 * insets.
 */
async function emulateInsets(page: Page, insets: Insets): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setSafeAreaInsetsOverride", {
    insets: { ...insets, topMax: insets.top, rightMax: insets.right, bottomMax: insets.bottom, leftMax: insets.left },
  });
}

/** The sides on which the element reaches into the insets; polled, so a sliding page can settle. */
async function expectInsideSafeArea(page: Page, locator: Locator, insets: Insets): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const sidesReached = async () => {
    const box = (await locator.boundingBox())!;
    // Each edge is the distance from the element to that side of the viewport. In portrait, a box
    // at y 560 with height 40 is 640 - 560 - 40 = 40 from the bottom, which clears the inset of
    // 34.
    const edges = { left: box.x, top: box.y, right: width - box.x - box.width, bottom: height - box.y - box.height };
    // Half a pixel of tolerance absorbs fractional layout positions: with an inset of 47, a
    // distance of 46.5 still passes.
    return (["top", "right", "bottom", "left"] as const).filter((side) => edges[side] < insets[side] - 0.5);
  };
  // Comparing a list of sides with an empty one makes a failure name the sides that were reached.
  await expect.poll(sidesReached, { message: `${locator.toString()} inside the safe area` }).toEqual([]);
}

for (const { name, viewport, insets } of ORIENTATIONS) {
  for (const brightness of ["dark", "light"] as const) {
    test(`${name}, ${brightness}: bars, the menu, messages and dialogs keep clear of the notch and the home indicator`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await emulateInsets(page, insets);
      // Every later write is refused, so a favourite brings up the app's one message.
      await startWithFullStorage(page, brightness);
      await page.goto("/");
      await expect(page.locator("html")).toHaveAttribute("data-brightness", brightness);

      const appBar = page.locator("header").first();
      // The bar's colour runs under the status bar; its content does not.
      expect((await appBar.boundingBox())!.y).toBe(0);
      await expectInsideSafeArea(page, page.getByRole("heading", { name: "Fonts" }), insets);
      await expectInsideSafeArea(page, page.getByRole("button", { name: "Settings" }), insets);
      await expectInsideSafeArea(page, page.getByRole("search"), insets);
      await expectInsideSafeArea(page, page.getByTestId("font-card").first(), insets);

      await page.getByRole("button", { name: "Favourite Abel", exact: true }).first().click();
      const message = page.getByText("Favourites and settings are kept until this device can save them.");
      await expect(message).toBeVisible();
      // The fade is on the snackbar's root, not on the text, so the root's opacity tells when the
      // message has fully appeared.
      await expect(message.locator("xpath=ancestor::*[contains(@class, 'MuiSnackbar-root')]")).toHaveCSS("opacity", "1");
      await expectInsideSafeArea(page, message, insets);
      await saveScreen(page, `safe-area-${name}-${brightness}-home`);
      // The message is dismissed before the walk goes on, so it covers nothing in the later steps
      // and screenshots.
      await page.keyboard.press("Escape");
      await expect(message).toBeHidden();

      await page.getByRole("button", { name: "Settings" }).click();
      await expect(page.getByTestId("back-layer")).not.toHaveAttribute("inert");
      // The front layer's strip, a tap on which conceals the settings again, is in reach above the home indicator.
      const stripTop = (await page.getByTestId("layer-veil").boundingBox())!.y;
      // In portrait the home indicator starts at 640 - 34 = 606, so the strip's top may be at
      // 574.5 at the lowest.
      expect(viewport.height - insets.bottom - stripTop).toBeGreaterThanOrEqual(STRIP_HEIGHT - 0.5);
      const about = page.getByRole("button", { name: "About" });
      await about.scrollIntoViewIfNeeded();
      await expectInsideSafeArea(page, about, insets);
      await saveScreen(page, `safe-area-${name}-${brightness}-settings`);
      // The same button conceals the settings; the back layer is inert again before a card on the
      // front layer is used.
      await page.getByRole("button", { name: "Settings" }).click();
      await expect(page.getByTestId("back-layer")).toHaveAttribute("inert");

      await openDetail(page, "Abel");
      const menu = page.getByRole("button", { name: "Preview options" });
      await expectInsideSafeArea(page, menu, insets);
      await menu.click();
      // The ring's buttons are measured only once the icon has finished turning into the cross,
      // since they move until then.
      await expect(menu.locator("svg")).toHaveAttribute("data-progress", "0.000");
      for (const ringButton of ["Background color", "Text color", "Text and size"]) {
        await expectInsideSafeArea(page, page.getByTestId("action-ring").getByRole("button", { name: ringButton }), insets);
      }
      await saveScreen(page, `safe-area-${name}-${brightness}-menu`);
      for (const [button, dialogName] of [
        ["Text and size", "Preview text and size"],
        ["Text color", "Pick a color"],
      ] as const) {
        await page.getByTestId("action-ring").getByRole("button", { name: button }).click();
        const dialog = page.getByRole("dialog", { name: dialogName });
        await expect(dialog.locator("..")).toHaveCSS("opacity", "1");
        await expectInsideSafeArea(page, dialog, insets);
        await saveScreen(page, `safe-area-${name}-${brightness}-dialog-${button === "Text color" ? "color" : "text"}`);
        await page.keyboard.press("Escape");
        // The dialog must be gone from the page before the next round presses a ring button.
        await expect(dialog).toHaveCount(0);
      }
    });
  }
}

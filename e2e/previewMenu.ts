import type { Page } from "@playwright/test";
import { expect } from "./fixtures";
import { EARLY_CLICKS } from "../lib/earlyClicks";

export type Brightness = "dark" | "light";

export const menuButton = (page: Page) => page.getByRole("button", { name: "Preview options" });
export const ring = (page: Page) => page.getByTestId("action-ring");
export const textDialog = (page: Page) => page.getByRole("dialog", { name: "Preview text and size" });
export const colorDialog = (page: Page) => page.getByRole("dialog", { name: "Pick a color" });
export const textField = (page: Page) => textDialog(page).getByRole("textbox", { name: "Preview text" });

/** Opens the app with the brightness stored, once the app has wired the page. */
export async function startIn(page: Page, brightness: Brightness): Promise<void> {
  await page.addInitScript((isDark) => localStorage.setItem("gwprefs.isDark", String(isDark)), brightness === "dark");
  await page.goto("/");
  await expect(page.locator("html")).toHaveAttribute("data-brightness", brightness);
  // Until the page no longer holds taps for the app, a hover or a press on a card reaches nothing.
  await expect.poll(() => page.evaluate((held) => held in window, EARLY_CLICKS)).toBe(false);
}

/** Waits until nothing on the page is animating, so boxes and screenshots are at rest. */
export async function settled(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((animation) => animation.playState === "running").length)).toBe(0);
}

export async function openRing(page: Page): Promise<void> {
  await menuButton(page).click();
  await expect(menuButton(page)).toHaveAttribute("aria-expanded", "true");
  // The icon has become the close cross: the ring has finished opening.
  await expect(menuButton(page).locator("svg")).toHaveAttribute("data-progress", "0.000");
}

export async function openDialog(page: Page, name: "Background color" | "Text color" | "Text and size"): Promise<void> {
  await ring(page).getByRole("button", { name }).click();
  const dialog = name === "Text and size" ? textDialog(page) : colorDialog(page);
  await expect(dialog).toBeVisible();
  // Faded in: its container is what fades.
  await expect(dialog.locator("..")).toHaveCSS("opacity", "1");
}

/** Pastes `text` into the open text dialog's field, as a user's Ctrl+V. */
export async function pasteText(page: Page, text: string): Promise<void> {
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  await page.evaluate((pasted) => navigator.clipboard.writeText(pasted), text);
  await textField(page).focus();
  await page.keyboard.press("Control+V");
}

/** A finger's own touches, straight to the browser. */
export async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  return {
    down: (x: number, y: number) => cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] }),
    move: (x: number, y: number) => cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] }),
    async up() {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await cdp.detach();
    },
  };
}

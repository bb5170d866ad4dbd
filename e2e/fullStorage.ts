import type { Page } from "@playwright/test";

/**
 * Starts the app on a device whose storage refuses every write, as a full one does: the one
 * message a browser shows over any screen. The stored theme is read as given.
 */
export async function startWithFullStorage(page: Page, brightness?: "dark" | "light"): Promise<void> {
  await page.addInitScript((isDark) => {
    if (isDark !== undefined) localStorage.setItem("gwprefs.isDark", String(isDark));
    Storage.prototype.setItem = () => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    };
  }, brightness === undefined ? undefined : brightness === "dark");
}

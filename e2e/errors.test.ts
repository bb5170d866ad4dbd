import { expect, test } from "./fixtures";
import { saveScreen } from "./screens";

for (const theme of ["dark", "light"] as const) {
  test(`a home screen that fails to render says so, and Reload starts it again (${theme})`, async ({ page }) => {
    await page.addInitScript((light) => {
      if (light) localStorage.setItem("gwprefs.isDark", "false");
      // The search results panel reads the screen's height while it renders: the first load breaks there.
      if (sessionStorage.getItem("broken")) return;
      sessionStorage.setItem("broken", "once");
      Object.defineProperty(window.screen, "height", {
        get() {
          throw new Error("screen unavailable");
        },
      });
    }, theme === "light");
    await page.goto("/");
    await expect(page.getByRole("alert")).toHaveText(/This page could not be shown\./);
    await expect(page.getByRole("banner")).toHaveCount(0);
    await expect(page.locator("html")).toHaveAttribute("data-brightness", theme);
    // The stored theme arrives after the first frames; the shot is of the colours it ends in.
    await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined))));
    // The button's code comes after the message; the shot is of the screen with both.
    const reload = page.getByRole("button", { name: "Reload" });
    await expect(reload).toBeVisible();
    await saveScreen(page, `error-home-${theme}`);
    await reload.click();
    await expect(page.getByRole("heading", { name: "Fonts" })).toBeVisible();
    await expect(page.getByRole("alert")).toHaveCount(0);
  });
}

/*
 * Checks the About screen as a user meets it: its layout in both themes, its mail button, the way
 * back and its pictures offline. The tests reach it through the home screen's settings layer, most
 * of them by way of openAbout, so a change to that route breaks them together. The small locator
 * functions are shared and look the element up afresh when used, which keeps them valid across
 * reloads. Layout is read only after settled, because a box measured during the entry animation
 * would be a passing value.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { homeList, scrollHomeList } from "./homeScreen";
import { launches, recordLaunches } from "./launched";
import { saveScreen } from "./screens";

const DEVELOPER_EMAIL = "developer@glyphwell.example";
/**
 * Written as rgb() because toHaveCSS compares with the computed style, which browsers report in
 * that form and not as hex.
 */
const HEART_RED = "rgb(244, 67, 54)";

const toggle = (page: Page) => page.getByRole("button", { name: "Settings" });
const backLayer = (page: Page) => page.getByTestId("back-layer");
const title = (page: Page) => page.getByRole("heading", { name: "Font Browser : About" });
const body = (page: Page) => page.getByTestId("about-body");

async function openAbout(page: Page, brightness: "dark" | "light" = "dark") {
  // An init script runs before the page's own scripts, so it has to be registered before goto. The
  // dark case stores nothing and so also checks that dark is the theme without a stored choice.
  if (brightness === "light") await page.addInitScript(() => localStorage.setItem("gwprefs.isDark", "false"));
  await page.goto("/");
  await expect(page.locator("html")).toHaveAttribute("data-brightness", brightness);
  await toggle(page).click();
  // Inert content takes no input, so the button is pressed only once the layer has lost the
  // attribute.
  await expect(backLayer(page)).not.toHaveAttribute("inert");
  await backLayer(page).getByRole("button", { name: "About" }).click();
  await expect(title(page)).toBeVisible();
}

/** Waits for the pushed page's entry animation to end, so screenshots and boxes are at rest. */
async function settled(page: Page) {
  // getAnimations covers CSS transitions as well as keyframe animations. An endless animation on
  // the page would keep the count above 0 and make this time out.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
}

test.describe("the About screen", () => {
  for (const brightness of ["dark", "light"] as const) {
    test(`top to bottom as it should read, the heart red, scrolling under a fixed app bar (${brightness})`, async ({ page }) => {
      await openAbout(page, brightness);
      await settled(page);
      const bar = page.getByRole("banner");
      // toMatchObject compares just the named fields. The same check is repeated after scrolling
      // to the end, which is what shows that the bar stays fixed.
      expect(await bar.boundingBox()).toMatchObject({ y: 0, height: 56 });

      const developer = page.getByTestId("developer-card");
      const icon = page.getByRole("img", { name: "The app's icon" });
      expect((await developer.boundingBox())!.y).toBeLessThan((await icon.boundingBox())!.y);
      await expect(developer.getByRole("heading", { name: "Developer" })).toBeVisible();
      await expect(developer).toContainText("Glyphwell Developer");
      await expect(developer).toContainText("For queries, do not hesitate to contact me on");
      await expect(developer.getByRole("button", { name: DEVELOPER_EMAIL, exact: true })).toBeVisible();
      for (const [image, size] of [
        [page.getByRole("img", { name: "The developer's picture" }), 60],
        [icon, 100],
      ] as const) {
        // A picture that failed to load can still have its laid-out box, but its naturalWidth is
        // 0, so the size check below is not enough alone.
        expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
        expect(await image.boundingBox()).toMatchObject({ width: size, height: size });
      }

      const lines = page.getByTestId("feature-lines").locator("p");
      await expect(lines).toHaveCount(7);
      await expect(lines.nth(1)).toHaveText("This feature makes the app light weight and flexible");
      // nth counts from 0, so this is the sixth of the seven paragraphs, the blank one whose
      // height is compared below.
      await expect(lines.nth(5)).toHaveText("");
      await expect(lines.nth(6)).toHaveText(/^Note: You cannot download any font through this app\./);
      const heights = await lines.evaluateAll((all) => all.map((line) => line.getBoundingClientRect().height));
      // The blank line keeps the height of a one-line feature.
      expect(heights[5]).toBeCloseTo(heights[1]!, 0);
      await saveScreen(page, `about-top-${brightness}`);

      // The body element is the scroller, not the window. scrollHeight lies beyond the furthest
      // offset, and the browser clamps it to the end.
      await body(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      const heart = page.getByTestId("heart");
      await expect(heart).toBeInViewport();
      await expect(heart).toHaveCSS("color", HEART_RED);
      const happy = page.getByText("Happy Coding", { exact: true });
      const fontSize = parseFloat(await happy.evaluate((el) => getComputedStyle(el).fontSize));
      // With 0 digits toBeCloseTo accepts a difference below 0.5: for a 16 px font a heart 15.6 px
      // high passes and one of 15.4 px fails.
      expect((await heart.boundingBox())!.height).toBeCloseTo(fontSize, 0);
      expect(await bar.boundingBox()).toMatchObject({ y: 0, height: 56 });
      // Shows that the content really scrolled; on a screen where everything fits, the bar's
      // unchanged place would say nothing.
      expect(await body(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
      await saveScreen(page, `about-end-${brightness}`);
    });
  }

  test("the address button hands the launcher a mail URL with no subject", async ({ page }) => {
    await recordLaunches(page);
    await openAbout(page);
    await page.getByRole("button", { name: DEVELOPER_EMAIL, exact: true }).click();
    // The whole list is compared, so a second launch or a query added to the address fails the
    // test.
    await expect.poll(() => launches(page)).toEqual([{ href: `mailto:${DEVELOPER_EMAIL}`, target: "", rel: "" }]);
    await expect(title(page)).toBeVisible();
  });

  for (const way of ["the browser's Back", "the app bar's arrow"] as const) {
    test(`${way} returns to the home screen as it was left`, async ({ page }) => {
      await page.goto("/");
      await expect(homeList(page).getByTestId("font-card").first()).toBeVisible();
      await scrollHomeList(page, 2000);
      await toggle(page).click();
      await expect(backLayer(page)).not.toHaveAttribute("inert");
      await backLayer(page).getByRole("button", { name: "About" }).click();
      await expect(title(page)).toBeVisible();

      if (way === "the browser's Back") await page.goBack();
      else await page.getByRole("button", { name: "Back" }).click();
      await expect(title(page)).toHaveCount(0);
      // The settings layer must still be open behind the closed page, with the list at the exact
      // offset set above.
      await expect(toggle(page)).toHaveAttribute("aria-expanded", "true");
      await expect(backLayer(page)).not.toHaveAttribute("inert");
      expect(await homeList(page).evaluate((list) => list.scrollTop)).toBe(2000);
      await expect(page).toHaveURL(/\/$/);

      // Back goes on as before: it conceals the back layer and the app stays.
      await page.goBack();
      await expect(toggle(page)).toHaveAttribute("aria-expanded", "false");
      await expect(page).toHaveURL(/\/$/);
    });
  }

  test("both pictures show without a network once the app has been opened", async ({ page, context }) => {
    await page.goto("/");
    // Going offline before a worker is active would leave the reload with nothing to answer it, so
    // the test waits for ready first.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await context.setOffline(true);
    await page.reload();
    await toggle(page).click();
    await backLayer(page).getByRole("button", { name: "About" }).click();
    for (const name of ["The developer's picture", "The app's icon"]) {
      // An image that failed also counts as complete, with a width of 0, so both properties are
      // read.
      await expect.poll(() => page.getByRole("img", { name }).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    }
  });
});

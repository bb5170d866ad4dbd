/*
 * Measures how long the app's animations keep changing the page when reduced motion is asked for.
 * A table of motions gives the elements and computed styles to watch, an optional step to the
 * starting screen, and the action that sets the motion off. A sampler inside the page records
 * those styles frame by frame while the action runs. Neighbouring samples are then compared, and
 * the first and last change may lie at most 80 ms apart.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { card } from "./homeScreen";

interface Motion {
  /** What moves, and which of its computed styles. */
  selector: string;
  properties: string[];
  /**
   * Runs before sampling starts, so the motion it causes itself is not measured.
   */
  reach?(page: Page): Promise<void>;
  act(page: Page): Promise<void>;
}

const openSettings = async (page: Page) => {
  await page.getByRole("button", { name: "Settings" }).click();
  await expect(page.getByTestId("back-layer")).not.toHaveAttribute("inert");
};
const disclaimer = (page: Page) => page.getByRole("button", { name: /You may suffer delay/ });
const openAbel = async (page: Page) => {
  await card(page, "Abel").tap();
  await expect(page.getByRole("heading", { name: "Abel", exact: true })).toBeVisible();
};

const motions: Record<string, Motion> = {
  "the layer slide": { selector: '[data-testid="front-layer"]', properties: ["transform"], act: openSettings },
  "the search reveal": {
    selector: '[aria-label="Search results"], [data-testid="search-backdrop"]',
    properties: ["clip-path", "opacity"],
    act: (page) => page.getByRole("button", { name: "Open search" }).click(),
  },
  "the ring opening": {
    selector: '[data-testid="action-ring"]',
    properties: ["transform"],
    reach: openAbel,
    act: (page) => page.getByRole("button", { name: "Preview options" }).click(),
  },
  "the page transition": { selector: '[data-testid="pushed-page"]', properties: ["opacity", "transform"], act: openAbel },
  "the disclaimer's reveal": {
    selector: '[id] > .MuiCollapse-wrapper',
    properties: ["height"],
    reach: async (page) => {
      await openSettings(page);
      await expect(disclaimer(page)).toBeVisible();
    },
    act: (page) => disclaimer(page).click(),
  },
};

// A change of less than a pixel (a height rounded once its box settles) is not motion.
function moved(before: string, after: string): boolean {
  const numbers = (value: string) => value.match(/-?[\d.]+/g)?.map(Number) ?? [];
  // Values that differ with their numbers masked, such as `none` and `matrix(1, 0, 0, 1, 0, 0)`,
  // count as a change at once. Equal shapes also hold equally many numbers, which keeps `b[i]`
  // defined below.
  const shape = (value: string) => value.replace(/-?[\d.]+/g, "#");
  if (shape(before) !== shape(after)) return true;
  const [a, b] = [numbers(before), numbers(after)];
  return a.some((n, i) => Math.abs(n - b[i]!) >= 1);
}

/** From the first frame in which what `motion` watches changed to the last, in milliseconds. */
async function motionSpan(page: Page, motion: Motion): Promise<number> {
  await page.evaluate(({ selector, properties }) => {
    const samples: { time: number; value: string }[] = [];
    (window as unknown as { samples: typeof samples }).samples = samples;
    const sample = (time: number) => {
      const value = [...document.querySelectorAll(selector)]
        .map((element) => {
          // The selector can only name the collapse by its inner wrapper, but the height that
          // animates is on the wrapper's parent.
          const style = getComputedStyle(element.matches(".MuiCollapse-wrapper") ? element.parentElement! : element);
          return properties.map((property) => style.getPropertyValue(property)).join(" ");
        })
        .join("|");
      samples.push({ time, value });
      if (samples.length < 120) requestAnimationFrame(sample);
    };
    // Sampling starts before the action, so the list holds the state to compare the first change
    // with. It stops by itself after 120 frames, about two seconds at 60 frames a second.
    requestAnimationFrame(sample);
  }, { selector: motion.selector, properties: motion.properties });
  await motion.act(page);
  await page.waitForFunction(() => (window as unknown as { samples: unknown[] }).samples.length >= 120, undefined, { timeout: 10_000 });
  const samples = await page.evaluate(() => (window as unknown as { samples: { time: number; value: string }[] }).samples);
  const changes = samples.filter((sample, i) => i > 0 && moved(samples[i - 1]!.value, sample.value)).map((sample) => sample.time);
  // With no change at all there is no span to compute, and a selector that matches nothing would
  // otherwise go unnoticed.
  expect(changes.length, "something changed").toBeGreaterThan(0);
  // Changes at 500, 516 and 532 ms give 32; a single jump gives 0.
  return changes.at(-1)! - changes[0]!;
}

test.describe("with reduced motion asked for", () => {
  test.use({ reducedMotion: "reduce" });
  for (const [name, motion] of Object.entries(motions)) {
    test(`${name} is an instant change`, async ({ page }) => {
      await page.goto("/");
      await expect(card(page, "Abel")).toBeVisible();
      await motion.reach?.(page);
      expect(await motionSpan(page, motion)).toBeLessThanOrEqual(80);
    });
  }
});

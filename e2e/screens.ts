import type { Page } from "@playwright/test";

// Long enough for the app's slides and fades; a screenshot never waits on more.
const REST_WAIT_MS = 3000;

/**
 * Keeps a screenshot of the screen state reached, for people to look at. Slides and fades that
 * are running end first (for at most a few seconds), so the picture shows the state reached,
 * not a frame on the way there; endless ones (a name's loading pulse) are not waited for.
 */
export async function saveScreen(page: Page, name: string): Promise<void> {
  await page.evaluate(
    (waitMs) =>
      Promise.race([
        Promise.all(
          document
            .getAnimations()
            .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
            .map((animation) => animation.finished.catch(() => undefined)),
        ),
        new Promise((resolve) => setTimeout(resolve, waitMs)),
      ]),
    REST_WAIT_MS,
  );
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

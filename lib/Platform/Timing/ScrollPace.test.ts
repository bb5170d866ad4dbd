/*
 * Steps ScrollPace through frames on a manual clock and checks when the promise from `settled`
 * resolves: at once at rest, a few quiet frames after a fling, or after the dwell while scrolling
 * goes on.
 */
import { describe, expect, it } from "vitest";
import { manualClock } from "../../test/manualClock";
import { ScrollPace } from "./ScrollPace";

/** Runs frames of `frameMs`, each with a scroll event while `scrolls` says so, until the work is let go. */
async function settledAfter(frameMs: number, scrolls: (elapsed: number) => boolean, limitMs = 3_000) {
  const { clock, advance } = manualClock();
  const pace = new ScrollPace(clock);
  pace.scrolled();
  let settled = false;
  void pace.settled().then(() => (settled = true));
  let elapsed = 0;
  while (!settled && elapsed < limitMs) {
    elapsed += frameMs;
    if (scrolls(elapsed)) pace.scrolled();
    advance(frameMs);
    // The promise's callback runs as a microtask, so without this pause the loop would never see
    // `settled` turn true.
    await Promise.resolve();
  }
  return settled ? elapsed : undefined;
}

describe("ScrollPace", () => {
  it("lets work go at once while nothing scrolls", async () => {
    const pace = new ScrollPace(manualClock().clock);
    let settled = false;
    await pace.settled().then(() => (settled = true));
    expect(settled).toBe(true);
  });

  it.each([
    ["smooth frames", 16],
    ["slow frames, as a busy phone draws a fling", 250],
  ])("holds work through a fling in %s and lets it go a few quiet frames after it stops", async (_case, frameMs) => {
    const at = await settledAfter(frameMs, (elapsed) => elapsed <= 750);
    expect(at).toBeGreaterThan(750);
    // With 250 ms frames three quiet frames set the bound, 750 + 750 + 250 = 1750; with 16 ms
    // frames the 100 ms does, 750 + 100 + 16 = 866.
    expect(at).toBeLessThanOrEqual(750 + Math.max(3 * frameMs, 100) + frameMs);
  });

  it("lets work go after a dwell for what stays on screen through a long slow scroll", async () => {
    const at = await settledAfter(16, () => true);
    expect(at).toBeGreaterThanOrEqual(1_000);
    expect(at).toBeLessThan(1_100);
  });
});

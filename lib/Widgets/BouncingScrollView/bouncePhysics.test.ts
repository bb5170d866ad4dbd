/*
 * Checks the bounce physics without a DOM or a real clock: positions, velocities and elapsed times
 * are passed in directly. The rubber band and the release velocity are tested as plain functions.
 * The drag and fling tests set up a BounceScroll with a range, grab it, then drag or release it,
 * and step it through simulated frames until it rests.
 */
import { describe, expect, test } from "vitest";
import { BounceScroll, releaseVelocity, rubberBand, rubberBandInverse } from "./bouncePhysics";

const VIEWPORT = 600;

/** Runs frames of 16 ms until it rests; the offsets it passed through. */
function settle(scroll: BounceScroll): number[] {
  const path: number[] = [];
  // The cap of 500 frames, 8 seconds of simulated time, keeps a motion that never rests from
  // hanging the run; the check below then fails.
  for (let frame = 0; frame < 500 && scroll.advance(16); frame++) path.push(scroll.offset);
  path.push(scroll.offset);
  expect(scroll.moving).toBe(false);
  return path;
}

/**
 * A scroll resting at `at` over the range [0, max]; a negative max counts as 0.
 */
function scrollOver(max: number, at = 0): BounceScroll {
  const scroll = new BounceScroll();
  scroll.setExtent(max, VIEWPORT);
  scroll.jumpTo(at);
  return scroll;
}

describe("rubber band", () => {
  // For example, 300 px gives 300 * 0.55 / 600 = 0.275, and (1 - 1 / 1.275) * 600 shows about 129
  // px.
  test.each([1, 50, 300, 1200, 10_000])("a drag of %s px past the end shows less, never a whole viewport, and maps back", (overdrag) => {
    const shown = rubberBand(overdrag, VIEWPORT);
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(Math.min(overdrag, VIEWPORT));
    expect(rubberBandInverse(shown, VIEWPORT)).toBeCloseTo(overdrag, 6);
  });

  test("stretches less the further it is pulled", () => {
    const steps = [0, 100, 200, 300].map((overdrag) => rubberBand(overdrag, VIEWPORT));
    const gains = steps.slice(1).map((shown, index) => shown - steps[index]!);
    expect(gains[0]).toBeGreaterThan(gains[1]!);
    expect(gains[1]).toBeGreaterThan(gains[2]!);
  });
});

describe("dragging", () => {
  test("follows the finger one to one inside the range and resists past either end", () => {
    const scroll = scrollOver(400, 200);
    scroll.grab();
    scroll.drag(-150);
    expect(scroll.offset).toBe(50);
    // The finger is now at -100, of which about 50 px show.
    scroll.drag(-150);
    expect(scroll.offset).toBeLessThan(0);
    expect(scroll.offset).toBeGreaterThan(-100);
    // The finger's own position carries on from -100 to 600, so it is 200 px past the end and the
    // content shows about 93 of them.
    scroll.drag(700);
    expect(scroll.offset).toBeGreaterThan(400);
    expect(scroll.offset).toBeLessThan(500);
  });

  test("a content shorter than its viewport still stretches at both ends", () => {
    const scroll = scrollOver(-120);
    scroll.grab();
    scroll.drag(80);
    expect(scroll.offset).toBeGreaterThan(0);
    scroll.drag(-160);
    expect(scroll.offset).toBeLessThan(0);
  });

  test("grabbing content on its way back holds it where it is", () => {
    const scroll = scrollOver(400);
    scroll.grab();
    scroll.drag(-200);
    scroll.release(0);
    scroll.advance(50);
    const caught = scroll.offset;
    scroll.grab();
    expect(scroll.moving).toBe(false);
    // A drag of zero redraws from the finger position that the grab worked back from the shown
    // offset, so a wrong inverse would make the content jump here.
    scroll.drag(0);
    expect(scroll.offset).toBeCloseTo(caught, 6);
  });
});

describe("letting go", () => {
  test.each([
    ["before the start", -300, 0],
    ["beyond the end", 900, 400],
  ])("pulled %s, it springs back to the end without passing it", (_name, drag, end) => {
    const scroll = scrollOver(400, end);
    scroll.grab();
    scroll.drag(drag);
    const pulled = scroll.offset;
    scroll.release(0);
    const path = settle(scroll);
    expect(path.at(-1)).toBe(end);
    for (const offset of path) expect(Math.abs(offset - end)).toBeLessThanOrEqual(Math.abs(pulled - end));
    // A critically damped spring released at zero velocity must not cross its anchor; landing
    // exactly on it is allowed.
    expect(path.every((offset) => Math.sign(offset - end) !== -Math.sign(pulled - end))).toBe(true);
  });

  test.each([
    ["towards the end", 3, 400],
    ["towards the start", -3, 0],
  ])("a fast fling %s runs past it, then comes back to rest on it", (_name, velocity, end) => {
    const scroll = scrollOver(400, 200);
    scroll.grab();
    // Unhindered, a fling travels velocity * 325 px, here 975, far more than the 200 px left on
    // either side.
    scroll.release(velocity);
    const path = settle(scroll);
    const furthest = velocity > 0 ? Math.max(...path) : Math.min(...path);
    expect(Math.abs(furthest - end)).toBeGreaterThan(5);
    expect(path.at(-1)).toBe(end);
  });

  test("a gentle fling glides on and stops inside the range", () => {
    const scroll = scrollOver(4000, 1000);
    scroll.grab();
    // This one covers just under 325 px, stopping near 1318 once its speed falls below the resting
    // threshold.
    scroll.release(1);
    const path = settle(scroll);
    expect(path.at(-1)).toBeGreaterThan(1200);
    expect(path.at(-1)).toBeLessThan(4000);
  });

  test("a finger that stopped before letting go leaves the content still", () => {
    const scroll = scrollOver(400, 200);
    scroll.grab();
    scroll.release(0);
    expect(scroll.moving).toBe(false);
    expect(scroll.offset).toBe(200);
  });
});

describe("release velocity", () => {
  // In the last row the sample at 200 ms is exactly 100 ms old and still counts: 100 px in 100 ms
  // gives -1. Counting from the first sample would give about -0.33.
  test.each([
    ["no samples", [], 0],
    ["one sample", [[0, 10]], 0],
    ["finger moving up scrolls forward", [[0, 300], [10, 290], [20, 280]], 1],
    ["finger moving down scrolls back", [[0, 100], [16, 132]], -2],
    ["only the last 100 ms count", [[0, 0], [200, 0], [250, 50], [300, 100]], -1],
  ] as [string, [number, number][], number][])("%s", (_name, samples, velocity) => {
    expect(releaseVelocity(samples.map(([time, position]) => ({ time, position })))).toBeCloseTo(velocity, 6);
  });
});

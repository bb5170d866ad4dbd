/*
 * Steps the ring's animation by hand to check its states, its progress along the curve and its
 * deafness to presses while moving, then checks the curve by itself. Progress is compared with the
 * easing function at the elapsed share of 800 ms, so the curve's own values are pinned separately
 * below.
 */
import { describe, expect, it } from "vitest";
import { easeInOutCirc } from "../../Platform/Timing/easing";
import { manualClock } from "../../test/manualClock";
import { RingOpening } from "./RingOpening";

function ring() {
  const { clock, advance } = manualClock();
  return { ring: new RingOpening(clock), advance };
}

describe("RingOpening", () => {
  it("opens over 800 ms along the ease-in-out circular curve, and closes the same way", () => {
    const { ring: opening, advance } = ring();
    expect([opening.status, opening.progress]).toEqual(["closed", 0]);
    opening.press();
    expect(opening.status).toBe("opening");
    // 200 of 800 ms is a quarter of the time.
    advance(200);
    expect(opening.progress).toBeCloseTo(easeInOutCirc(0.25));
    advance(200);
    expect(opening.progress).toBeCloseTo(0.5);
    advance(400);
    expect([opening.status, opening.progress]).toEqual(["open", 1]);

    opening.press();
    advance(600);
    expect(opening.status).toBe("closing");
    // 600 + 200 ms ends the closing exactly on its last millisecond.
    advance(200);
    expect([opening.status, opening.progress]).toEqual(["closed", 0]);
  });

  it.each([
    ["opening", 0],
    ["closing", 1],
  ] as const)("ignores a press while %s", (status, from) => {
    const { ring: opening, advance } = ring();
    // `from` is the progress the move starts at; a closing ring has to be opened fully first.
    if (from === 1) {
      opening.press();
      advance(800);
    }
    opening.press();
    advance(300);
    const before = opening.progress;
    opening.press();
    expect(opening.status).toBe(status);
    advance(100);
    // Still heading the same way, not turned round.
    expect(from === 0 ? opening.progress > before : opening.progress < before).toBe(true);
    // 300 + 100 + 400 ms make up the 800, so the ignored press has not lengthened or restarted the
    // move either.
    advance(400);
    expect(opening.progress).toBe(1 - from);
  });
});

describe("easeInOutCirc", () => {
  it.each([
    [0, 0],
    [0.25, (1 - Math.sqrt(0.75)) / 2],
    [0.5, 0.5],
    [0.75, (1 + Math.sqrt(0.75)) / 2],
    [1, 1],
  ])("at %f is %f", (t, eased) => {
    expect(easeInOutCirc(t)).toBeCloseTo(eased, 12);
  });

  it("starts and ends slowly: the first and last tenth of the time cover under 3 % of the way each", () => {
    // At a tenth of the time the curve gives (1 - √0.96) / 2, about 0.01.
    expect(easeInOutCirc(0.1)).toBeLessThan(0.03);
    expect(1 - easeInOutCirc(0.9)).toBeLessThan(0.03);
  });
});

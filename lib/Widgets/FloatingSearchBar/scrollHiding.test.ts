/*
 * Drives ScrollHiding with invented scroll positions and a clock advanced by hand, so a settle can
 * be stopped at a chosen moment. New positions move the bar directly; repeating the last one
 * starts a settle, which then needs the clock to advance.
 */
import { describe, expect, it } from "vitest";
import { ScrollHiding } from "./scrollHiding";
import { manualClock } from "../../test/manualClock";

/**
 * The same distance the widget passes: a bar height of 48 plus a top margin of 6.
 */
const DISTANCE = 54;
const MAX = 10_000;

function hidingAfter(positions: number[]) {
  const { clock, advance } = manualClock();
  const hiding = new ScrollHiding(DISTANCE, clock);
  for (const p of positions) hiding.report(p, MAX);
  return { hiding, advance };
}

describe("ScrollHiding", () => {
  it.each([
    ["follows the list down pixel for pixel", [10, 30], 30],
    ["comes back in step when scrolled a little up", [10, 40, 25], 25],
    ["stops fully hidden", [100, 400], DISTANCE],
    ["comes back from fully hidden by the distance scrolled up", [100, 400, 390], DISTANCE - 10],
    ["takes a position above the top as the top", [20, -40], 0],
  ])("%s", (_, positions, offset) => {
    expect(hidingAfter(positions).hiding.offset).toBeCloseTo(offset);
  });

  it("takes a position past the end of the range as the end", () => {
    const { clock } = manualClock();
    const hiding = new ScrollHiding(DISTANCE, clock);
    hiding.report(20, 30);
    // 80 is stored as 30, so going back to 20 brings the bar down 10 px. Were 80 kept, the same
    // step would count as 60 px and show the bar fully.
    hiding.report(80, 30);
    expect(hiding.offset).toBeCloseTo(30);
    hiding.report(20, 30);
    expect(hiding.offset).toBeCloseTo(20);
  });

  // The half is strict: 27 of 54 is not more than half. In the last row the bar is fully hidden by
  // 300 and stays so at 320, then 40 px up leaves 14 of 54, about 0.26.
  it.each([
    ["more than half hidden slides out", [10, 30], 1],
    ["exactly half hidden comes back", [10, 27], 0],
    ["less than half hidden comes back", [10, 20], 0],
    ["less than half hidden after coming back up comes back", [300, 320, 280], 0],
  ])("on a repeated position, %s", (_, positions, settled) => {
    const { hiding, advance } = hidingAfter(positions);
    hiding.report(positions.at(-1)!, MAX);
    advance(800);
    expect(hiding.hiddenFraction).toBe(settled);
  });

  it("comes back at the very top even when more than half hidden", () => {
    const { hiding, advance } = hidingAfter([30, 30]);
    advance(800);
    // From 30 up to 10 leaves 34 of 54 hidden, about 0.63, so the repeat slides the bar out again.
    // Later, at 0, about 0.81 is still hidden, and the top position alone decides that it comes
    // back.
    for (const p of [10, 10]) hiding.report(p, MAX);
    advance(800);
    expect(hiding.hiddenFraction).toBe(1);
    hiding.report(0, MAX);
    expect(hiding.hiddenFraction).toBeCloseTo(1 - 10 / DISTANCE);
    hiding.report(0, MAX);
    advance(800);
    expect(hiding.hiddenFraction).toBe(0);
  });

  it("settles along an ease-in-out cubic, taking its share of 800 ms for part of the way", () => {
    const { hiding, advance } = hidingAfter([DISTANCE * 0.4]);
    hiding.report(DISTANCE * 0.4, MAX);
    // 40 % of the way back takes 40 % of 800 ms; its first quarter covers 4 · 0.25³ of it.
    advance(80);
    expect(hiding.hiddenFraction).toBeCloseTo(0.4 - 0.4 * 4 * 0.25 ** 3);
    advance(160);
    // 240 of 320 ms is three quarters through, where the curve mirrors its first quarter: 0.0625
    // of the way is left, so 0.4 · 0.0625 = 0.025 is still hidden.
    expect(hiding.hiddenFraction).toBeCloseTo(0.4 * 4 * 0.25 ** 3);
    advance(80);
    expect(hiding.hiddenFraction).toBe(0);
  });

  it("follows the list again when it scrolls during a settle", () => {
    const { hiding, advance } = hidingAfter([30, 35]);
    hiding.report(35, MAX);
    advance(100);
    const during = hiding.offset;
    expect(during).toBeGreaterThan(35);
    hiding.report(25, MAX);
    advance(800);
    // The new position cancels the settle and moves the bar from where it had got to; a frame left
    // running would have changed the offset during the 800 ms.
    expect(hiding.offset).toBeCloseTo(during - 10);
  });

  it("moves only by what the list scrolls after a stretch of positions it merely took note of", () => {
    const { hiding } = hidingAfter([10]);
    hiding.remember(400, MAX);
    expect(hiding.offset).toBeCloseTo(10);
    hiding.report(405, MAX);
    expect(hiding.offset).toBeCloseTo(15);
  });

  it("tells its listeners on every move", () => {
    const { hiding, advance } = hidingAfter([10]);
    let calls = 0;
    hiding.subscribe(() => calls++);
    hiding.report(20, MAX);
    // The repeat itself tells nobody, it only starts a settle; the second call comes from the
    // frame run by the advance below.
    hiding.report(20, MAX);
    advance(100);
    expect(calls).toBe(2);
  });
});

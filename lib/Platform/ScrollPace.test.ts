/*
 * Drives ScrollPace with a clock advanced by hand, so speeds and waits are exact and no real time
 * passes. The scroll helper reports a position per frame while advancing that clock, which also
 * fires the timers ScrollPace sets for its rechecks.
 */
import { describe, expect, it } from "vitest";
import { ScrollPace } from "./ScrollPace";

class Clock {
  time = 0;
  private timers: { at: number; callback: () => void }[] = [];
  now = () => this.time;
  setTimeout = (callback: () => void, ms: number) => this.timers.push({ at: this.time + ms, callback });
  advance(ms: number) {
    const until = this.time + ms;
    for (;;) {
      this.timers.sort((a, b) => a.at - b.at);
      const next = this.timers[0];
      if (!next || next.at > until) break;
      this.timers.shift();
      // Time stands at the timer's due moment while its callback runs, so a recheck set there can
      // still fire within the same advance.
      this.time = next.at;
      next.callback();
    }
    this.time = until;
  }
}

/** Scrolls `list` at `pxPerMs` for `ms`, one step per 16 ms frame. */
function scroll(pace: ScrollPace, clock: Clock, list: object, from: number, pxPerMs: number, ms: number): number {
  let position = from;
  pace.moved(list, position);
  for (let t = 0; t < ms; t += 16) {
    clock.advance(16);
    position += pxPerMs * 16;
    pace.moved(list, position);
  }
  return position;
}

describe("ScrollPace", () => {
  // Seven frames fall in the last 100 ms: 112 px at 1 px/ms and 560 px at 5 px/ms, against a limit
  // of 200 px.
  it.each([
    ["nothing scrolled", 0, false],
    ["reading pace, 1 px/ms", 1, false],
    ["a fling, 5 px/ms", 5, true],
  ])("%s counts as fast: %s", (_case, speed, fast) => {
    const clock = new Clock();
    const pace = new ScrollPace(clock);
    if (speed > 0) scroll(pace, clock, {}, 0, speed, 300);
    expect(pace.fast).toBe(fast);
  });

  it("holds work during a fling and lets it go once the list has stopped", async () => {
    const clock = new Clock();
    const pace = new ScrollPace(clock);
    const list = {};
    const at = scroll(pace, clock, list, 0, 5, 200);
    let settled = false;
    void pace.settled().then(() => (settled = true));
    scroll(pace, clock, list, at, 5, 500);
    // Lets promise callbacks run first, or `false` would prove nothing.
    await Promise.resolve();
    expect(settled).toBe(false);
    clock.advance(200);
    await Promise.resolve();
    expect(settled).toBe(true);
  });

  it("takes two lists' first positions as where they were, not as a jump between them", () => {
    const clock = new Clock();
    const pace = new ScrollPace(clock);
    pace.moved({}, 0);
    pace.moved({}, 50_000);
    expect(pace.fast).toBe(false);
  });
});

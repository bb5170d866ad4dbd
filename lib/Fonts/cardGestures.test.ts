/*
 * Plays scripted presses into CardGestures on a fake clock and compares everything its handlers
 * reported, in order. Each script gets a fresh instance, and the clock moves only at wait steps
 * and once after the last step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CardGestures, DOUBLE_TAP_MS, LONG_PRESS_MS } from "./cardGestures";

/**
 * The number is an x position in px for down (0 if left out) and move, and milliseconds for wait;
 * y stays 0, so movement is horizontal.
 */
type Step = ["down", number?] | ["up"] | ["move", number] | ["cancel"] | ["wait", number];

describe("card gestures", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function run(steps: Step[]): string[] {
    const seen: string[] = [];
    const gestures = new CardGestures({
      onTapWaiting: () => {
        seen.push("ready");
        return () => seen.push("undone");
      },
      onTap: () => seen.push("tap"),
      onDoubleTap: () => seen.push("double tap"),
      onLongPress: () => seen.push("long press"),
    });
    for (const [kind, value = 0] of steps) {
      if (kind === "down") gestures.down(value, 0);
      else if (kind === "move") gestures.move(value, 0);
      else if (kind === "up") gestures.up();
      else if (kind === "cancel") gestures.cancel();
      else vi.advanceTimersByTime(value);
    }
    // Lets a timer still pending after the last step fire; without this a closing tap would stay
    // at "ready".
    vi.advanceTimersByTime(LONG_PRESS_MS + DOUBLE_TAP_MS);
    return seen;
  }

  // A move of 40 px passes the 18 px slop and drops the press, while 5 px does not. In the tap and
  // drag row the second press has already undone the waiting tap, so its cancelled press leaves
  // nothing to report.
  it.each<[string, Step[], string[]]>([
    // What a tap will show is readied from its release, and undone if a second press comes.
    ["a tap, once it can no longer be a double tap", [["down"], ["wait", 80], ["up"]], ["ready", "tap"]],
    ["two quick taps as one double tap", [["down"], ["up"], ["wait", 100], ["down"], ["up"]], ["ready", "undone", "double tap"]],
    ["two slow taps as two taps", [["down"], ["up"], ["wait", DOUBLE_TAP_MS + 50], ["down"], ["up"]], ["ready", "tap", "ready", "tap"]],
    ["a tap and a drag as nothing", [["down"], ["up"], ["wait", 100], ["down"], ["move", 40], ["up"]], ["ready", "undone"]],
    ["a long press without a tap after it", [["down"], ["wait", LONG_PRESS_MS + 100], ["up"]], ["long press"]],
    ["a drag as nothing", [["down"], ["move", 40], ["up"]], []],
    ["a small wobble as a tap", [["down"], ["move", 5], ["up"]], ["ready", "tap"]],
    ["a press the browser cancelled as nothing", [["down"], ["cancel"], ["up"]], []],
  ])("recognises %s", (_, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});

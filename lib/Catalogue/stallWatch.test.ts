/*
 * Moves fake time past a 100 ms watch to check when it reports a stall and that stopping silences
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stallWatch } from "./stallWatch";

describe("stallWatch", () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
  afterEach(() => vi.useRealTimers());

  it("reports a stall once the time passes without progress, counted from the last progress", () => {
    const stalled = vi.fn();
    const watch = stallWatch(100, stalled);
    vi.advanceTimersByTime(99);
    watch.progress();
    // Progress at 99 ms restarts the full 100 ms, so nothing fires at 198 and the stall comes at
    // 199.
    vi.advanceTimersByTime(99);
    expect(stalled).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(stalled).toHaveBeenCalledTimes(1);
  });

  it("reports nothing once stopped, progress after the stop included", () => {
    const stalled = vi.fn();
    const watch = stallWatch(100, stalled);
    watch.stop();
    // A stopped watch must not be started again by late progress.
    watch.progress();
    vi.advanceTimersByTime(1_000);
    expect(stalled).not.toHaveBeenCalled();
  });
});

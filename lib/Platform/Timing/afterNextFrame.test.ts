/*
 * Steps faked frames and timers to show that the task runs from a timer set inside the frame
 * callback, and that a cancel holds at either stage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterNextFrame } from "./afterNextFrame";

describe("afterNextFrame", () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"] }));
  afterEach(() => vi.useRealTimers());

  it("runs the task after the next frame's callbacks, not among them", () => {
    const order: string[] = [];
    // Asked for before the other callback, so a task run inside the frame would come first in the
    // list.
    afterNextFrame(() => order.push("task"));
    requestAnimationFrame(() => order.push("frame"));
    vi.advanceTimersToNextFrame();
    // The frame has only set the zero-delay timer.
    expect(order).toEqual(["frame"]);
    vi.advanceTimersByTime(1);
    expect(order).toEqual(["frame", "task"]);
  });

  it.each([
    ["before the frame", () => undefined],
    ["between the frame and the task", () => vi.advanceTimersToNextFrame()],
  ])("runs nothing when cancelled %s", (_, beforeCancel) => {
    const task = vi.fn();
    const cancel = afterNextFrame(task);
    beforeCancel();
    cancel();
    vi.advanceTimersByTime(100);
    expect(task).not.toHaveBeenCalled();
  });
});

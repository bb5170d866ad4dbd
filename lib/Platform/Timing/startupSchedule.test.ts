/*
 * Drives the start-up schedule through a hand-stepped timing, so each frame, idle moment and timer
 * runs only when a test asks for it. The tests register work that records its phase, step the
 * timing and compare what has run so far. Together they cover the order of the phases, the hold
 * that wiring puts on the first one, and late or cancelled work. The cancels this timing returns
 * do nothing, so cancelled work has to be stopped by the schedule itself.
 */
import { describe, expect, test } from "vitest";
import { FIRST_SCREEN_MS, startupSchedule, type StartupPhase, type StartupTiming } from "./startupSchedule";

/** The browser's timing, stepped by hand: frames, idle moments and the clock. */
function steppedTiming() {
  const frames: (() => void)[] = [];
  const idles: (() => void)[] = [];
  const timers: { at: number; task: () => void }[] = [];
  let now = 0;
  const timing: StartupTiming = {
    afterNextFrame: (task) => (frames.push(task), () => undefined),
    whenIdle: (task) => (idles.push(task), () => undefined),
    after: (ms, task) => (timers.push({ at: now + ms, task }), () => undefined),
  };
  return {
    timing,
    // The queue is emptied before its tasks run, so a frame asked for by one of them waits for the
    // next call.
    frame: () => frames.splice(0).forEach((task) => task()),
    /** One idle moment: the work asked for one before it. */
    idle: () => idles.splice(0).forEach((task) => task()),
    idleWork: () => idles.length,
    advance(ms: number) {
      now += ms;
      // Goes over a copy, so a timer set by a running task waits for the next advance even if it
      // is already due.
      for (const timer of timers.filter((t) => t.at <= now)) {
        timers.splice(timers.indexOf(timer), 1);
        timer.task();
      }
    },
  };
}

describe("the start-up schedule", () => {
  test("runs each phase's work in order: the first frame drawn, the first idle moment, then the first screen's time at an idle moment; each piece of the later two in an idle moment of its own", () => {
    const steps = steppedTiming();
    const schedule = startupSchedule(steps.timing);
    const ran: StartupPhase[] = [];
    // Registered with the last phase first, so the order of the results comes from the phases and
    // not from registration.
    for (const phase of ["afterFirstScreen", "idle", "idle", "firstScreenDrawn"] as const) schedule.at(phase, () => ran.push(phase));
    steps.frame();
    expect(ran).toEqual([]);
    schedule.firstFrameRendered();
    steps.frame();
    expect(ran).toEqual(["firstScreenDrawn"]);
    steps.idle();
    expect(ran).toEqual(["firstScreenDrawn"]);
    // The first idle moment only reached the phase, which asked for one further idle callback for
    // each of its two tasks.
    expect(steps.idleWork()).toBe(2);
    steps.idle();
    expect(ran).toEqual(["firstScreenDrawn", "idle", "idle"]);
    steps.advance(FIRST_SCREEN_MS - 1);
    steps.idle();
    expect(ran).toEqual(["firstScreenDrawn", "idle", "idle"]);
    steps.advance(1);
    // The timer came due at 2000 ms and asked for an idle moment; this one reaches the phase and
    // the next runs its task.
    steps.idle();
    expect(ran).toEqual(["firstScreenDrawn", "idle", "idle"]);
    steps.idle();
    expect(ran).toEqual(["firstScreenDrawn", "idle", "idle", "afterFirstScreen"]);
  });

  test("keeps the first screen back while a view is still wiring it, until the last is done, in a task after it", () => {
    const steps = steppedTiming();
    const schedule = startupSchedule(steps.timing);
    const ran: StartupPhase[] = [];
    for (const phase of ["idle", "firstScreenDrawn"] as const) schedule.at(phase, () => ran.push(phase));
    const first = schedule.wiring();
    const second = schedule.wiring();
    const wired: string[] = [];
    schedule.whenWired(() => wired.push("held taps"));
    schedule.firstFrameRendered();
    steps.frame();
    first();
    // Ending the same wiring twice must count once: a second decrement would bring the count from
    // 2 to 0 while the other view is still wiring.
    first();
    steps.advance(0);
    steps.idle();
    expect(ran).toEqual([]);
    expect(wired).toEqual([]);
    second();
    // The held taps go out inside the call that ends the wiring; the phase comes in a task after it.
    expect(wired).toEqual(["held taps"]);
    expect(ran).toEqual([]);
    steps.advance(0);
    expect(ran).toEqual(["firstScreenDrawn"]);
    steps.idle();
    steps.idle();
    expect(ran).toEqual(["firstScreenDrawn", "idle"]);
    // Once the first screen is there, nothing holds it back any more.
    schedule.whenWired(() => wired.push("at once"));
    expect(wired).toEqual(["held taps", "at once"]);
    // Started after the phase has come, this wiring is not counted, so the work registered next
    // still runs at once.
    schedule.wiring();
    schedule.at("firstScreenDrawn", () => ran.push("firstScreenDrawn"));
    expect(ran).toEqual(["firstScreenDrawn", "idle", "firstScreenDrawn"]);
  });

  test("runs work registered after its phase at once, and no cancelled work", () => {
    const steps = steppedTiming();
    const schedule = startupSchedule(steps.timing);
    const ran: string[] = [];
    const cancel = schedule.at("idle", () => ran.push("cancelled"));
    const cancelWhenCome = schedule.at("idle", () => ran.push("cancelled once its phase had come"));
    schedule.firstFrameRendered();
    schedule.firstFrameRendered();
    steps.frame();
    cancel();
    steps.idle();
    // By now the entry has left the waiting set for an idle callback of its own, so only its
    // cancelled flag can stop it.
    cancelWhenCome();
    steps.idle();
    schedule.at("idle", () => ran.push("late"));
    expect(ran).toEqual(["late"]);
  });
});

import { afterNextFrame } from "./afterNextFrame";
import { whenIdle } from "./idleTask";

/**
 * The phases of a start, in order:
 * - `firstScreenDrawn`: the first screen's frame has gone to the display, and the views that
 *   wire themselves up after their first commit (see `wiring`) have done so;
 * - `idle`: the first moment after it with nothing to draw, for code the first taps may need;
 * - `afterFirstScreen`: once the first screen's families have had time to come, at an idle moment,
 *   so that nothing fetched then competes with them.
 */
export type StartupPhase = "firstScreenDrawn" | "idle" | "afterFirstScreen";

// Long enough for the first screen's families to have come.
export const FIRST_SCREEN_MS = 2_000;

export interface StartupTiming {
  afterNextFrame(task: () => void): () => void;
  whenIdle(task: () => void): () => void;
  after(ms: number, task: () => void): () => void;
}

const browserStartupTiming: StartupTiming = {
  afterNextFrame,
  whenIdle,
  after: (ms, task) => {
    const timer = setTimeout(task, ms);
    return () => clearTimeout(timer);
  },
};

export interface StartupSchedule {
  /** Runs `task` in `phase`, or at once if that phase has come; returns a cancel. */
  at(phase: StartupPhase, task: () => void): () => void;
  /** Called by the composition root once the app's first frame is on its way to the display. */
  firstFrameRendered(): void;
  /**
   * Keeps `firstScreenDrawn` back until the returned call (any number of times), for a view of the
   * first screen that is drawn at its first commit but wired up in tasks of its own after it.
   */
  wiring(): () => void;
  /** Runs `task` once no view is wiring the first screen: at once, or inside the call that ends the last wiring. */
  whenWired(task: () => void): void;
}

interface Waiting {
  task: () => void;
  cancelled: boolean;
}

/** The start-up's schedule: every piece of work put off until the first screen is registered here. */
export function startupSchedule(timing: StartupTiming = browserStartupTiming): StartupSchedule {
  const waiting = new Map<StartupPhase, Set<Waiting>>([
    ["firstScreenDrawn", new Set()],
    ["idle", new Set()],
    ["afterFirstScreen", new Set()],
  ]);
  const come = new Set<StartupPhase>();
  let started = false;
  let frameDrawn = false;
  let wiring = 0;
  const wired: (() => void)[] = [];
  const reach = (phase: StartupPhase) => {
    come.add(phase);
    const tasks = [...waiting.get(phase)!];
    waiting.get(phase)!.clear();
    // The first screen's own work at once; each later piece in an idle moment of its own, as
    // together they made one long task.
    for (const entry of tasks) {
      if (phase === "firstScreenDrawn") entry.task();
      else timing.whenIdle(() => entry.cancelled || entry.task());
    }
  };
  const firstScreenDrawn = () => {
    if (!frameDrawn || wiring > 0 || come.has("firstScreenDrawn")) return;
    reach("firstScreenDrawn");
    timing.whenIdle(() => reach("idle"));
    timing.after(FIRST_SCREEN_MS, () => timing.whenIdle(() => reach("afterFirstScreen")));
  };
  return {
    at(phase, task) {
      if (come.has(phase)) {
        task();
        return () => undefined;
      }
      const entry: Waiting = { task, cancelled: false };
      const tasks = waiting.get(phase)!;
      tasks.add(entry);
      return () => {
        entry.cancelled = true;
        tasks.delete(entry);
      };
    },
    firstFrameRendered() {
      if (started) return;
      started = true;
      timing.afterNextFrame(() => {
        frameDrawn = true;
        firstScreenDrawn();
      });
    },
    wiring() {
      if (come.has("firstScreenDrawn")) return () => undefined;
      wiring++;
      let done = false;
      return () => {
        if (done) return;
        done = true;
        wiring--;
        if (wiring === 0) for (const task of wired.splice(0)) task();
        // Not inside the wiring's own task, which is long enough with it.
        timing.after(0, firstScreenDrawn);
      };
    },
    whenWired(task) {
      if (wiring === 0) task();
      else wired.push(task);
    },
  };
}

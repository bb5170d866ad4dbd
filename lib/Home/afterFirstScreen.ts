import { whenIdle } from "../Platform/Timing/idleTask";

// Long enough for the first screen's families to have come, so nothing fetched later competes with them.
const FIRST_SCREEN_MS = 2_000;

/** Runs `task` once the first screen has drawn and the browser is idle; returns a cancel. */
export function afterFirstScreen(task: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const timer = setTimeout(() => (cancelIdle = whenIdle(task)), FIRST_SCREEN_MS);
  return () => {
    clearTimeout(timer);
    cancelIdle?.();
  };
}

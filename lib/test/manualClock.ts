import type { FrameClock } from "../Platform/Timing/FrameClock";

/** For tests: a clock whose frames run only when the test advances time. */
export function manualClock() {
  let time = 0;
  let pending: (() => void) | undefined;
  const clock: FrameClock = {
    now: () => time,
    requestFrame: (callback) => {
      pending = callback;
      return 1;
    },
    cancelFrame: () => (pending = undefined),
  };
  const advance = (ms: number) => {
    time += ms;
    const run = pending;
    pending = undefined;
    run?.();
  };
  return { clock, advance };
}

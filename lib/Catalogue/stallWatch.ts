/**
 * Calls `stalled` once `ms` pass without a call to `progress`; `stop` ends the watch. Both
 * are safe to call any number of times.
 */
export function stallWatch(ms: number, stalled: () => void): { progress(): void; stop(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(stalled, ms);
  return {
    progress() {
      if (timer === undefined) return;
      clearTimeout(timer);
      timer = setTimeout(stalled, ms);
    },
    stop() {
      clearTimeout(timer);
      timer = undefined;
    },
  };
}

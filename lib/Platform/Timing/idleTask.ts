/**
 * Runs `task` once the browser has a moment with nothing to draw, and at the latest after
 * `timeoutMs`; returns a cancel. Without an idle callback (a DOM emulation) a plain timer stands in.
 */
export function whenIdle(task: () => void, timeoutMs = 1_000): () => void {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}

import type { BackChannel, BackDispatcher } from "./BackDispatcher";

const GUARD = "glyphwellBackGuard";

/**
 * Brings the browser's Back (button or gesture) to the dispatcher. While some handler is
 * active, one guard entry sits on top of the history; Back pops it and the dispatcher runs.
 * When nothing is active the guard is taken off again, so toggling piles up no entries and
 * the next Back leaves the app as usual.
 */
export function connectWebBack(dispatcher: BackDispatcher, win: Window = window): () => void {
  // A guard left from before a reload is turned back into a plain entry.
  if (isGuard(win.history.state)) win.history.replaceState(null, "");
  let guarded = false;
  let ignoredPops = 0;
  let intercepting = false;

  const sync = () => {
    if (intercepting && !guarded) {
      win.history.pushState({ [GUARD]: true }, "");
      guarded = true;
    } else if (!intercepting && guarded && ignoredPops === 0) {
      ignoredPops++;
      guarded = false;
      win.history.back();
    }
  };

  const channel: BackChannel = {
    setIntercepting(value) {
      intercepting = value;
      sync();
    },
  };

  const onPopState = (event: PopStateEvent) => {
    if (ignoredPops > 0) {
      ignoredPops--;
      guarded = isGuard(event.state);
      sync();
      return;
    }
    guarded = isGuard(event.state);
    if (!guarded) dispatcher.dispatch();
    sync();
  };

  win.addEventListener("popstate", onPopState);
  const disconnect = dispatcher.connect(channel);
  return () => {
    disconnect();
    win.removeEventListener("popstate", onPopState);
  };
}

/** Whether a history entry's state is the guard a Back pops to reach the dispatcher. */
export function isGuard(state: unknown): boolean {
  return typeof state === "object" && state !== null && GUARD in state;
}

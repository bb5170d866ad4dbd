import type { BackDispatcher } from "./BackDispatcher";

/**
 * Escape acts as Back while something takes Back (the open search, the revealed back layer,
 * a pushed page). A view that handles Escape itself, as a dialog does, stops it on the way.
 */
export function connectEscapeKey(dispatcher: BackDispatcher, win: Window = window): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Escape" || event.defaultPrevented || event.isComposing) return;
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    if (dispatcher.dispatch()) event.preventDefault();
  };
  win.addEventListener("keydown", onKeyDown);
  return () => win.removeEventListener("keydown", onKeyDown);
}

// A tap on the built page before the app has taken it over reaches no listener: the page's own
// script holds such clicks, and the app hands them on once it has wired the page.
// Until then every click is held, also while the take-over runs, when the view library would
// answer some of them itself and the list's own listeners are not there yet. From then on
// nothing is held: the list already sees a tap's pointer events, and a held click would
// answer that tap a second time.

/** The window's member the page's script leaves the held clicks in. */
export const EARLY_CLICKS = "__glyphwellEarlyClicks";

interface HeldClicks {
  targets: Element[];
  release(): void;
}

/** The page's script: it runs as its own text, so it uses nothing from outside its body. */
export function holdEarlyClicks(global: string): void {
  const targets: Element[] = [];
  const hold = (event: MouseEvent) => {
    if (!(event.target instanceof Element)) return;
    event.stopImmediatePropagation();
    // A second press on the same spot meant nothing the page could tell apart yet (a double tap?).
    if (targets.at(-1) !== event.target) targets.push(event.target);
  };
  document.addEventListener("click", hold, true);
  const held: HeldClicks = { targets, release: () => document.removeEventListener("click", hold, true) };
  Object.assign(window, { [global]: held });
}

/**
 * Stops holding clicks at once and, in a task of its own, sends each held one again to its
 * element if it is still on the page. They come as clicks without a pointer press (like the
 * keyboard's), which every control answers as a single tap.
 */
export function releaseEarlyClicks(): void {
  const held = (window as unknown as Record<string, HeldClicks | undefined>)[EARLY_CLICKS];
  if (!held) return;
  delete (window as unknown as Record<string, unknown>)[EARLY_CLICKS];
  held.release();
  if (held.targets.length === 0) return;
  setTimeout(() => {
    for (const target of held.targets) {
      if (target.isConnected) target.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true, composed: true }));
    }
  });
}

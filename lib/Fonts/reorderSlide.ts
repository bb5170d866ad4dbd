// A favourite's card slides to its new place when the list reorders, rather than vanishing.

/** How long a card takes to slide to its new place in the list. */
export const REORDER_MS = 250;
const EASING = "cubic-bezier(0.4, 0, 0.2, 1)";

/** Whether `next` holds the families of `previous`, each as often, in another order. */
export function isReorder(previous: readonly string[], next: readonly string[]): boolean {
  if (previous === next || previous.length !== next.length) return false;
  const counts = new Map<string, number>();
  for (const family of previous) counts.set(family, (counts.get(family) ?? 0) + 1);
  for (const family of next) {
    const left = counts.get(family);
    if (!left) return false;
    counts.set(family, left - 1);
  }
  return previous.some((family, index) => family !== next[index]);
}

/** Slides a row from where it stood to where its style now places it. */
export function slideRow(row: HTMLElement, fromY: number, toY: number): void {
  if (fromY === toY) return;
  row.animate([{ transform: `translateY(${fromY}px)` }, { transform: `translateY(${toY}px)` }], { duration: REORDER_MS, easing: EASING });
}

export function motionReduced(): boolean {
  return window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
}

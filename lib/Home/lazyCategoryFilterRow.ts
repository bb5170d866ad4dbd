import { startTransition, useEffect, useState } from "react";
import { lazyView } from "../Utils/lazyView";

// Only the open search shows the filter: its code comes after the first screen, or as the
// search opens, whichever is first.
export const { View: LazyCategoryFilterRow, preload } = lazyView(() =>
  import("./CategoryFilterRow").then((module) => module.CategoryFilterRow),
);

let here = false;
const listeners = new Set<() => void>();

/** Fetches the filter's code; the panels waiting for it are told once it is here. */
export function loadCategoryFilterRow(): void {
  preload().then(
    () => {
      if (here) return;
      here = true;
      for (const listener of listeners) listener();
    },
    () => undefined,
  );
}

/**
 * Whether the filter's code is here, so the row draws without waiting. Its coming is drawn as a
 * transition, in slices: the closed search's chips come after the first screen, and a long
 * render then would hold a tap.
 */
export function useCategoryFilterRowHere(): boolean {
  const [shown, setShown] = useState(here);
  useEffect(() => {
    const show = () => startTransition(() => setShown(true));
    if (here) show();
    else listeners.add(show);
    return () => void listeners.delete(show);
  }, []);
  return shown;
}

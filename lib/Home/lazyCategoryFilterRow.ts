import { useSyncExternalStore } from "react";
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

/** Whether the filter's code is here, so the row draws without waiting. */
export function useCategoryFilterRowHere(): boolean {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => here,
  );
}

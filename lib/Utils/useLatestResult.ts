import { useEffect, useState, useSyncExternalStore } from "react";
import { LatestResult, type ResultSnapshot } from "./LatestResult";

/**
 * Starts `compute` after every build of the calling view and shows the outcome of the one
 * started last; `initial` until the first has settled.
 */
export function useLatestResult<T>(compute: () => Promise<T>, initial: T, sameData?: (a: T, b: T) => boolean): ResultSnapshot<T> {
  const [result] = useState(() => new LatestResult(initial, sameData));
  const snapshot = useSyncExternalStore(result.subscribe, result.getSnapshot, result.getSnapshot);
  useEffect(() => {
    result.track(compute());
  });
  return snapshot;
}

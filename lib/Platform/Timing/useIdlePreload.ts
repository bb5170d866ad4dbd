import { useEffect } from "react";
import { whenIdle } from "./idleTask";

/** Fetches code kept out of the start-up code at the first idle moment, so it is there when needed. */
export function useIdlePreload(preload: () => Promise<unknown>): void {
  useEffect(() => whenIdle(() => void preload().catch(() => undefined)), [preload]);
}

import { useCallback } from "react";
import { attachTouchRipple } from "./TouchRipple";

/** A ref that gives its element Material's press ripple. */
export function useTouchRipple(centered = false) {
  return useCallback((host: HTMLElement | null) => (host ? attachTouchRipple(host, centered) : undefined), [centered]);
}

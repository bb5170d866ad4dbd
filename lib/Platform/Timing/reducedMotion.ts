const QUERY = "(prefers-reduced-motion: reduce)";

/**
 * Whether the user asked the device for less motion: slides, reveals and openings then change
 * at once. Asked afresh each time, so a change of the setting applies from the next one.
 */
export function reducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia(QUERY).matches;
}

/** Where a ring button's centre sits, relative to the centre of the menu's own button (y grows downwards). */
export interface RingButtonPlace {
  /** Degrees, counted from straight left towards straight up. */
  angle: number;
  x: number;
  y: number;
}

/**
 * Spreads `count` buttons over the quarter of the ring that faces into the screen from the
 * bottom-right corner, from straight left to straight up, on the middle line of the ring's band.
 */
export function ringButtonPlaces(count: number, ringDiameter: number, ringWidth: number): RingButtonPlace[] {
  const radius = (ringDiameter - ringWidth) / 2;
  const step = count > 1 ? 90 / (count - 1) : 0;
  return Array.from({ length: count }, (_, index) => {
    const angle = index * step;
    const radians = (angle * Math.PI) / 180;
    return { angle, x: -radius * Math.cos(radians), y: -radius * Math.sin(radians) };
  });
}

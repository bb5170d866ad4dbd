import { THUMB_COLOR, THUMB_MARGIN, thumbPlacement, type ScrollMetrics } from "./scrollThumb";

interface OverlayScrollbarProps extends ScrollMetrics {
  thickness: number;
  scrolling: boolean;
}

/** A thin rounded thumb over the right edge of a list, shown while it scrolls. */
export function OverlayScrollbar({ thickness, scrolling, ...metrics }: OverlayScrollbarProps) {
  const placement = thumbPlacement(metrics);
  if (!placement) return null;
  // All in the element's own style: it changes on every frame of a scroll, and a generated
  // class would cost the styling library's work each time.
  return (
    <div
      aria-hidden
      data-testid="scroll-thumb"
      style={{
        position: "absolute",
        top: 0,
        right: THUMB_MARGIN,
        pointerEvents: "none",
        backgroundColor: THUMB_COLOR,
        transform: `translateY(${placement.start}px)`,
        width: thickness,
        height: placement.length,
        borderRadius: thickness / 2,
        opacity: scrolling ? 1 : 0,
        transition: scrolling ? "opacity 100ms" : "opacity 250ms 1s",
      }}
    />
  );
}

import { styled } from "@mui/material/styles";
import { THUMB_MARGIN, thumbPlacement, type ScrollMetrics } from "./scrollThumb";

interface OverlayScrollbarProps extends ScrollMetrics {
  thickness: number;
  scrolling: boolean;
}

// What changes from frame to frame goes in the element's own style, not in a generated class.
const Thumb = styled("div")(({ theme }) => ({
  position: "absolute",
  right: THUMB_MARGIN,
  backgroundColor: theme.palette.mode === "dark" ? "rgba(255, 255, 255, 0.5)" : "rgba(0, 0, 0, 0.35)",
  pointerEvents: "none",
}));

/** A thin rounded thumb over the right edge of a list, shown while it scrolls. */
export function OverlayScrollbar({ thickness, scrolling, ...metrics }: OverlayScrollbarProps) {
  const placement = thumbPlacement(metrics);
  if (!placement) return null;
  return (
    <Thumb
      aria-hidden
      data-testid="scroll-thumb"
      style={{
        top: 0,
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

import Box from "@mui/material/Box";
import { THUMB_MARGIN, thumbPlacement, type ScrollMetrics } from "./scrollThumb";

interface OverlayScrollbarProps extends ScrollMetrics {
  thickness: number;
  scrolling: boolean;
}

/** A thin rounded thumb over the right edge of a list, shown while it scrolls. */
export function OverlayScrollbar({ thickness, scrolling, ...metrics }: OverlayScrollbarProps) {
  const placement = thumbPlacement(metrics);
  if (!placement) return null;
  return (
    <Box
      aria-hidden
      data-testid="scroll-thumb"
      sx={(theme) => ({
        position: "absolute",
        top: placement.start,
        right: THUMB_MARGIN,
        width: thickness,
        height: placement.length,
        borderRadius: `${thickness / 2}px`,
        bgcolor: theme.palette.mode === "dark" ? "rgba(255, 255, 255, 0.5)" : "rgba(0, 0, 0, 0.35)",
        pointerEvents: "none",
        opacity: scrolling ? 1 : 0,
        transition: scrolling ? "opacity 100ms" : "opacity 250ms 1s",
      })}
    />
  );
}

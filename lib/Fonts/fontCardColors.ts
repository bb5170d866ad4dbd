import type { CSSProperties } from "react";
import { getOverlayAlpha, type Theme } from "@mui/material/styles";

const CARD_ELEVATION = 1;

/** The theme's colours for the list's cards, as the custom properties their style sheet reads. */
export function fontCardColors(theme: Theme): CSSProperties {
  const { palette } = theme;
  // Dark surfaces show their elevation as a white veil, as Material's paper does.
  const veil = theme.alpha("#fff", getOverlayAlpha(CARD_ELEVATION));
  return {
    "--font-card-background": palette.background.paper,
    "--font-card-overlay": palette.mode === "dark" ? `linear-gradient(${veil}, ${veil})` : "none",
    "--font-card-shadow": theme.shadows[CARD_ELEVATION],
    "--font-card-text": palette.text.primary,
    "--font-card-hover-opacity": palette.action.hoverOpacity,
    "--font-card-focus-opacity": palette.action.focusOpacity,
    "--font-card-heart-hover": theme.alpha(palette.action.active, palette.action.hoverOpacity),
  } as CSSProperties;
}

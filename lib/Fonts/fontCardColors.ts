import type { CSSProperties } from "react";
import type { Theme } from "@mui/material/styles";

const CARD_ELEVATION = 1;

/**
 * The theme's colours for the list's cards, as the custom properties their style sheet reads:
 * the toolkit's own variables, so they follow the brightness with no new value set. `theme` is
 * the one views are given, whose variables have no fallbacks (those would be the dark scheme's).
 */
export function fontCardColors(theme: Theme): CSSProperties {
  const { palette, overlays, shadows } = theme.vars;
  return {
    "--font-card-background": palette.background.paper,
    // Dark surfaces show their elevation as a white veil, as Material's paper does; light ones have none.
    "--font-card-overlay": overlays[CARD_ELEVATION],
    "--font-card-shadow": shadows[CARD_ELEVATION],
    "--font-card-text": palette.text.primary,
    "--font-card-hover-opacity": palette.action.hoverOpacity,
    "--font-card-focus-opacity": palette.action.focusOpacity,
    "--font-card-heart-hover": theme.alpha(palette.action.active, palette.action.hoverOpacity),
  } as CSSProperties;
}

import type { Palette } from "@mui/material/styles";

/** What the toolkit paints a primary app bar with: the primary colour, or the paper colour in the dark theme. */
export function appBarColor(palette: Palette): string {
  return palette.mode === "dark" ? palette.background.paper : palette.primary.main;
}

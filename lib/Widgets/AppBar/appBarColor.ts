import type { Theme } from "@mui/material/styles";

/** What the toolkit paints a primary app bar with: the primary colour, or the paper colour in the dark theme. */
export function appBarColor(theme: Theme): string {
  return theme.palette.mode === "dark" ? theme.palette.background.paper : theme.palette.primary.main;
}

import Toolbar, { type ToolbarProps } from "@mui/material/Toolbar";
import { styled } from "@mui/material/styles";
import { safeInset } from "./safeArea";

const HEIGHT = 56;
const GUTTER = { narrow: 16, wide: 24 };

// The dense variant carries no breakpoint heights of its own (the regular one grows to 64
// from 600 px and shrinks to 48 in landscape), so the bar is 56 everywhere; only a title that
// wraps at a large text size makes it taller. Its colour runs on under the status bar and into
// the notch's corners; its content stays inside the safe area.
const FixedToolbar = styled(Toolbar)(({ theme }) => ({
  minHeight: `calc(${HEIGHT}px + ${safeInset("top")})`,
  paddingTop: safeInset("top"),
  paddingLeft: safeInset("left", GUTTER.narrow),
  paddingRight: safeInset("right", GUTTER.narrow),
  [theme.breakpoints.up("sm")]: { paddingLeft: safeInset("left", GUTTER.wide), paddingRight: safeInset("right", GUTTER.wide) },
}));

/** An app bar's toolbar, 56 high at every width below the device's status bar, at the default text size. */
export function AppBarToolbar(props: Omit<ToolbarProps, "variant">) {
  return <FixedToolbar variant="dense" {...props} />;
}

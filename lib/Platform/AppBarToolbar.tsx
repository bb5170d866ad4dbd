import Toolbar, { type ToolbarProps } from "@mui/material/Toolbar";
import { styled } from "@mui/material/styles";

const HEIGHT = 56;

// The dense variant carries no breakpoint heights of its own (the regular one grows to 64
// from 600 px and shrinks to 48 in landscape), so the bar is 56 everywhere.
const FixedToolbar = styled(Toolbar)({ minHeight: HEIGHT, height: HEIGHT });

/** An app bar's toolbar, 56 high at every width. */
export function AppBarToolbar(props: Omit<ToolbarProps, "variant">) {
  return <FixedToolbar variant="dense" {...props} />;
}

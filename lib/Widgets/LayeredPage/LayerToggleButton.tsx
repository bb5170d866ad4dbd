import type { ReactNode } from "react";
import { useLayeredPage, useLayerPosition } from "./LayeredPage";
import { TooltipIconButton } from "../Tooltip/TooltipIconButton";

interface LayerToggleButtonProps {
  label: string;
  /** Draws the animated icon at a progress from 0 (back layer revealed) to 1 (concealed). */
  icon(progress: number): ReactNode;
}

// The icon alone follows the slide's frames; the button is built again only when the layers' state changes.
function LayerToggleIcon({ icon }: Pick<LayerToggleButtonProps, "icon">) {
  return icon(useLayerPosition());
}

/** The layered page's own toggle, for its app bar. */
export function LayerToggleButton({ label, icon }: LayerToggleButtonProps) {
  const { takeToggle, backLayerShown, toggle } = useLayeredPage();
  return (
    <TooltipIconButton ref={takeToggle} label={label} aria-expanded={backLayerShown} onClick={toggle} sx={{ color: "#fff" }}>
      <LayerToggleIcon icon={icon} />
    </TooltipIconButton>
  );
}

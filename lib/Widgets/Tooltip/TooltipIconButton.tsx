import IconButton, { type IconButtonProps } from "@mui/material/IconButton";
import { useTooltip } from "./useTooltip";

type TooltipIconButtonProps = Omit<IconButtonProps, "aria-label" | "title"> & {
  /** The button's name, which its tooltip shows. */
  label: string;
};

/** An icon-only button whose name shows on hover, on keyboard focus and on a long press. */
export function TooltipIconButton({ label, ...props }: TooltipIconButtonProps) {
  const { anchor, tooltip } = useTooltip(label);
  return (
    <>
      <IconButton aria-label={label} {...props} {...anchor} />
      {tooltip}
    </>
  );
}

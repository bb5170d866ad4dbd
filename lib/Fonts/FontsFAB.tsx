import { memo, useCallback, useEffect, useMemo, useState } from "react";
import { useTheme } from "@mui/material/styles";
import ColorizeIcon from "@mui/icons-material/Colorize";
import FormatColorFillIcon from "@mui/icons-material/FormatColorFill";
import TextFieldsIcon from "@mui/icons-material/TextFields";
import { afterNextFrame } from "../Platform/Timing/afterNextFrame";
import { CircularActionMenu } from "../Widgets/CircularActionMenu/CircularActionMenu";
import { TooltipIconButton } from "../Widgets/Tooltip/TooltipIconButton";
import { FontColorDialog } from "./FontColorDialog";
import { FontTextDialog } from "./FontsTextDialog";
import type { PreviewValues, UpdatePreview } from "./previewValues";

const RING_DIAMETER = 300;
const RING_WIDTH = 75;

type DialogKind = "background" | "textColor" | "text";

/** What a dialog starts from: the screen's values, its colours the chosen ones, else the theme's (ARGB). */
export type MenuStart = Required<Pick<PreviewValues, "textColor" | "backgroundColor">> & Pick<PreviewValues, "customText" | "fontSize">;

interface ShownDialog {
  kind: DialogKind;
  /** A new one for every opening. */
  id: number;
  open: boolean;
  /** The screen's values at the moment it opened. */
  values: MenuStart;
}

interface FontsFABProps {
  /** The screen's values as they stand, read as a dialog opens. */
  start(): MenuStart;
  updatePreview: UpdatePreview;
  /** Told when the text dialog opens and when it starts closing, so that the screen can show its text above it. */
  onTextDialogShown?(shown: boolean): void;
  /** Whether the preview draws ligatures, switched in the text dialog. */
  ligatures?: boolean;
  onLigaturesChange?(ligatures: boolean): void;
}

/** The detail screen's action menu: background colour, text colour, and the custom text with its size. */
export const FontsFAB = memo(function FontsFAB(props: FontsFABProps) {
  const { start, updatePreview, onTextDialogShown, ligatures = true, onLigaturesChange } = props;
  const theme = useTheme();
  // The dialog stays mounted once closed, so that it can play its closing fade.
  const [dialog, setDialog] = useState<ShownDialog>();
  const close = useCallback(() => setDialog((shown) => shown && { ...shown, open: false }), []);
  const textDialogShown = dialog?.kind === "text" && dialog.open;
  useEffect(() => onTextDialogShown?.(textDialogShown), [onTextDialogShown, textDialogShown]);

  const items = useMemo(() => {
    // Built after the tap's own frame has drawn: a dialog fades in from nothing, so that frame
    // looks the same without it, and the tap is answered at once.
    const show = (kind: DialogKind) => {
      const values = start();
      afterNextFrame(() => setDialog((shown) => ({ kind, id: (shown?.id ?? 0) + 1, open: true, values })));
    };
    return [
      <TooltipIconButton key="background" color="inherit" label="Background color" onClick={() => show("background")}>
        <FormatColorFillIcon />
      </TooltipIconButton>,
      <TooltipIconButton key="textColor" color="inherit" label="Text color" onClick={() => show("textColor")}>
        <ColorizeIcon />
      </TooltipIconButton>,
      <TooltipIconButton key="text" color="inherit" label="Text and size" onClick={() => show("text")}>
        <TextFieldsIcon />
      </TooltipIconButton>,
    ];
  }, [start]);

  return (
    <>
      <CircularActionMenu
        label="Preview options"
        ringColor={theme.vars.palette.primary.main}
        ringContentColor={theme.vars.palette.primary.contrastText}
        ringDiameter={RING_DIAMETER}
        ringWidth={RING_WIDTH}
        items={items}
      />
      {dialog?.kind === "background" && (
        <FontColorDialog key={dialog.id} open={dialog.open} onClose={close} updatePreview={updatePreview} backgroundColor={dialog.values.backgroundColor} />
      )}
      {dialog?.kind === "textColor" && (
        <FontColorDialog key={dialog.id} open={dialog.open} onClose={close} updatePreview={updatePreview} textColor={dialog.values.textColor} />
      )}
      {dialog?.kind === "text" && (
        <FontTextDialog
          key={dialog.id}
          open={dialog.open}
          onClose={close}
          updatePreview={updatePreview}
          customText={dialog.values.customText}
          fontSize={dialog.values.fontSize}
          ligatures={ligatures}
          onLigaturesChange={onLigaturesChange}
        />
      )}
    </>
  );
});

import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useTheme } from "@mui/material/styles";
import ColorizeIcon from "@mui/icons-material/Colorize";
import FormatColorFillIcon from "@mui/icons-material/FormatColorFill";
import TextFieldsIcon from "@mui/icons-material/TextFields";
import { CircularActionMenu } from "../Platform/CircularActionMenu";
import { TooltipIconButton } from "../Platform/TooltipIconButton";
import { FontColorDialog } from "./FontColorDialog";
import { FontTextDialog } from "./FontsTextDialog";
import type { PreviewValues, UpdatePreview } from "./previewValues";

const RING_DIAMETER = 300;
const RING_WIDTH = 75;

type DialogKind = "background" | "textColor" | "text";

interface ShownDialog {
  kind: DialogKind;
  /** A new one for every opening. */
  id: number;
  open: boolean;
  /** The screen's values at the moment it opened, which the dialog starts from. */
  values: Required<Pick<PreviewValues, "textColor" | "backgroundColor">> & Pick<PreviewValues, "customText" | "fontSize">;
}

interface FontsFABProps {
  /** ARGB: the chosen text colour, else the theme's. */
  textColor: number;
  /** ARGB: the chosen background colour, else the theme's. */
  backgroundColor: number;
  customText?: string;
  fontSize?: number;
  updatePreview: UpdatePreview;
  /** Told when the text dialog opens and when it starts closing, so that the screen can show its text above it. */
  onTextDialogShown?(shown: boolean): void;
  /** Whether the preview draws ligatures, switched in the text dialog. */
  ligatures?: boolean;
  onLigaturesChange?(ligatures: boolean): void;
}

/** The detail screen's action menu: background colour, text colour, and the custom text with its size. */
export function FontsFAB(props: FontsFABProps) {
  const { textColor, backgroundColor, customText, fontSize, updatePreview, onTextDialogShown, ligatures = true, onLigaturesChange } = props;
  const theme = useTheme();
  // The dialog stays mounted once closed, so that it can play its closing fade.
  const [dialog, setDialog] = useState<ShownDialog>();
  const close = useCallback(() => setDialog((shown) => shown && { ...shown, open: false }), []);
  const values = { textColor, backgroundColor, customText, fontSize };
  const latest = useRef(values);
  useEffect(() => {
    latest.current = values;
  });
  const textDialogShown = dialog?.kind === "text" && dialog.open;
  useEffect(() => onTextDialogShown?.(textDialogShown), [onTextDialogShown, textDialogShown]);

  // Built once, so that the screen's rebuilds on every step of a change leave the menu alone.
  const items = useMemo(() => {
    const show = (kind: DialogKind) => setDialog((shown) => ({ kind, id: (shown?.id ?? 0) + 1, open: true, values: latest.current }));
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
  }, []);

  return (
    <>
      <CircularActionMenu
        label="Preview options"
        ringColor={theme.palette.primary.main}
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
}

import { memo, startTransition, useCallback, useEffect, useMemo, useState } from "react";
import { useTheme } from "@mui/material/styles";
import ColorizeIcon from "@mui/icons-material/Colorize";
import FormatColorFillIcon from "@mui/icons-material/FormatColorFill";
import TextFieldsIcon from "@mui/icons-material/TextFields";
import { afterNextFrame } from "../Platform/Timing/afterNextFrame";
import { whenIdle } from "../Platform/Timing/idleTask";
import { CircularActionMenu } from "../Widgets/CircularActionMenu/CircularActionMenu";
import { TooltipIconButton } from "../Widgets/Tooltip/TooltipIconButton";
import { FontColorDialog } from "./FontColorDialog";
import { FontTextDialog } from "./FontsTextDialog";
import type { MenuStart, UpdatePreview } from "./previewValues";

const RING_DIAMETER = 300;
const RING_WIDTH = 75;

type ColorKind = "background" | "textColor";
type DialogKind = ColorKind | "text";

interface ShownTextDialog {
  /** A new one for every opening. */
  id: number;
  open: boolean;
  /** The screen's values at the moment it opened. */
  values: MenuStart;
}

interface ShownColorDialog {
  kind: ColorKind;
  open: boolean;
  /** ARGB: the screen's colour of that kind at the moment it opened. */
  color: number;
  /** A new one for every opening: the picker starts again from `color`. */
  session: number;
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
  // The text dialog stays mounted once closed, so that it can play its closing fade.
  const [textDialog, setTextDialog] = useState<ShownTextDialog>();
  const closeText = useCallback(() => setTextDialog((shown) => shown && { ...shown, open: false }), []);
  const textDialogShown = textDialog?.open ?? false;
  useEffect(() => onTextDialogShown?.(textDialogShown), [onTextDialogShown, textDialogShown]);

  // The colour dialog is built, closed, at the page's first idle moment and kept: its opening
  // then only shows it, with the picker started again from the screen's colour.
  const [colorDialog, setColorDialog] = useState<ShownColorDialog>();
  const closeColor = useCallback(() => setColorDialog((shown) => shown && { ...shown, open: false }), []);
  useEffect(
    () => whenIdle(() => startTransition(() => setColorDialog((shown) => shown ?? { kind: "textColor", open: false, color: start().textColor, session: 0 }))),
    [start],
  );

  const items = useMemo(() => {
    // Built after the tap's own frame has drawn: a dialog fades in from nothing, so that frame
    // looks the same without it, and the tap is answered at once.
    const show = (kind: DialogKind) => {
      const values = start();
      afterNextFrame(() => {
        if (kind === "text") setTextDialog((shown) => ({ id: (shown?.id ?? 0) + 1, open: true, values }));
        else {
          const color = kind === "background" ? values.backgroundColor : values.textColor;
          setColorDialog((shown) => ({ kind, open: true, color, session: (shown?.session ?? 0) + 1 }));
        }
      });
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
      {colorDialog && (
        <FontColorDialog
          keepMounted
          open={colorDialog.open}
          onClose={closeColor}
          updatePreview={updatePreview}
          session={colorDialog.session}
          {...(colorDialog.kind === "background" ? { backgroundColor: colorDialog.color } : { textColor: colorDialog.color })}
        />
      )}
      {textDialog && (
        <FontTextDialog
          key={textDialog.id}
          open={textDialog.open}
          onClose={closeText}
          updatePreview={updatePreview}
          customText={textDialog.values.customText}
          fontSize={textDialog.values.fontSize}
          ligatures={ligatures}
          onLigaturesChange={onLigaturesChange}
        />
      )}
    </>
  );
});

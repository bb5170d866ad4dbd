import { useState } from "react";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import ColorizeIcon from "@mui/icons-material/Colorize";
import FormatColorFillIcon from "@mui/icons-material/FormatColorFill";
import TextFieldsIcon from "@mui/icons-material/TextFields";
import { CircularActionMenu } from "../Platform/CircularActionMenu";
import { FontColorDialog } from "./FontColorDialog";
import { FontTextDialog } from "./FontsTextDialog";
import type { UpdatePreview } from "./previewValues";

const RING_DIAMETER = 300;
const RING_WIDTH = 75;

type DialogKind = "background" | "textColor" | "text";

interface ShownDialog {
  kind: DialogKind;
  /** A new one for every opening, so that each starts from the values of its moment. */
  id: number;
  open: boolean;
}

interface FontsFABProps {
  /** ARGB: the chosen text colour, else the theme's. */
  textColor: number;
  /** ARGB: the chosen background colour, else the theme's. */
  backgroundColor: number;
  customText?: string;
  fontSize?: number;
  updatePreview: UpdatePreview;
}

/** The detail screen's action menu: background colour, text colour, and the custom text with its size. */
export function FontsFAB({ textColor, backgroundColor, customText, fontSize, updatePreview }: FontsFABProps) {
  const theme = useTheme();
  // The dialog stays mounted once closed, so that it can play its closing fade.
  const [dialog, setDialog] = useState<ShownDialog>();
  const show = (kind: DialogKind) => setDialog((shown) => ({ kind, id: (shown?.id ?? 0) + 1, open: true }));
  const close = () => setDialog((shown) => shown && { ...shown, open: false });

  const items = [
    <IconButton key="background" color="inherit" aria-label="Background color" onClick={() => show("background")}>
      <FormatColorFillIcon />
    </IconButton>,
    <IconButton key="textColor" color="inherit" aria-label="Text color" onClick={() => show("textColor")}>
      <ColorizeIcon />
    </IconButton>,
    <IconButton key="text" color="inherit" aria-label="Text and size" onClick={() => show("text")}>
      <TextFieldsIcon />
    </IconButton>,
  ];
  const shared = dialog && { open: dialog.open, onClose: close, updatePreview };

  return (
    <>
      <CircularActionMenu
        label="Preview options"
        ringColor={theme.palette.primary.main}
        ringDiameter={RING_DIAMETER}
        ringWidth={RING_WIDTH}
        items={items}
      />
      {shared && dialog.kind === "background" && <FontColorDialog key={dialog.id} {...shared} backgroundColor={backgroundColor} />}
      {shared && dialog.kind === "textColor" && <FontColorDialog key={dialog.id} {...shared} textColor={textColor} />}
      {shared && dialog.kind === "text" && <FontTextDialog key={dialog.id} {...shared} customText={customText} fontSize={fontSize} />}
    </>
  );
}

import { memo, useId } from "react";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import { BackPriority } from "../backPriority";
import { useBackHandler } from "../Platform/BackChannel/BackHandling";
import { ColorPicker } from "../Widgets/ColorPicker/ColorPicker";
import { PREVIEW_BACKDROP } from "./previewDialogs";
import type { UpdatePreview } from "./previewValues";

// Narrower margins than the toolkit's, so that the 300 px picker fits a 360 px phone; the inset
// leaves room for the picker's thumbs, which stand out past its edges by half their size.
const PAPER_MARGIN = 2;
const CONTENT_INSET = "14px";

/** Exactly one colour is given: a text colour picks the text colour, a background colour the background. */
type ColorChoice = { textColor: number; backgroundColor?: undefined } | { textColor?: undefined; backgroundColor: number };

type FontColorDialogProps = ColorChoice & {
  open: boolean;
  onClose(): void;
  updatePreview: UpdatePreview;
};

/**
 * Picks the text or the background colour, starting from the one given; every change goes to
 * the screen behind at once.
 */
export const FontColorDialog = memo(function FontColorDialog({ open, onClose, updatePreview, ...start }: FontColorDialogProps) {
  const titleId = useId();
  useBackHandler(BackPriority.dialog, open, onClose);

  const change = (color: number) => {
    if (start.textColor !== undefined) updatePreview(color);
    else updatePreview(undefined, color);
  };

  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={titleId} slotProps={{ backdrop: PREVIEW_BACKDROP, paper: { sx: { m: PAPER_MARGIN } } }}>
      <DialogTitle id={titleId}>Pick a color</DialogTitle>
      {/* Doubled, to win over the toolkit's rule that takes the top inset away below a title. */}
      <DialogContent sx={{ "&&": { p: CONTENT_INSET } }}>
        <ColorPicker initialColor={start.textColor ?? start.backgroundColor} onColorChanged={change} />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ textTransform: "none" }}>
          Done
        </Button>
      </DialogActions>
    </Dialog>
  );
});

import { memo, useCallback, useId } from "react";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import { ColorPicker } from "../Widgets/ColorPicker/ColorPicker";
import { DialogBack } from "./DialogBack";
import { PREVIEW_BACKDROP } from "./previewDialogs";
import type { UpdatePreview } from "./previewValues";

// Narrower margins than the toolkit's, so that the 300 px picker fits a 360 px phone; the inset
// leaves room for the picker's thumbs, which stand out past its edges by half their size.
const PAPER_MARGIN = 2;
const CONTENT_INSET = "14px";
const SLOT_PROPS = { backdrop: PREVIEW_BACKDROP, paper: { sx: { m: PAPER_MARGIN } } };

/** Exactly one colour is given: a text colour picks the text colour, a background colour the background. */
type ColorChoice = { textColor: number; backgroundColor?: undefined } | { textColor?: undefined; backgroundColor: number };

type FontColorDialogProps = ColorChoice & {
  open: boolean;
  onClose(): void;
  updatePreview: UpdatePreview;
  /** Another number starts the picker again from the colour given, in a dialog kept built while closed. */
  session?: number;
  /** Kept built while closed, so that opening it only shows it. */
  keepMounted?: boolean;
};

/**
 * Picks the text or the background colour, starting from the one given; every change goes to
 * the screen behind at once.
 */
export const FontColorDialog = memo(function FontColorDialog({ open, onClose, updatePreview, session, keepMounted, ...start }: FontColorDialogProps) {
  const titleId = useId();

  const picksText = start.textColor !== undefined;
  const change = useCallback((color: number) => (picksText ? updatePreview(color) : updatePreview(undefined, color)), [picksText, updatePreview]);

  return (
    <>
      <DialogBack open={open} onClose={onClose} />
      <Dialog
        open={open}
        onClose={onClose}
        keepMounted={keepMounted}
        // The pages are fixed to the screen: there is no page scroll to lock, and locking it
        // (the body's overflow and its measured scroll bar) restyles the whole document.
        disableScrollLock
        aria-labelledby={titleId}
        slotProps={SLOT_PROPS}
      >
        <DialogTitle id={titleId}>Pick a color</DialogTitle>
        {/* Doubled, to win over the toolkit's rule that takes the top inset away below a title. */}
        <DialogContent sx={{ "&&": { p: CONTENT_INSET } }}>
          <ColorPicker initialColor={start.textColor ?? start.backgroundColor} session={session} onColorChanged={change} />
        </DialogContent>
        <DialogActions>
          <Button onClick={onClose} sx={{ textTransform: "none" }}>
            Done
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
});

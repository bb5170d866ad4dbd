import { memo, useEffect, useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import Slider from "@mui/material/Slider";
import { darken } from "@mui/material/styles";
import { BackPriority } from "../backPriority";
import { useBackHandler } from "../Platform/BackHandling";
import { argbToCss } from "../Utils/argbColor";
import { PREVIEW_BACKDROP, TEXT_DIALOG_MARGIN } from "./previewDialogs";
import type { UpdatePreview } from "./previewValues";
import { PreviewTextField } from "./PreviewTextField";

const MIN_SIZE = 10;
const MAX_SIZE = 100;
// Where the slider stands while no size has been chosen; the screen keeps its default size then.
const UNSET_SIZE = 20;
const DONE_COLOR = argbToCss(0xff1bc0c5);

interface FontTextDialogProps {
  open: boolean;
  onClose(): void;
  /** The screen's custom text as stored; the field starts empty all the same. */
  customText?: string;
  /** The screen's custom text size as stored. */
  fontSize?: number;
  updatePreview: UpdatePreview;
}

/** The custom text and its size; every change goes to the screen behind at once. */
export const FontTextDialog = memo(function FontTextDialog({ open, onClose, customText, fontSize, updatePreview }: FontTextDialogProps) {
  const [dialogText, setDialogText] = useState(customText);
  const [dialogSize, setDialogSize] = useState(fontSize);
  const [dragging, setDragging] = useState(false);
  useBackHandler(BackPriority.dialog, open, onClose);
  // The value label is for the finger on the slider: it goes when the finger lifts, wherever that is.
  useEffect(() => {
    if (!dragging) return;
    const lift = () => setDragging(false);
    window.addEventListener("pointerup", lift);
    window.addEventListener("pointercancel", lift);
    return () => {
      window.removeEventListener("pointerup", lift);
      window.removeEventListener("pointercancel", lift);
    };
  }, [dragging]);

  const changeText = (text: string) => {
    setDialogText(text);
    updatePreview(undefined, undefined, text);
  };
  const changeSize = (size: number) => {
    setDialogSize(size);
    updatePreview(undefined, undefined, undefined, size);
  };

  return (
    <Dialog
      open={open}
      onClose={onClose}
      fullWidth
      // At the bottom of the screen, so that the text being typed shows above it.
      slotProps={{
        backdrop: PREVIEW_BACKDROP,
        container: { sx: { alignItems: "flex-end" } },
        paper: { "aria-label": "Preview text and size", sx: { borderRadius: "20px", m: `${TEXT_DIALOG_MARGIN}px`, width: `calc(100% - ${2 * TEXT_DIALOG_MARGIN}px)` } },
      }}
    >
      <Box sx={{ height: "50vh", p: "12px", boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "center" }}>
        <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          <PreviewTextField
            aria-label="Preview text"
            placeholder="Enter text.."
            autoCorrect="on"
            spellCheck
            onChange={(event) => changeText(event.target.value)}
          />
        </Box>
        <Slider
          aria-label="Font size"
          min={MIN_SIZE}
          max={MAX_SIZE}
          step={1}
          value={dialogSize ?? UNSET_SIZE}
          valueLabelDisplay="auto"
          data-dragging={dragging || undefined}
          onPointerDown={() => setDragging(true)}
          sx={{ "&:not([data-dragging]) .MuiSlider-valueLabel": { display: "none" } }}
          valueLabelFormat={() => (dialogSize === undefined ? String(UNSET_SIZE) : String(Math.trunc(dialogSize)))}
          onChange={(_event, value) => changeSize(value as number)}
        />
        <Button
          variant="contained"
          disabled={dialogText === undefined}
          onClick={onClose}
          sx={{
            alignSelf: "center",
            textTransform: "none",
            "&:not(.Mui-disabled)": { bgcolor: DONE_COLOR, color: "#fff" },
            "&:not(.Mui-disabled):hover": { bgcolor: darken(DONE_COLOR, 0.1) },
          }}
        >
          Done
        </Button>
      </Box>
    </Dialog>
  );
});

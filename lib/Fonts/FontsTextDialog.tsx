import { memo, useCallback, useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import FormControlLabel from "@mui/material/FormControlLabel";
import Switch from "@mui/material/Switch";
import CodeIcon from "@mui/icons-material/Code";
import { darken } from "@mui/material/styles";
import { argbToCss } from "../Utils/argbColor";
import { CODE_SAMPLE } from "./codeSample";
import { DialogBack } from "./DialogBack";
import { PREVIEW_BACKDROP, TEXT_DIALOG_MARGIN } from "./previewDialogs";
import type { UpdatePreview } from "./previewValues";
import { FontSizeSlider } from "./FontSizeSlider";
import { PreviewTextField } from "./PreviewTextField";
import { useFieldWindow } from "./useFieldWindow";

const DONE_COLOR = argbToCss(0xff1bc0c5);

interface FontTextDialogProps {
  open: boolean;
  onClose(): void;
  /** The screen's custom text as stored; the field starts empty all the same. */
  customText?: string;
  /** The screen's custom text size as stored. */
  fontSize?: number;
  updatePreview: UpdatePreview;
  /** Whether the preview draws the family's ligatures; the screen keeps it. */
  ligatures?: boolean;
  onLigaturesChange?(ligatures: boolean): void;
}

/** The custom text and its size; every change goes to the screen behind at once. */
export const FontTextDialog = memo(function FontTextDialog(props: FontTextDialogProps) {
  const { open, onClose, customText, fontSize, updatePreview, ligatures = true, onLigaturesChange } = props;
  // Done waits for a text: the screen's, or the first change here.
  const [hasText, setHasText] = useState(customText !== undefined);

  const fieldWindow = useFieldWindow((text) => {
    // Once: the dialog is not built again on every keystroke.
    if (!hasText) setHasText(true);
    updatePreview(undefined, undefined, text);
  });
  const changeSize = useCallback((size: number) => updatePreview(undefined, undefined, undefined, size), [updatePreview]);

  return (
    <>
      <DialogBack open={open} onClose={onClose} />
      <Dialog
        open={open}
        onClose={onClose}
        fullWidth
        // As the colour dialog: no page scroll to lock.
        disableScrollLock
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
              ref={fieldWindow.ref}
              aria-label="Preview text"
              placeholder="Enter text.."
              autoCorrect="on"
              spellCheck
              onChange={fieldWindow.onChange}
            />
          </Box>
          <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", justifyContent: "space-between", columnGap: 1 }}>
            <Button startIcon={<CodeIcon />} onClick={() => fieldWindow.put(CODE_SAMPLE)} sx={{ textTransform: "none" }}>
              Code sample
            </Button>
            <FormControlLabel
              label="Ligatures"
              labelPlacement="start"
              control={<Switch checked={ligatures} onChange={(event) => onLigaturesChange?.(event.target.checked)} />}
              sx={{ mr: 0 }}
            />
          </Box>
          <FontSizeSlider initialSize={fontSize} onSizeChange={changeSize} />
          <Button
            variant="contained"
            disabled={!hasText}
            onClick={onClose}
            sx={{
              alignSelf: "center",
              textTransform: "none",
              // Dark on the teal: white on it reads at 2.2:1, under the 4.5:1 a label needs.
              "&:not(.Mui-disabled)": { bgcolor: DONE_COLOR, color: "rgba(0, 0, 0, 0.87)" },
              "&:not(.Mui-disabled):hover": { bgcolor: darken(DONE_COLOR, 0.1) },
            }}
          >
            Done
          </Button>
        </Box>
      </Dialog>
    </>
  );
});

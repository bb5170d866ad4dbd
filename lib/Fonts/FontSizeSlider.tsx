import { memo, useEffect, useState } from "react";
import Slider from "@mui/material/Slider";
import { FONT_SIZE_MAX, FONT_SIZE_MIN } from "./previewValues";

// Where the slider stands while no size has been chosen; the screen keeps its default size then.
const UNSET_SIZE = 20;
const HIDDEN_LABEL = { "&:not([data-dragging]) .MuiSlider-valueLabel": { display: "none" } };

interface FontSizeSliderProps {
  /** The screen's custom text size as stored. */
  initialSize?: number;
  onSizeChange(size: number): void;
}

/** The custom text's size; it holds the size it shows, so that a step of a drag draws the slider alone. */
export const FontSizeSlider = memo(function FontSizeSlider({ initialSize, onSizeChange }: FontSizeSliderProps) {
  const [size, setSize] = useState(initialSize);
  const [dragging, setDragging] = useState(false);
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
  return (
    <Slider
      aria-label="Font size"
      min={FONT_SIZE_MIN}
      max={FONT_SIZE_MAX}
      step={1}
      value={size ?? UNSET_SIZE}
      valueLabelDisplay="auto"
      data-dragging={dragging || undefined}
      onPointerDown={() => setDragging(true)}
      sx={HIDDEN_LABEL}
      valueLabelFormat={() => String(size === undefined ? UNSET_SIZE : Math.trunc(size))}
      onChange={(_event, value) => {
        setSize(value as number);
        onSizeChange(value as number);
      }}
    />
  );
});

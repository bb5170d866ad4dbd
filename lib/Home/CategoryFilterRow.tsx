import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import CheckIcon from "@mui/icons-material/Check";
import type { FontCategory } from "../Catalogue/fontCategories";
import { CATEGORY_BUTTONS } from "./categoryNames";

interface CategoryFilterRowProps {
  pressed: FontCategory | undefined;
  /** The category pressed now, or undefined when the pressed one was released. */
  onChange(category: FontCategory | undefined): void;
}

/** Material filter chips, one per category, at most one pressed; the row scrolls sideways. */
export function CategoryFilterRow({ pressed, onChange }: CategoryFilterRowProps) {
  return (
    <Box
      role="group"
      aria-label="Category"
      sx={{
        display: "flex",
        gap: 1,
        height: "100%",
        boxSizing: "border-box",
        pb: 1,
        overflowX: "auto",
        overflowY: "hidden",
        scrollbarWidth: "none",
        "&::-webkit-scrollbar": { display: "none" },
      }}
    >
      {CATEGORY_BUTTONS.map(({ category, label }) => {
        const isPressed = category === pressed;
        return (
          <Chip
            key={category}
            component="button"
            type="button"
            label={label}
            aria-pressed={isPressed}
            clickable
            variant={isPressed ? "filled" : "outlined"}
            color={isPressed ? "primary" : "default"}
            icon={isPressed ? <CheckIcon /> : undefined}
            onClick={() => onChange(isPressed ? undefined : category)}
            // In rem, so a larger text size makes the chip taller rather than cut.
            sx={{ flexShrink: 0, height: "2rem", borderRadius: "1rem", font: "inherit", fontSize: "0.875rem" }}
          />
        );
      })}
    </Box>
  );
}

import { memo } from "react";
import Box from "@mui/material/Box";
import { argbToCss } from "../Utils/argbColor";
import { colorLabelTexts } from "./colorLabelTexts";

// Shows through a transparent colour, so that its transparency can be seen.
const CHECKERBOARD = "repeating-conic-gradient(#ccc 0% 25%, #fff 0% 50%) 50% / 12px 12px";

/** The colour being edited: a swatch, its hex code and its RGBA numbers. */
export const ColorValueLabels = memo(function ColorValueLabels({ color }: { color: number }) {
  const { hex, channels } = colorLabelTexts(color);
  const columns: ReadonlyArray<readonly [string, string]> = [["Hex", hex], ...channels];
  // One styled box with plain cells: this is drawn again on every step of a drag.
  return (
    <Box
      data-testid="color-values"
      sx={(theme) => ({
        display: "grid",
        gridTemplateColumns: "36px auto repeat(4, 1fr)",
        alignItems: "center",
        columnGap: 1,
        textAlign: "center",
        "& .swatch": { gridRow: "span 2", width: 36, height: 36, mr: 0.5, borderRadius: "50%", background: CHECKERBOARD, boxShadow: 1, overflow: "hidden" },
        "& .swatch > span": { display: "block", width: "100%", height: "100%" },
        "& .name": { ...theme.typography.caption, color: "text.secondary" },
        "& .value": { ...theme.typography.body2, fontVariantNumeric: "tabular-nums" },
      })}
    >
      <span className="swatch">
        <span style={{ backgroundColor: argbToCss(color) }} />
      </span>
      {columns.map(([name]) => (
        <span key={name} className="name">
          {name}
        </span>
      ))}
      {columns.map(([name, value]) => (
        <span key={name} className="value" aria-label={name}>
          {value}
        </span>
      ))}
    </Box>
  );
});

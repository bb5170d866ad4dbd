import { memo } from "react";
import Box from "@mui/material/Box";
import { argbToCss } from "../../Utils/argbColor";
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
        // Names above values; each pair is one cell, so that at a large text size, where one row
        // no longer fits the picker's width, the pairs wrap (ems here are the user's text size).
        "& .name": { gridRow: 1 },
        "& .value": { gridRow: 2 },
        "& .cell": { display: "contents" },
        "@media (max-width: 17.5em)": {
          display: "flex",
          flexWrap: "wrap",
          rowGap: 1,
          "& .cell": { display: "flex", flexDirection: "column", flex: "1 0 auto" },
        },
        "& .swatch": { gridRow: "1 / span 2", gridColumn: 1, width: 36, height: 36, mr: 0.5, borderRadius: "50%", background: CHECKERBOARD, boxShadow: 1, overflow: "hidden" },
        "& .swatch > span": { display: "block", width: "100%", height: "100%" },
        "& .cell > .name": { ...theme.typography.caption, color: "text.secondary" },
        "& .cell > .value": { ...theme.typography.body2, fontVariantNumeric: "tabular-nums" },
      })}
    >
      <span className="swatch">
        <span style={{ backgroundColor: argbToCss(color) }} />
      </span>
      {columns.map(([name, value], index) => (
        <span key={name} className="cell">
          <span className="name" style={{ gridColumn: index + 2 }}>
            {name}
          </span>
          <span className="value" aria-label={name} style={{ gridColumn: index + 2 }}>
            {value}
          </span>
        </span>
      ))}
    </Box>
  );
});

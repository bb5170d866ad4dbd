import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { argbToCss } from "../Utils/argbColor";
import { colorValueLabels } from "./colorValueLabels";

// Shows through a transparent colour, so that its transparency can be seen.
const CHECKERBOARD = "repeating-conic-gradient(#ccc 0% 25%, #fff 0% 50%) 50% / 12px 12px";

/** The colour being edited: a swatch, its hex code and its RGBA numbers. */
export function ColorValueLabels({ color }: { color: number }) {
  const { hex, channels } = colorValueLabels(color);
  const columns: ReadonlyArray<readonly [string, string]> = [["Hex", hex], ...channels];
  return (
    <Box data-testid="color-values" sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
      <Box sx={{ flex: "none", width: 36, height: 36, borderRadius: "50%", background: CHECKERBOARD, overflow: "hidden", boxShadow: 1 }}>
        <Box sx={{ width: "100%", height: "100%", bgcolor: argbToCss(color) }} />
      </Box>
      <Box sx={{ flex: 1, display: "grid", gridTemplateColumns: "auto repeat(4, 1fr)", columnGap: 1, textAlign: "center" }}>
        {columns.map(([name]) => (
          <Typography key={name} variant="caption" color="text.secondary">
            {name}
          </Typography>
        ))}
        {columns.map(([name, value]) => (
          <Typography key={name} variant="body2" aria-label={name} sx={{ fontVariantNumeric: "tabular-nums" }}>
            {value}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}

import Box from "@mui/material/Box";
import { useFontService } from "../Catalogue/FontService";
import { argbToCss } from "../Utils/argbColor";

interface FontDetailCustomTextProps {
  family: string;
  text: string;
  /** ARGB; unset leaves the theme's text colour. */
  textColor?: number;
  /** ARGB; unset paints nothing. */
  backgroundColor?: number;
  /** Unset leaves the surrounding text size. */
  fontSize?: number;
}

/** The user's own text in the family: one block in the middle of the layer, its lines starting together. */
export function FontDetailCustomText({ family, text, textColor, backgroundColor, fontSize }: FontDetailCustomTextProps) {
  const { styleForFamily } = useFontService();
  const color = textColor === undefined ? undefined : argbToCss(textColor);
  return (
    <Box
      data-testid="custom-text"
      // Centred while it fits; a text taller or wider than the layer keeps its start in view and is cut at the far edge.
      sx={{ height: "100%", display: "flex", alignItems: "safe center", justifyContent: "safe center", overflow: "hidden" }}
      style={backgroundColor === undefined ? undefined : { backgroundColor: argbToCss(backgroundColor) }}
    >
      <Box
        component="p"
        sx={{ m: 0, maxWidth: "100%", textAlign: "start", whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}
        style={styleForFamily({ family, fontSize, color })}
      >
        {text}
      </Box>
    </Box>
  );
}

import { useRef } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useTheme } from "@mui/material/styles";
import { useFontService } from "../Catalogue/FontService";
import { BouncingScrollView } from "../Platform/BouncingScrollView";
import { typeScaleSize } from "../Utils/typeScaleSize";
import { glyphCharacters } from "./glyphCharacters";
import { useGlyphFlowWidth } from "./useGlyphFlowWidth";

const INSET = 10;
const GAP = 50;

/** The back layer: every printable ASCII character of the family, in a flow centred as a block. */
export function FontDetailGlyph({ family }: { family: string }) {
  const { styleForFamily } = useFontService();
  const theme = useTheme();
  const flow = useRef<HTMLDivElement>(null);
  const width = useGlyphFlowWidth(flow);
  const cellSize = typeScaleSize(theme, "h6");
  return (
    // The layer sits on the primary colour; its own text colour reads on it in both themes.
    <Box sx={{ height: "100%", color: "primary.contrastText" }}>
      <BouncingScrollView>
        <Box sx={{ my: "auto", p: `${INSET}px`, display: "flex", flexDirection: "column", alignItems: "center" }}>
          <Typography variant="h4" component="p" sx={{ m: 0, mb: `${GAP}px`, textAlign: "center" }}>
            Glyphs
          </Typography>
          <Box
            ref={flow}
            role="list"
            aria-label={`Glyphs of ${family}`}
            data-testid="glyph-flow"
            // The cells are plain spans styled from here: the table is built again on every change of the screen.
            sx={{
              display: "flex",
              flexWrap: "wrap",
              alignSelf: width === undefined ? "stretch" : "center",
              mb: `${GAP}px`,
              "& > span": { flex: "none", p: `${INSET}px`, lineHeight: "normal" },
            }}
            style={width === undefined ? undefined : { width }}
          >
            {glyphCharacters.map((character) => (
              <span key={character} role="listitem" aria-label={character} style={styleForFamily({ family, fontSize: cellSize })}>
                {character}
              </span>
            ))}
          </Box>
        </Box>
      </BouncingScrollView>
    </Box>
  );
}

import { useRef } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useTheme } from "@mui/material/styles";
import { useFontService } from "../Catalogue/FontService";
import { BouncingScrollView } from "../Widgets/BouncingScrollView/BouncingScrollView";
import { ACTION_MENU_ROOM } from "../Widgets/CircularActionMenu/CircularActionMenu";
import { typeScaleSize } from "../Utils/typeScaleSize";
import { glyphCharacters } from "./glyphCharacters";
import { familyLoadingMarks, useFamilyLoading } from "./useFamilyLoading";
import { useGlyphFlowWidth } from "./useGlyphFlowWidth";
import { DETAIL_INSET, GLYPH_GAP } from "./detailInsets";

// The table's own end (its last gap and inset) counts towards the room the action button needs.
const ROOM_AFTER = Math.max(0, ACTION_MENU_ROOM - GLYPH_GAP - DETAIL_INSET);

/** The back layer: every printable ASCII character of the family, in a flow centred as a block. */
export function FontDetailGlyph({ family }: { family: string }) {
  const { styleForFamily } = useFontService();
  const theme = useTheme();
  const flow = useRef<HTMLDivElement>(null);
  const width = useGlyphFlowWidth(flow);
  const cellSize = typeScaleSize(theme, "h6");
  const loading = useFamilyLoading(family);
  return (
    // The layer sits on the primary colour; its own text colour reads on it in both themes.
    <Box sx={{ height: "100%", color: "primary.contrastText" }}>
      <BouncingScrollView>
        {/* Centred between two spacers that share the free room; the one after never shrinks below
            what keeps the last row clear above the action button once the table scrolls. */}
        <Box sx={{ flex: "1 1 0" }} />
        <Box sx={{ flex: "none", p: `${DETAIL_INSET}px`, display: "flex", flexDirection: "column", alignItems: "center" }}>
          <Typography variant="h4" component="p" sx={{ m: 0, mb: `${GLYPH_GAP}px`, textAlign: "center" }}>
            Glyphs
          </Typography>
          <Box
            ref={flow}
            role="list"
            aria-label={`Glyphs of ${family}`}
            data-testid="glyph-flow"
            {...familyLoadingMarks(loading)}
            // The cells are plain spans styled from here: the table is built again on every change of the screen.
            sx={{
              display: "flex",
              flexWrap: "wrap",
              alignSelf: width === undefined ? "stretch" : "center",
              mb: `${GLYPH_GAP}px`,
              "& > span": { flex: "none", p: `${DETAIL_INSET}px`, lineHeight: "normal" },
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
        <Box sx={{ flex: "1 1 0", minHeight: ROOM_AFTER }} />
      </BouncingScrollView>
    </Box>
  );
}

import { memo, useMemo } from "react";
import Box from "@mui/material/Box";
import { useFontService } from "../Catalogue/FontService";
import { ACTION_MENU_ROOM } from "../Widgets/CircularActionMenu/CircularActionMenu";
import { useScrollIndicator } from "./useScrollIndicator";
import { ViewScrollThumb } from "./ViewScrollThumb";
import { familyLoadingMarks, useFamilyLoading } from "./useFamilyLoading";
import { textBlocks } from "./textBlocks";
import { DETAIL_INSET } from "./detailInsets";
import { PREVIEW_BACKGROUND_COLOR, PREVIEW_FONT_SIZE, PREVIEW_TEXT_COLOR } from "./previewStyle";

// A block's height before it was first laid out: about a block's lines at an ordinary size.
const BLOCK_HEIGHT_GUESS = "100em";
const BACKGROUND = { backgroundColor: PREVIEW_BACKGROUND_COLOR };

interface FontDetailCustomTextProps {
  family: string;
  text: string;
  /** A CSS length at the layer's bottom that a dialog covers: the text is shown in the space above it. */
  coveredBelow?: string;
}

/**
 * The user's own text in the family: one block in the middle of the layer, its lines starting
 * together, in the preview's chosen colours and size (unset: the theme's colour, the surrounding size, no background).
 */
export const FontDetailCustomText = memo(function FontDetailCustomText({ family, text, coveredBelow }: FontDetailCustomTextProps) {
  const { styleForFamily } = useFontService();
  const indicator = useScrollIndicator();
  const loading = useFamilyLoading(family);
  const blocks = useMemo(() => textBlocks(text), [text]);
  return (
    <Box sx={{ position: "relative", height: "100%" }}>
      <Box
        data-testid="custom-text"
        role="region"
        aria-label="Your text"
        // Focusable, so that a long text scrolls from the keyboard too.
        tabIndex={0}
        onScroll={indicator.onScroll}
        // Centred while it fits (the two spacers share the free room); a taller text scrolls, and
        // its end stops clear above the action button, which the room after it keeps free.
        sx={{
          height: coveredBelow === undefined ? "100%" : `calc(100% - ${coveredBelow})`,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          px: `${DETAIL_INSET}px`,
          // The article's thin thumb shows while it scrolls, in place of the browser's bar.
          scrollbarWidth: "none",
          "&::-webkit-scrollbar": { display: "none" },
          "&::before, &::after": { content: '""', flex: "1 1 0" },
          "&::after": { minHeight: coveredBelow === undefined ? ACTION_MENU_ROOM : 0 },
        }}
        style={BACKGROUND}
      >
        <Box
          component="p"
          {...familyLoadingMarks(loading)}
          // The block's own inset above and below keeps its lines on one start edge.
          sx={{
            flex: "none",
            my: 0,
            mx: "auto",
            py: `${DETAIL_INSET}px`,
            maxWidth: "100%",
            textAlign: "start",
            whiteSpace: "pre-wrap",
            overflowWrap: "anywhere",
            // Blocks away from the screen are not laid out; each keeps the height it last had.
            "& > span": { display: "block", contentVisibility: "auto", containIntrinsicSize: `auto ${BLOCK_HEIGHT_GUESS}` },
          }}
          style={{ ...styleForFamily({ family }), fontSize: PREVIEW_FONT_SIZE, color: PREVIEW_TEXT_COLOR }}
        >
          {blocks.length === 1 ? text : blocks.map((block, index) => <span key={index}>{block}</span>)}
        </Box>
      </Box>
      <ViewScrollThumb indicator={indicator} />
      {/* The covered room keeps the chosen colour, seen round the dialog and through its scrim. */}
      {coveredBelow !== undefined && <Box aria-hidden sx={{ position: "absolute", left: 0, right: 0, bottom: 0, height: coveredBelow }} style={BACKGROUND} />}
    </Box>
  );
});

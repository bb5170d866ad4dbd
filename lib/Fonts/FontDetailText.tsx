import { memo } from "react";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { useFontService } from "../Catalogue/FontService";
import { ACTION_MENU_ROOM } from "../Widgets/CircularActionMenu/CircularActionMenu";
import { typeScaleSize } from "../Utils/typeScaleSize";
import { sampleArticle } from "./sampleArticle";
import { familyLoadingMarks, useFamilyLoading } from "./useFamilyLoading";
import { useScrollIndicator } from "./useScrollIndicator";
import { ViewScrollThumb } from "./ViewScrollThumb";
import { DETAIL_INSET } from "./detailInsets";
import { PREVIEW_BACKGROUND_COLOR, PREVIEW_TEXT_COLOR } from "./previewStyle";

/**
 * The front layer's sample article, set in the family at the sizes of the type scale, in the
 * preview's chosen colours (unset: the theme's text colour on the layer's own background).
 */
export const FontDetailText = memo(function FontDetailText({ family }: { family: string }) {
  const { styleForFamily } = useFontService();
  const theme = useTheme();
  const indicator = useScrollIndicator();
  const loading = useFamilyLoading(family);
  return (
    <Box data-testid="sample-article" sx={{ position: "relative", height: "100%", backgroundColor: PREVIEW_BACKGROUND_COLOR }}>
      {/* Focusable, so the article scrolls from the keyboard: it holds nothing else that takes focus. */}
      <Box
        role="region"
        aria-label="Sample text"
        tabIndex={0}
        onScroll={indicator.onScroll}
        sx={{ height: "100%", overflowY: "auto", scrollbarWidth: "none", "&::-webkit-scrollbar": { display: "none" } }}
      >
        <Box
          {...familyLoadingMarks(loading)}
          sx={{
            p: `${DETAIL_INSET}px`,
            // The last paragraph scrolls clear above the action button.
            pb: `${ACTION_MENU_ROOM}px`,
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-start",
            "& > p": { m: 0, lineHeight: "normal", overflowWrap: "break-word", maxWidth: "100%", color: PREVIEW_TEXT_COLOR },
            "& > p.centred": { alignSelf: "stretch", textAlign: "center" },
          }}
        >
          {/* Plain paragraphs styled from here. */}
          {sampleArticle.map((item) => (
            <p
              key={item.text}
              className={item.centred ? "centred" : undefined}
              style={{ ...styleForFamily({ family, fontSize: typeScaleSize(theme, item.size) }), marginBottom: item.gapAfter }}
            >
              {item.text}
            </p>
          ))}
        </Box>
      </Box>
      <ViewScrollThumb indicator={indicator} />
    </Box>
  );
});

import { Suspense } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { FontCategory } from "../Catalogue/fontCategories";
import { FontGridView } from "../Fonts/FontGridView";
import { noMatchText } from "./categoryNames";
import { useStartupTask } from "../Platform/Timing/useStartupTask";
import { LazyCategoryFilterRow, loadCategoryFilterRow, useCategoryFilterRowHere } from "./lazyCategoryFilterRow";

// Of the device screen's full height, not the body's: the on-screen keyboard does not shrink it.
const RESULTS_SCREEN_SHARE = 0.75;
// A chip's 32 and the gap under the row, growing with the text size as the chips do.
const FILTER_ROW_HEIGHT = "2.5rem";

interface SearchResultsPanelProps {
  /** The families to list; undefined while the filter's data is on its way. */
  fonts: readonly string[] | undefined;
  query: string;
  category: FontCategory | undefined;
  onCategoryChange(category: FontCategory | undefined): void;
  onRefresh(): void;
}

/** The open search's content: the category filter over the matching families, or a word that there are none. */
export function SearchResultsPanel({ fonts, query, category, onCategoryChange, onRefresh }: SearchResultsPanelProps) {
  // The closed panel is built early; the chips' code waits for the first screen (or the search
  // opening), their place kept meanwhile so that nothing moves when they come.
  const filterHere = useCategoryFilterRowHere();
  useStartupTask("afterFirstScreen", loadCategoryFilterRow);
  return (
    <Box sx={{ height: window.screen.height * RESULTS_SCREEN_SHARE, display: "flex", flexDirection: "column" }}>
      <Box sx={{ height: FILTER_ROW_HEIGHT, flexShrink: 0 }}>
        {filterHere && (
          <Suspense fallback={null}>
            <LazyCategoryFilterRow pressed={category} onChange={onCategoryChange} />
          </Suspense>
        )}
      </Box>
      {fonts?.length === 0 ? (
        <Typography role="status" color="text.secondary" sx={{ px: 2, py: 3, textAlign: "center", overflowWrap: "anywhere" }}>
          {noMatchText(query, category)}
        </Typography>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <FontGridView fonts={fonts ?? []} isSearch onRefresh={onRefresh} />
        </Box>
      )}
    </Box>
  );
}

import Typography from "@mui/material/Typography";
import { sameList } from "../Utils/LatestResult";
import { useStorage } from "../Utils/Storage";
import { useLatestResult } from "../Utils/useLatestResult";
import { FontRows } from "./FontRows";
import { getFavouriteFonts } from "./favouritesFirst";

interface FontGridViewProps {
  fonts: readonly string[];
  isSearch: boolean;
  onRefresh: () => void;
}

/** The families as one column of cards, the favourites first. */
export function FontGridView({ fonts, isSearch, onRefresh }: FontGridViewProps) {
  const storage = useStorage();
  const ordered = useLatestResult<readonly string[]>(() => getFavouriteFonts(fonts, storage), fonts, sameList);
  if (ordered.status === "failed") {
    return (
      <Typography role="alert" sx={{ p: 3, textAlign: "center" }}>
        The font list could not be loaded.
      </Typography>
    );
  }
  return (
    <FontRows
      fonts={ordered.status === "waiting" ? fonts : ordered.data}
      padded={!isSearch}
      firstScreen={!isSearch}
      onRefresh={onRefresh}
      // A fresh token per build: scrolling alone re-renders only the rows that come and go.
      build={{}}
    />
  );
}

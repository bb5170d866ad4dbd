import { useCallback, useEffect, useMemo, useState } from "react";
import Box from "@mui/material/Box";
import { FontCatalogue } from "../Catalogue/FontCatalogue";
import { FontGridView } from "../Fonts/FontGridView";
import { FloatingSearchBar } from "../Platform/FloatingSearchBar";
import { useThemeController } from "../Platform/ThemeController";
import { BackPriority } from "../backPriority";
import { useStorage } from "../Utils/Storage";
import { matchQuery } from "./matchQuery";

// Of the device screen's full height, not the body's: the on-screen keyboard does not shrink it.
const RESULTS_SCREEN_SHARE = 0.75;

// Family names are at most 30 characters long: nothing that could match is cut off.
const QUERY_MAX_LENGTH = 100;

// Shared by every front layer, taken from the catalogue the first time one needs it.
let _fonts: readonly string[] | undefined;
function catalogueFonts(): readonly string[] {
  _fonts ??= FontCatalogue.familyNames();
  return _fonts;
}

interface HomeFrontLayerState {
  _query: string;
  /** Absent whenever the query is empty. */
  _searchResults: readonly string[] | undefined;
}

/** The catalogue under the floating search bar, and the matches in its results panel. */
export function HomeFrontLayer() {
  const fonts = catalogueFonts();
  // The bar's colour fade is for a switch the user makes: a light start draws it light from the first light frame.
  const { chosenByUser } = useThemeController();
  const [state, setState] = useState<HomeFrontLayerState>({ _query: "", _searchResults: undefined });
  // A refresh changes no member; a new state object is what asks for the rebuild.
  const refresh = useCallback(() => setState((current) => ({ ...current })), []);
  const refreshResults = useCallback(() => setState((current) => ({ ...current })), []);

  // Another tab's favourites: both lists and their hearts are built again from the store.
  const storage = useStorage();
  useEffect(
    () =>
      storage.onChangedElsewhere(() => {
        refresh();
        refreshResults();
      }),
    [storage, refresh, refreshResults],
  );

  const _matchQuery = useCallback(
    (query: string) => setState({ _query: query, _searchResults: matchQuery(fonts, query) }),
    [fonts],
  );

  // Built once per build of the layer: the bar asks for it whenever it builds, and handing
  // back the same element lets those builds skip the cards.
  const resultsPanel = useMemo(
    () => (
      <Box sx={{ height: window.screen.height * RESULTS_SCREEN_SHARE }}>
        <FontGridView fonts={state._searchResults ?? fonts} isSearch onRefresh={refreshResults} />
      </Box>
    ),
    [state, fonts, refreshResults],
  );

  return (
    <FloatingSearchBar
      hint="Search..."
      label="Search fonts"
      maxLength={QUERY_MAX_LENGTH}
      backPriority={BackPriority.search}
      animateStyleChange={chosenByUser}
      onQueryChanged={_matchQuery}
      body={<FontGridView fonts={fonts} isSearch={false} onRefresh={refresh} />}
      builder={() => resultsPanel}
    />
  );
}

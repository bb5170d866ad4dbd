import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { FontCatalogue } from "../Catalogue/FontCatalogue";
import { familiesOfCategory, type FontCategory } from "../Catalogue/fontCategories";
import { FontGridView } from "../Fonts/FontGridView";
import { FloatingSearchBar } from "../Widgets/FloatingSearchBar/FloatingSearchBar";
import { useBrightnessChosenByUser } from "../Widgets/ThemeController/ThemeController";
import { BackPriority } from "../backPriority";
import { afterNextFrame } from "../Platform/Timing/afterNextFrame";
import { useStorage } from "../Utils/Storage";
import { matchQuery } from "./matchQuery";
import { SearchResultsPanel } from "./SearchResultsPanel";
import { loadCategoryFilterRow } from "./lazyCategoryFilterRow";
import { useCategoryCodes } from "./useCategoryCodes";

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
  /** The filter pressed in the results panel; kept like the query. */
  _category: FontCategory | undefined;
}

/** The catalogue under the floating search bar, and the matches in its results panel. */
export function HomeFrontLayer() {
  const fonts = catalogueFonts();
  // The bar's colour fade is for a switch the user makes: a light start draws it light from the first light frame.
  const chosenByUser = useBrightnessChosenByUser();
  const [state, setState] = useState<HomeFrontLayerState>({ _query: "", _searchResults: undefined, _category: undefined });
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

  const cancelClearing = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => cancelClearing.current?.(), []);
  const _matchQuery = useCallback(
    (query: string) => {
      cancelClearing.current?.();
      cancelClearing.current = undefined;
      const match = () => setState((current) => ({ ...current, _query: query, _searchResults: matchQuery(fonts, query) }));
      if (query !== "") return match();
      // A cleared query lists the whole catalogue again: the tap's frame shows the field cleared
      // at once, and the results follow just after it.
      cancelClearing.current = afterNextFrame(() => {
        cancelClearing.current = undefined;
        match();
      });
    },
    [fonts],
  );
  const _filterCategory = useCallback(
    (category: FontCategory | undefined) => setState((current) => ({ ...current, _category: category })),
    [],
  );

  const codes = useCategoryCodes(state._category !== undefined);
  const matches = state._searchResults ?? fonts;
  const { _category: category } = state;
  // Undefined while a pressed filter waits for its data: the panel then lists nothing for a moment.
  const shown = useMemo(() => {
    if (category === undefined) return matches;
    return codes === undefined ? undefined : familiesOfCategory(matches, category, codes, FontCatalogue.cataloguePosition);
  }, [matches, category, codes]);

  // Built once per build of the layer: the bar asks for it whenever it builds, and handing
  // back the same element lets those builds skip the cards.
  const resultsPanel = useMemo(
    () => (
      <SearchResultsPanel
        fonts={shown}
        query={state._query}
        category={category}
        onCategoryChange={_filterCategory}
        onRefresh={refreshResults}
      />
    ),
    // The state object too: a refresh is a new one, and asks for the cards' hearts again.
    [state, shown, category, _filterCategory, refreshResults],
  );

  // Built again for every new state, as the panel is (a refresh asks the cards for their hearts
  // again); a theme switch that turns the bar's fade on leaves the list alone.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the state is what asks for the rebuild
  const body = useMemo(() => <FontGridView fonts={fonts} isSearch={false} onRefresh={refresh} />, [fonts, refresh, state]);

  return (
    <FloatingSearchBar
      hint="Search..."
      label="Search fonts"
      maxLength={QUERY_MAX_LENGTH}
      backPriority={BackPriority.search}
      animateStyleChange={chosenByUser}
      onOpening={loadCategoryFilterRow}
      onQueryChanged={_matchQuery}
      body={body}
      builder={() => resultsPanel}
    />
  );
}

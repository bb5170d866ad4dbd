import { Suspense, useEffect, useState, type CSSProperties } from "react";
import { useTheme } from "@mui/material/styles";
import { FontCatalogue } from "../Catalogue/FontCatalogue";
import { useFontService } from "../Catalogue/FontService";
import { usePageNavigator } from "../Platform/PageStack";
import { useTouchRipple } from "../Platform/useTouchRipple";
import { useStorage } from "../Utils/Storage";
import { typeScaleSize } from "../Utils/typeScaleSize";
import { useLatestResult } from "../Utils/useLatestResult";
import { withoutWaiting } from "../Utils/withoutWaiting";
import { LazyFontDetail, preloadFontDetail } from "./lazyFontDetail";
import { showAd } from "./cardAd";
import { useCardAd } from "./useCardAd";
import { useCardGestures } from "./useCardGestures";
import { Presence } from "./Presence";
import { useFamilyDrawable } from "./useFamilyDrawable";
import { familyLoadingMarks, useFamilyLoading } from "./useFamilyLoading";
import { FavouriteHeart } from "./FavouriteHeart";
import "./fontCard.css";

const FALLBACK_FONT = "sans-serif";

interface FontsItemProps {
  family: string;
  onRefresh: () => void;
}

/** One family's card: its name drawn in the family, and its favourite heart. */
export function FontsItem({ family, onRefresh }: FontsItemProps) {
  const { styleForFamily } = useFontService();
  const theme = useTheme();
  const navigator = usePageNavigator();
  const storage = useStorage();
  const cardAd = useCardAd();
  // While the card is in its list: a name that scrolled by before its file was fetched is not fetched.
  const [presence] = useState(() => new Presence());
  useEffect(() => presence.enter(), [presence]);
  const drawable = useFamilyDrawable(family);
  const loading = useFamilyLoading(family);
  const position = FontCatalogue.cataloguePosition(family);
  // Starting from the flag the store already holds spares each new card a second build
  // when its read comes back with the same answer.
  const favourite = useLatestResult(() => storage.isFontFavourite(position), storage.knownFontFavourite(position) ?? false).data;

  const _addToFavourites = () => {
    withoutWaiting(storage.setFontFavourite(position));
    onRefresh();
  };

  const _showAd = async () => {
    const ad = cardAd();
    if (ad) await showAd(ad, storage);
  };

  // The screen's code is normally fetched by now; the page is pushed once it is there, so it
  // opens whole and takes the focus into its content.
  const _launchURL = () => {
    withoutWaiting(
      preloadFontDetail()
        .then(() =>
          navigator.push(
            <Suspense fallback={null}>
              <LazyFontDetail family={family} />
            </Suspense>,
          ),
        )
        .then(_showAd),
    );
  };

  const style = styleForFamily({
    family,
    fontSize: typeScaleSize(theme, "h5"),
    base: { fontSize: 1 },
    stillShown: presence.isPresent,
  });
  // A family the text engine does not know costs the browser a search of the device's own fonts
  // on every card that comes on screen; the default font is what shows until the file is there.
  // The wanted family stays in the element's style, where the font client looks for text on screen.
  const nameStyle: CSSProperties = drawable
    ? style
    : ({ ...style, fontFamily: FALLBACK_FONT, "--wanted-font-family": style.fontFamily } as CSSProperties);

  const ripple = useTouchRipple();
  const gestures = useCardGestures({ onTap: _launchURL, onDoubleTap: _addToFavourites, onLongPress: _addToFavourites });

  return (
    <div className="font-card" data-testid="font-card">
      <button
        ref={ripple}
        type="button"
        className="font-card-action"
        {...gestures}
        // Pointer presses go through the gestures; this click is the keyboard's (or a screen reader's).
        onClick={(event) => {
          if (event.detail === 0) _launchURL();
        }}
      >
        <span style={nameStyle} {...familyLoadingMarks(loading)}>
          {family}
        </span>
      </button>
      <FavouriteHeart family={family} favourite={favourite} onToggle={_addToFavourites} />
    </div>
  );
}

import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import FavoriteIcon from "@mui/icons-material/Favorite";
import FavoriteBorderIcon from "@mui/icons-material/FavoriteBorder";
import { FontCatalogue } from "../Catalogue/FontCatalogue";
import { useFontService } from "../Catalogue/FontService";
import { usePageNavigator } from "../Platform/PageStack";
import { useStorage } from "../Utils/Storage";
import { typeScaleSize } from "../Utils/typeScaleSize";
import { useLatestResult } from "../Utils/useLatestResult";
import { withoutWaiting } from "../Utils/withoutWaiting";
import { FontDetail } from "./FontsDetail";
import { showAd } from "./cardAd";
import { useCardAd } from "./useCardAd";
import { useCardGestures } from "./useCardGestures";

const HEIGHT = 75;
const INSET = 10;
const HEART = 48;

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
  const favourite = useLatestResult(() => storage.isFontFavourite(FontCatalogue.cataloguePosition(family)), false).data;

  const _addToFavourites = () => {
    withoutWaiting(storage.setFontFavourite(FontCatalogue.cataloguePosition(family)));
    onRefresh();
  };

  const _showAd = async () => {
    const ad = cardAd();
    if (ad) await showAd(ad, storage);
  };

  const _launchURL = () => {
    withoutWaiting(navigator.push(<FontDetail family={family} />).then(_showAd));
  };

  const gestures = useCardGestures({ onTap: _launchURL, onDoubleTap: _addToFavourites, onLongPress: _addToFavourites });

  return (
    <Card data-testid="font-card" sx={{ m: 0.5 }}>
      <Box sx={{ position: "relative", height: HEIGHT }}>
        <CardActionArea
          {...gestures}
          // Pointer presses go through the gestures; this click is the keyboard's (or a screen reader's).
          onClick={(event) => {
            if (event.detail === 0) _launchURL();
          }}
          sx={{
            height: "100%",
            p: `${INSET}px`,
            pr: `${INSET + HEART}px`,
            display: "flex",
            justifyContent: "flex-start",
            touchAction: "manipulation",
            userSelect: "none",
            WebkitTouchCallout: "none",
          }}
        >
          <span style={styleForFamily({ family, fontSize: typeScaleSize(theme, "h5"), base: { fontSize: 1 } })}>
            {family}
          </span>
        </CardActionArea>
        <IconButton
          color="inherit"
          aria-label={`Favourite ${family}`}
          aria-pressed={favourite}
          onClick={_addToFavourites}
          sx={{ position: "absolute", right: INSET, top: "50%", transform: "translateY(-50%)" }}
        >
          {favourite ? <FavoriteIcon /> : <FavoriteBorderIcon />}
        </IconButton>
      </Box>
    </Card>
  );
}

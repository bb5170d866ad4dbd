/*
 * Lays out the About screen as a column: the bar on top, then a body that takes the remaining
 * height and holds the developer card, the app's icon, its descriptions, the feature lines and a
 * closing line with a heart. It keeps no state; the texts come from the shared strings.
 */
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useTheme } from "@mui/material/styles";
import FavoriteIcon from "@mui/icons-material/Favorite";
import appIcon from "../Assets/glyphwell_icon.png";
import { safeInset } from "../Widgets/AppBar/safeArea";
import { argbToCss } from "../Utils/argbColor";
import Strings from "../Utils/Strings";
import { typeScaleSize } from "../Utils/typeScaleSize";
import { AboutAppBar } from "./AboutAppBar";
import { AboutDeveloper } from "./AboutDeveloper";

/**
 * Half the icon's side: the avatar is 2 * 50 = 100 pixels wide and high.
 */
const ICON_RADIUS = 50;
// Material red, the same in both themes.
const HEART_COLOUR = argbToCss(0xfff44336);

/** The developer and the app; the body scrolls under a bar that stays. */
export function About() {
  const theme = useTheme();
  // The heart takes its size from the same h5 step as the words beside it, so the two stay matched
  // if the theme's type scale changes.
  const heartSize = typeScaleSize(theme, "h5");
  // The outer box fills its parent's height and the body has `flex: 1` with its own overflow,
  // which is why the bar stays put while the body scrolls. In the feature lines, `content-box`
  // keeps the padding outside the one-line minimum, so an empty entry is as tall as a single line
  // of text.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <AboutAppBar />
      <Box component="main" data-testid="about-body" sx={{ flex: 1, overflowY: "auto", pt: 2, pl: safeInset("left", 16), pr: safeInset("right", 16), pb: safeInset("bottom", 48) }}>
        <Stack spacing={2}>
          <AboutDeveloper />
          <Avatar
            src={appIcon}
            alt="The app's icon"
            sx={{ width: 2 * ICON_RADIUS, height: 2 * ICON_RADIUS, alignSelf: "center", bgcolor: "transparent" }}
          />
          <Typography variant="h6" component="p">{Strings.appDesc1}</Typography>
          <Typography variant="subtitle2" component="p">{Strings.appDesc2}</Typography>
          <Box data-testid="feature-lines">
            {Strings.appFeatures.map((feature, index) => (
              // The empty entry stays a line of its own height, the gap before the note.
              <Typography key={index} variant="subtitle2" component="p" sx={{ py: 0.5, minHeight: "1lh", boxSizing: "content-box" }}>
                {feature}
              </Typography>
            ))}
          </Box>
          <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center" }}>
            <Typography variant="h5" component="p">Happy Coding</Typography>
            <FavoriteIcon data-testid="heart" sx={{ ml: 0.5, fontSize: heartSize, color: HEART_COLOUR }} />
          </Box>
        </Stack>
      </Box>
    </Box>
  );
}

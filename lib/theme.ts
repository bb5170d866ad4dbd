import { createTheme, getLuminance, type Theme } from "@mui/material/styles";
import type { Brightness } from "./Widgets/ThemeController/BrightnessModel";
import type { AppBarColours } from "./Platform/SystemUi/SystemUi";
import { appBarColor } from "./Widgets/AppBar/appBarColor";
import { safeAreaComponents } from "./Widgets/AppBar/safeArea";

// A ring in the text colour with a halo of the background's inside it, drawn within the
// control's own box (cards clip what lies outside): it stands out at over 3:1 from the
// card, the page and the primary-coloured back layer alike.
function focusRing(brightness: Brightness) {
  const [ring, halo] = brightness === "dark" ? ["#ffffff", "#000000"] : ["#000000", "#ffffff"];
  return {
    "*:focus-visible:not(input, textarea)": {
      outline: `2px solid ${ring}`,
      outlineOffset: "-2px",
      boxShadow: `inset 0 0 0 4px ${halo}`,
    },
  };
}

/** MUI's default theme for the brightness, on a pure black or pure white background. */
export function themeFor(brightness: Brightness): Theme {
  return createTheme({
    palette: {
      mode: brightness,
      background: { default: brightness === "dark" ? "#000000" : "#ffffff" },
    },
    components: { MuiCssBaseline: { styleOverrides: focusRing(brightness) }, ...safeAreaComponents },
  });
}

/** The app bars' colours in a theme, with whether their text and icons are light. */
export function appBarColours(theme: Theme): AppBarColours {
  const content = theme.palette.mode === "dark" ? theme.palette.text.primary : theme.palette.primary.contrastText;
  return { background: appBarColor(theme), lightContent: getLuminance(content) > 0.5 };
}

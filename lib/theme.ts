// The theme as every view sees it has its variables (`theme.vars`) and both colour schemes.
import type {} from "@mui/material/themeCssVarsAugmentation";
import { createTheme, getLuminance, shouldSkipGeneratingVar, type Palette, type Theme } from "@mui/material/styles";
import type { Brightness } from "./Widgets/ThemeController/BrightnessModel";
import type { AppBarColours } from "./Platform/SystemUi/SystemUi";
import { appBarColor } from "./Widgets/AppBar/appBarColor";
import { safeAreaComponents } from "./Widgets/AppBar/safeArea";
import { thumbColor } from "./Fonts/scrollThumb";

/** The root element's attribute that names the brightness in force: the style sheet's colours follow it. */
export const BRIGHTNESS_ATTRIBUTE = "data-brightness";

// The app's own colours that follow the brightness, as custom properties beside the toolkit's.
function schemeColours(palette: Palette) {
  const dark = palette.mode === "dark";
  return {
    "--app-bar-background": appBarColor(palette),
    "--scroll-thumb-color": thumbColor(dark),
    "--focus-ring": dark ? "#ffffff" : "#000000",
    "--focus-halo": dark ? "#000000" : "#ffffff",
  };
}

/**
 * The palette's tokens of the toolkit's components the app has none of: the page's head carries
 * every variable of both schemes, so these stay out of it.
 */
export const UNUSED_COMPONENT_TOKENS = new Set(["Alert", "FilledInput", "Input", "LinearProgress", "Skeleton", "SpeedDialAction", "StepConnector", "StepContent", "TableCell", "Tooltip"]);

/** Also no variables for the type scale: every view takes it from the theme itself, never as a variable. */
const skipVariable = (keys: string[]) =>
  shouldSkipGeneratingVar(keys) || keys[0] === "font" || (keys[0] === "palette" && UNUSED_COMPONENT_TOKENS.has(keys[1]!));

/**
 * MUI's default light and dark colours, on a pure white or pure black background, as CSS
 * variables: switching the brightness changes one attribute on the root element, and nothing
 * styled is built again. Built at its first use rather than as the module loads: it is the
 * start's largest single piece of work, and the app's code is evaluated in one task.
 */
export function appTheme(): Theme {
  built ??= buildTheme();
  return built;
}
let built: Theme | undefined;

const buildTheme = (): Theme => createTheme({
  cssVariables: { colorSchemeSelector: BRIGHTNESS_ATTRIBUTE, disableCssColorScheme: true, shouldSkipGeneratingVar: skipVariable },
  defaultColorScheme: "dark",
  colorSchemes: {
    dark: { palette: { background: { default: "#000000" } } },
    light: { palette: { background: { default: "#ffffff" } } },
  },
  components: {
    MuiCssBaseline: {
      styleOverrides: (theme: Theme) => ({
        // The default scheme first, as the toolkit orders its own variables.
        [`:root, [${BRIGHTNESS_ATTRIBUTE}="dark"]`]: schemeColours(theme.colorSchemes.dark!.palette),
        [`[${BRIGHTNESS_ATTRIBUTE}="light"]`]: schemeColours(theme.colorSchemes.light!.palette),
        // A ring in the text colour with a halo of the background's inside it, drawn within the
        // control's own box (cards clip what lies outside): it stands out at over 3:1 from the
        // card, the page and the primary-coloured back layer alike.
        "*:focus-visible:not(input, textarea)": {
          outline: "2px solid var(--focus-ring)",
          outlineOffset: "-2px",
          boxShadow: "inset 0 0 0 4px var(--focus-halo)",
        },
      }),
    },
    ...safeAreaComponents,
  },
});

/** The palette of a brightness, for what needs its colours as values rather than as variables. */
export function paletteFor(brightness: Brightness): Palette {
  return appTheme().colorSchemes[brightness]!.palette;
}

/** The app bars' colours in a brightness, with whether their text and icons are light. */
export function appBarColours(brightness: Brightness): AppBarColours {
  const palette = paletteFor(brightness);
  const content = palette.mode === "dark" ? palette.text.primary : palette.primary.contrastText;
  return { background: appBarColor(palette), lightContent: getLuminance(content) > 0.5 };
}

import { createTheme, type Theme } from "@mui/material/styles";
import type { Brightness } from "./Platform/BrightnessModel";

/** MUI's default theme for the brightness, on a pure black or pure white background. */
export function themeFor(brightness: Brightness): Theme {
  return createTheme({
    palette: {
      mode: brightness,
      background: { default: brightness === "dark" ? "#000000" : "#ffffff" },
    },
  });
}

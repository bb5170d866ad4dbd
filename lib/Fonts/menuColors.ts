import { cssToArgb } from "../Utils/argbColor";
import type { PreviewValues } from "./previewValues";

export interface MenuColors {
  /** ARGB. */
  textColor: number;
  /** ARGB. */
  backgroundColor: number;
}

/** The theme's own colours, as CSS. */
export interface ThemeColors {
  text: string;
  background: string;
}

function themeArgb(css: string): number {
  const argb = cssToArgb(css);
  if (argb === undefined) throw new Error(`The theme colour '${css}' is not one the app reads`);
  return argb;
}

/** What the action menu starts its pickers from: the chosen colours, else the theme's. */
export function menuColors({ textColor, backgroundColor }: PreviewValues, theme: ThemeColors): MenuColors {
  return {
    textColor: textColor ?? themeArgb(theme.text),
    backgroundColor: backgroundColor ?? themeArgb(theme.background),
  };
}

import { createContext, useContext, type CSSProperties } from "react";
import { FontCatalogue } from "./FontCatalogue";
import type { FontLoader } from "./FontLoader";
import { fontFaceName } from "./fontFaceName";

export type TextStyle = CSSProperties;

export interface StyleRequest {
  family: string;
  fontSize?: number;
  color?: string;
  base?: TextStyle;
}

export interface FontService {
  /**
   * A text style that draws in the family; returns at once. The family's file loads in the
   * background on first use, and text shows in the default font until it is there.
   */
  styleForFamily(request: StyleRequest): TextStyle;
}

/** The font-service client over `loader`; with none, where there is nothing to load into, names are drawn in the default font. */
export function createFontService(loader: Pick<FontLoader, "request"> | null): FontService {
  return {
    styleForFamily(request) {
      const { family, fontSize, color, base } = request;
      if (FontCatalogue.cataloguePosition(family) < 0) {
        throw new Error(`No font family by name '${family}' was found.`);
      }
      loader?.request(family);
      const style: TextStyle = { ...base, fontFamily: `"${fontFaceName(family)}", sans-serif` };
      if (fontSize !== undefined) style.fontSize = fontSize;
      if (color !== undefined) style.color = color;
      return style;
    },
  };
}

export const FontServiceContext = createContext<FontService | null>(null);

/** The font-service client the root hands down. */
export function useFontService(): FontService {
  const service = useContext(FontServiceContext);
  if (!service) throw new Error("useFontService must be used below a FontServiceContext provider");
  return service;
}

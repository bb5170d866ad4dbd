import { createContext, useContext, type CSSProperties } from "react";
import { FontCatalogue } from "./FontCatalogue";
import type { FontLoader } from "./FontLoader";
import { textScale } from "../Utils/textScale";
import { fontFaceName } from "./fontFaceName";

export type TextStyle = CSSProperties;

export interface StyleRequest {
  family: string;
  /** Logical pixels at the default text size; the user's text size scales it. */
  fontSize?: number;
  color?: string;
  base?: TextStyle;
  /**
   * For text that may leave the screen before its file arrives (a card in a scrolling list):
   * asked once scrolling lets the file load, and when false nothing is fetched until the next request.
   */
  stillShown?: () => boolean;
}

export interface FontService {
  /**
   * A text style that draws in the family; returns at once. The family's file loads in the
   * background on first use, and text shows in the default font until it is there.
   */
  styleForFamily(request: StyleRequest): TextStyle;
  /** The same style without asking for the family's file: for text built ahead of the screen, asked for once it shows. */
  familyStyle(request: Omit<StyleRequest, "stillShown">): TextStyle;
  /**
   * Registers the family ahead of its text, a slice at a time between other work, if its file
   * is kept on the device; otherwise nothing: for text built ahead of the screen, which then
   * draws in it even in a fling. With `soon` (the text is about to show) it does not wait its turn.
   */
  drawIfKept(family: string, soon?: boolean): void;
  /**
   * Registers the families kept on the device among `listed` (a list's) ahead of their text, a
   * few at a time in the order `nearestFirst` gives (nearest to its screen first); a later call
   * takes over. The order is read only when it is needed.
   */
  drawKeptAhead(listed: readonly string[], nearestFirst: () => Iterable<string>): void;
  /** Whether the family's file is registered, so text in it draws in it rather than in the default font. */
  familyDrawable(family: string): boolean;
  /** Whether the family's file failed to arrive and has not been tried again since. */
  familyFailed(family: string): boolean;
  /** Whether text in the family draws in the default font only for now: its file is still to come. */
  familyPending(family: string): boolean;
  /** Calls `listener` with the family whenever another family becomes drawable, fails, or is tried again; returns the unsubscribe. */
  onFamilyDrawable(listener: (family: string) => void): () => void;
}

/** What the client needs of its loader; one that never gives a family up need not say which failed. */
type FontServiceLoader = Pick<FontLoader, "request" | "requestIfKept" | "isDrawable" | "subscribe"> & Partial<Pick<FontLoader, "hasFailed" | "isPending" | "drawKeptAhead">>;

/** The font-service client over `loader`; with none, where there is nothing to load into, names are drawn in the default font. */
export function createFontService(loader: FontServiceLoader | null): FontService {
  const familyStyle: FontService["familyStyle"] = ({ family, fontSize, color, base }) => {
    if (FontCatalogue.cataloguePosition(family) < 0) {
      throw new Error(`No font family by name '${family}' was found.`);
    }
    const style: TextStyle = { ...base, fontFamily: `"${fontFaceName(family)}", sans-serif` };
    if (fontSize !== undefined) style.fontSize = fontSize * textScale();
    if (color !== undefined) style.color = color;
    return style;
  };
  return {
    styleForFamily(request) {
      const style = familyStyle(request);
      loader?.request(request.family, request.stillShown);
      return style;
    },
    familyStyle,
    drawIfKept: (family, soon) => loader?.requestIfKept(family, soon),
    drawKeptAhead: (listed, nearestFirst) => loader?.drawKeptAhead?.(listed, nearestFirst),
    familyDrawable: (family) => loader?.isDrawable(family) ?? false,
    familyFailed: (family) => loader?.hasFailed?.(family) ?? false,
    // With nothing to load into, the default font is all there will be: nothing is to come.
    // A face the page registers itself is named from the start, and still on its way.
    familyPending: (family) =>
      loader ? (loader.isPending?.(family) ?? (!loader.isDrawable(family) && !(loader.hasFailed?.(family) ?? false))) : false,
    onFamilyDrawable: (listener) => loader?.subscribe(listener) ?? (() => undefined),
  };
}

export const FontServiceContext = createContext<FontService | null>(null);

/** The font-service client the root hands down. */
export function useFontService(): FontService {
  const service = useContext(FontServiceContext);
  if (!service) throw new Error("useFontService must be used below a FontServiceContext provider");
  return service;
}

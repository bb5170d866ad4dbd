import { argbToCss } from "../Utils/argbColor";
import { textScale } from "../Utils/textScale";
import { withPreviewUpdate, type PreviewValues } from "./previewValues";

// The preview's colours and size are custom properties of one element, which its text and
// backgrounds read: a step of a picker or of the size slider restyles the preview in place,
// with nothing built again.
const TEXT_COLOR = "--preview-text-color";
const BACKGROUND_COLOR = "--preview-background-color";
const FONT_SIZE = "--preview-font-size";

// Unset, a property makes what reads it fall back as if it were not there: the text inherits
// the theme's colour and the surrounding size, and the background paints nothing.
export const PREVIEW_TEXT_COLOR = `var(${TEXT_COLOR})`;
export const PREVIEW_BACKGROUND_COLOR = `var(${BACKGROUND_COLOR})`;
export const PREVIEW_FONT_SIZE = `var(${FONT_SIZE})`;

export type PreviewStyleValues = Pick<PreviewValues, "textColor" | "backgroundColor" | "fontSize">;

export interface PreviewStyle {
  /** The element that carries the properties; it gets the values so far at once. */
  attach(element: HTMLElement | null): void;
  /** Replaces the values given; one left undefined keeps its value. */
  update(values: PreviewStyleValues): void;
  values(): PreviewStyleValues;
}

export function createPreviewStyle(): PreviewStyle {
  let element: HTMLElement | null = null;
  let values: PreviewStyleValues = {};
  // Only the values given are written: the others' properties stand as they are.
  const write = ({ textColor, backgroundColor, fontSize }: PreviewStyleValues) => {
    if (!element) return;
    if (textColor !== undefined) element.style.setProperty(TEXT_COLOR, argbToCss(textColor));
    if (backgroundColor !== undefined) element.style.setProperty(BACKGROUND_COLOR, argbToCss(backgroundColor));
    // Given in logical pixels, as the family's other sizes: the user's text size scales it.
    if (fontSize !== undefined) element.style.setProperty(FONT_SIZE, `${fontSize * textScale()}px`);
  };
  return {
    attach(next) {
      element = next;
      write(values);
    },
    update({ textColor, backgroundColor, fontSize }) {
      values = withPreviewUpdate(values, textColor, backgroundColor, undefined, fontSize);
      write({ textColor, backgroundColor, fontSize });
    },
    values: () => values,
  };
}

// The detail screen's four preview values, and the one way they change.

/** The sizes the text dialog offers, in px. */
export const FONT_SIZE_MIN = 10;
export const FONT_SIZE_MAX = 100;

export interface PreviewValues {
  /** ARGB. */
  textColor?: number;
  /** ARGB. */
  backgroundColor?: number;
  /** Replaces the sample article while set, even when empty. */
  customText?: string;
  fontSize?: number;
}

/** What a dialog starts from: the screen's values, its colours the chosen ones, else the theme's (ARGB). */
export type MenuStart = Required<Pick<PreviewValues, "textColor" | "backgroundColor">> & Pick<PreviewValues, "customText" | "fontSize">;

/** Replaces the values given; an argument left undefined keeps its value, so nothing is ever cleared. */
export type UpdatePreview = (textColor?: number, backgroundColor?: number, customText?: string, fontSize?: number) => void;

export function withPreviewUpdate(
  values: PreviewValues,
  textColor?: number,
  backgroundColor?: number,
  customText?: string,
  fontSize?: number,
): PreviewValues {
  return {
    textColor: textColor ?? values.textColor,
    backgroundColor: backgroundColor ?? values.backgroundColor,
    customText: customText ?? values.customText,
    fontSize: fontSize ?? values.fontSize,
  };
}

import { useCallback, useState } from "react";
import { useTheme } from "@mui/material/styles";
import { useThemeController } from "../Widgets/ThemeController/ThemeController";
import { menuColors } from "./menuColors";
import { withPreviewUpdate, type PreviewValues, type UpdatePreview } from "./previewValues";

/** The detail screen's state: the four preview values, the one way to change them, and the action menu's colours. */
export interface _FontDetailState extends PreviewValues {
  updatePreview: UpdatePreview;
  /** ARGB: the chosen text colour, else the theme's body text colour. */
  menuTextColor: number;
  /** ARGB: the chosen background colour, else the theme's background. */
  menuBackgroundColor: number;
}

/** All four values start unset and live as long as the page. */
export function useFontDetailState(): _FontDetailState {
  // The colours as values, of the brightness in force: the theme's own are variables.
  const { palette } = useTheme().colorSchemes[useThemeController().brightness]!;
  const [values, setValues] = useState<PreviewValues>({});
  const updatePreview = useCallback<UpdatePreview>(
    (textColor, backgroundColor, customText, fontSize) =>
      setValues((current) => withPreviewUpdate(current, textColor, backgroundColor, customText, fontSize)),
    [],
  );
  const menu = menuColors(values, { text: palette.text.primary, background: palette.background.default });
  return { ...values, updatePreview, menuTextColor: menu.textColor, menuBackgroundColor: menu.backgroundColor };
}

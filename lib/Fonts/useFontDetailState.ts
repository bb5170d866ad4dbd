import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useTheme } from "@mui/material/styles";
import { useThemeController } from "../Widgets/ThemeController/ThemeController";
import { menuColors, type ThemeColors } from "./menuColors";
import { createPreviewStyle } from "./previewStyle";
import type { MenuStart, UpdatePreview } from "./previewValues";

/** The detail screen's state: the custom text, the one way to change the preview, and what the action menu starts from. */
export interface _FontDetailState {
  /** Replaces the sample article while set, even when empty. */
  customText?: string;
  updatePreview: UpdatePreview;
  /** Gets the element whose custom properties hold the preview's colours and size. */
  previewStyleRef(element: HTMLElement | null): void;
  /** The preview's values as they stand, read as a dialog opens. */
  menuStart(): MenuStart;
}

/**
 * All four values start unset and live as long as the page. Only the text is React state: the
 * colours and the size go straight to the preview's custom properties, so their steps draw nothing again.
 */
export function useFontDetailState(): _FontDetailState {
  // The colours as values, of the brightness in force: the theme's own are variables.
  const { palette } = useTheme().colorSchemes[useThemeController().brightness]!;
  const [customText, setCustomText] = useState<string>();
  const [preview] = useState(createPreviewStyle);
  const themeColors = useRef<ThemeColors>({ text: palette.text.primary, background: palette.background.default });
  useEffect(() => {
    themeColors.current = { text: palette.text.primary, background: palette.background.default };
  });
  const text = useRef(customText);
  const updatePreview = useCallback<UpdatePreview>(
    (textColor, backgroundColor, nextText, fontSize) => {
      preview.update({ textColor, backgroundColor, fontSize });
      if (nextText === undefined) return;
      text.current = nextText;
      setCustomText(nextText);
    },
    [preview],
  );
  const menuStart = useCallback(() => {
    const values = preview.values();
    return { ...menuColors(values, themeColors.current), customText: text.current, fontSize: values.fontSize };
  }, [preview]);
  return useMemo(() => ({ customText, updatePreview, previewStyleRef: preview.attach, menuStart }), [customText, updatePreview, preview, menuStart]);
}

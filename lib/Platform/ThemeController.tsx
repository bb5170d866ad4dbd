/*
 * Keeps the brightness in a model, derives the theme from it and renders the root with that theme.
 * Views below get the brightness and its setter through a context. A change goes from the setter
 * to the model, whose subscription renders the controller again with a new theme and handle.
 */
import { createContext, useContext, useMemo, useState, useSyncExternalStore, type ReactNode } from "react";
import type { Theme } from "@mui/material/styles";
import { BrightnessModel, type Brightness } from "./BrightnessModel";
import { acquirePreferenceStore, type PreferenceStore } from "./PreferenceStore";

export type { Brightness };

export interface ThemeControllerHandle {
  brightness: Brightness;
  setBrightness(brightness: Brightness): Promise<void>;
}

const ThemeControllerContext = createContext<ThemeControllerHandle | null>(null);

interface ThemeControllerProps {
  defaultBrightness: Brightness;
  themeFor(brightness: Brightness): Theme;
  root(theme: Theme): ReactNode;
  acquireStore?: () => Promise<PreferenceStore>;
}

export function ThemeController({ defaultBrightness, themeFor, root, acquireStore = acquirePreferenceStore }: ThemeControllerProps) {
  // Built once and kept, so later changes to `defaultBrightness` or `acquireStore` have no effect.
  const [model] = useState(() => new BrightnessModel(defaultBrightness, acquireStore));
  const brightness = useSyncExternalStore(model.subscribe, () => model.brightness);
  // `themeFor` should keep its identity between renders, or the theme is built anew each time.
  const theme = useMemo(() => themeFor(brightness), [themeFor, brightness]);
  const handle = useMemo<ThemeControllerHandle>(
    () => ({ brightness, setBrightness: (b) => model.setBrightness(b) }),
    [brightness, model],
  );
  return <ThemeControllerContext.Provider value={handle}>{root(theme)}</ThemeControllerContext.Provider>;
}

/** The nearest theme controller above the calling view. */
export function useThemeController(): ThemeControllerHandle {
  const handle = useContext(ThemeControllerContext);
  if (!handle) throw new Error("useThemeController must be used below a ThemeController");
  return handle;
}

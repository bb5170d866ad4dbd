import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from "react";
import type { Theme } from "@mui/material/styles";
import { afterNextFrame } from "../../Platform/Timing/afterNextFrame";
import { BrightnessModel, type Brightness } from "./BrightnessModel";
import type { PreferenceStore } from "../../Platform/PreferenceStore/PreferenceStore";

export type { Brightness };

export interface ThemeControllerHandle {
  brightness: Brightness;
  /** The brightness in force is one the user switched to in this run (not the start's); a switch may animate. */
  chosenByUser: boolean;
  setBrightness(brightness: Brightness): Promise<void>;
}

const ThemeControllerContext = createContext<ThemeControllerHandle | null>(null);

interface ThemeControllerProps {
  defaultBrightness: Brightness;
  themeFor(brightness: Brightness): Theme;
  root(theme: Theme): ReactNode;
  acquireStore: () => Promise<PreferenceStore>;
}

export function ThemeController({ defaultBrightness, themeFor, root, acquireStore }: ThemeControllerProps) {
  const [model] = useState(() => new BrightnessModel(defaultBrightness, acquireStore));
  const brightness = useSyncExternalStore(model.subscribe, () => model.brightness, () => model.brightness);
  useEffect(() => {
    let stopListening: (() => void) | undefined;
    let stopped = false;
    // The stored choice arrives after the first frame, as a native store's read does: the app
    // is dark from its very first frame and takes the stored brightness right after.
    const cancel = afterNextFrame(
      () =>
        void model.restore().then((stop) => {
          if (stopped) stop();
          else stopListening = stop;
        }),
    );
    return () => {
      stopped = true;
      cancel();
      stopListening?.();
    };
  }, [model]);
  const theme = useMemo(() => themeFor(brightness), [themeFor, brightness]);
  const handle = useMemo<ThemeControllerHandle>(
    () => ({ brightness, chosenByUser: model.chosenByUser, setBrightness: (b) => model.setBrightness(b) }),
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

import { createContext, useContext, useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from "react";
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

// The model itself, which never changes: a switch draws again only the views that read it.
const ThemeControllerContext = createContext<BrightnessModel | null>(null);

interface ThemeControllerProps {
  defaultBrightness: Brightness;
  acquireStore: () => Promise<PreferenceStore>;
  /** Puts a brightness on screen: called with the start's before the first frame, then with every change. */
  show(brightness: Brightness): void;
  children: ReactNode;
}

export function ThemeController({ defaultBrightness, acquireStore, show, children }: ThemeControllerProps) {
  const [model] = useState(() => new BrightnessModel(defaultBrightness, acquireStore));
  const brightness = useSyncExternalStore(model.subscribe, () => model.brightness, () => model.brightness);
  useLayoutEffect(() => show(brightness), [show, brightness]);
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
  return <ThemeControllerContext.Provider value={model}>{children}</ThemeControllerContext.Provider>;
}

function useModel(): BrightnessModel {
  const model = useContext(ThemeControllerContext);
  if (!model) throw new Error("useThemeController must be used below a ThemeController");
  return model;
}

/** The nearest theme controller above the calling view; the view is drawn again on every switch. */
export function useThemeController(): ThemeControllerHandle {
  const model = useModel();
  const brightness = useSyncExternalStore(model.subscribe, () => model.brightness, () => model.brightness);
  const chosenByUser = useSyncExternalStore(model.subscribe, () => model.chosenByUser, () => model.chosenByUser);
  return { brightness, chosenByUser, setBrightness: (b) => model.setBrightness(b) };
}

/** Whether the user has switched the brightness in this run; the view is drawn again only when that first happens. */
export function useBrightnessChosenByUser(): boolean {
  const model = useModel();
  return useSyncExternalStore(model.subscribe, () => model.chosenByUser, () => model.chosenByUser);
}

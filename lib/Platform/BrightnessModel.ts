import type { PreferenceStore } from "./PreferenceStore";

export type Brightness = "light" | "dark";

const KEY = "isDark";

/**
 * Holds the app's brightness. Starts at the default, then takes the stored choice when its
 * asynchronous read arrives. A change is shown first and persisted second.
 */
export class BrightnessModel {
  private current: Brightness;
  private readonly listeners = new Set<() => void>();
  private readonly acquireStore: () => Promise<PreferenceStore>;
  readonly restored: Promise<void>;

  constructor(defaultBrightness: Brightness, acquireStore: () => Promise<PreferenceStore>) {
    this.current = defaultBrightness;
    this.acquireStore = acquireStore;
    this.restored = acquireStore().then(
      (store) => {
        const isDark = store.getBool(KEY) ?? defaultBrightness === "dark";
        this.change(isDark ? "dark" : "light");
      },
      // Without a store the default brightness stays for the whole run.
      () => undefined,
    );
  }

  get brightness(): Brightness {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Rebuilds at once, then writes "isDark" on every call; the result settles once stored. */
  setBrightness(brightness: Brightness): Promise<void> {
    this.change(brightness);
    return this.acquireStore().then((store) => store.setBool(KEY, brightness === "dark"));
  }

  private change(brightness: Brightness): void {
    this.current = brightness;
    for (const listener of this.listeners) listener();
  }
}

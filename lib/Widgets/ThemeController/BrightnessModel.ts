import type { PreferenceStore } from "../../Platform/PreferenceStore/PreferenceStore";

export type Brightness = "light" | "dark";

const KEY = "isDark";

/**
 * Holds the app's brightness: the default until the stored choice has been read, then the
 * stored one. A change is shown first and persisted second.
 */
export class BrightnessModel {
  private current: Brightness;
  private chosenThisRun = false;
  private readonly defaultBrightness: Brightness;
  private readonly listeners = new Set<() => void>();
  private readonly acquireStore: () => Promise<PreferenceStore>;

  constructor(defaultBrightness: Brightness, acquireStore: () => Promise<PreferenceStore>) {
    this.current = defaultBrightness;
    this.defaultBrightness = defaultBrightness;
    this.acquireStore = acquireStore;
  }

  get brightness(): Brightness {
    return this.current;
  }

  /** Whether the user has chosen a brightness in this run, rather than the app starting in the stored one. */
  get chosenByUser(): boolean {
    return this.chosenThisRun;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Reads the stored choice and shows it, and from then on every choice another tab stores;
   * without a store the default stays for the run. Resolves with the unsubscribe.
   */
  restore(): Promise<() => void> {
    return this.acquireStore().then(
      (store) => {
        const show = () => {
          const stored = (store.getBool(KEY) ?? this.defaultBrightness === "dark") ? "dark" : "light";
          if (stored !== this.current) this.change(stored);
        };
        // A choice made while the read was under way is newer than what was stored.
        if (!this.chosenThisRun) show();
        return store.onChangedElsewhere(show);
      },
      () => () => undefined,
    );
  }

  /** Rebuilds at once, then writes "isDark" on every call; the result settles once stored. */
  setBrightness(brightness: Brightness): Promise<void> {
    this.chosenThisRun = true;
    this.change(brightness);
    return this.acquireStore().then((store) => store.setBool(KEY, brightness === "dark"));
  }

  private change(brightness: Brightness): void {
    this.current = brightness;
    for (const listener of this.listeners) listener();
  }
}

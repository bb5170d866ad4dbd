// The device's key-value store of booleans and integers. One shared instance per page:
// the first acquisition loads every entry, later reads come from memory, and a write
// changes memory at once before it persists.
export type PreferenceValue = boolean | number;

export interface PreferenceStore {
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  /** Resolves once the entry is persisted; rejects with the platform's error if it could not be. */
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  /** Calls `listener` after memory took in entries another tab of the app changed; returns the unsubscribe. */
  onChangedElsewhere(listener: () => void): () => void;
  /**
   * Calls `listener` whenever a write could not be persisted; returns the unsubscribe. The value
   * stays in memory and pending: it is written with the next write that is accepted, or when
   * the app is left or brought back to view.
   */
  onWriteRefused(listener: () => void): () => void;
}

/** Every entry of the app's is kept under this prefix, on the web and on the device alike. */
export const PREFIX = "gwprefs.";

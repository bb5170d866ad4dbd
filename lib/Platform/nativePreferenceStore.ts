import { Preferences } from "@capacitor/preferences";
import type { PreferenceStore, PreferenceValue } from "./PreferenceStore";

// The same names as the web store's, so both builds read one set of keys.
const PREFIX = "gwprefs.";

function parseEntry(raw: string | null): PreferenceValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === "boolean") return value;
    if (typeof value === "number" && Number.isSafeInteger(value)) return value;
  } catch {
    // Unparsable entries read as absent.
  }
  return undefined;
}

class NativePreferenceStore implements PreferenceStore {
  private readonly values: Map<string, PreferenceValue>;
  private readonly loaded: boolean;

  constructor(values: Map<string, PreferenceValue>, loaded: boolean) {
    this.values = values;
    this.loaded = loaded;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === "boolean" ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === "number" ? value : undefined;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`Not an integer preference: ${value}`));
    }
    return this.set(key, value);
  }

  private async set(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    // Writing over entries that could not be read would replace them on the strength of a guess.
    if (!this.loaded) throw new Error("Preference storage is not available");
    await Preferences.set({ key: PREFIX + key, value: JSON.stringify(value) });
  }
}

async function load(): Promise<Map<string, PreferenceValue>> {
  const { keys } = await Preferences.keys();
  const ours = keys.filter((key) => key.startsWith(PREFIX));
  const entries = await Promise.all(ours.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
  const values = new Map<string, PreferenceValue>();
  for (const [key, raw] of entries) {
    const value = parseEntry(raw);
    if (value !== undefined) values.set(key.slice(PREFIX.length), value);
  }
  return values;
}

/**
 * The acquisition function over the device's preference store: one load of every entry,
 * shared by overlapping acquisitions. A store that cannot be read leaves the app on an
 * in-memory copy whose writes report the failure.
 */
export function createNativePreferenceStoreAcquirer(): () => Promise<PreferenceStore> {
  let instance: Promise<PreferenceStore> | undefined;
  return () => {
    instance ??= load().then(
      (values) => new NativePreferenceStore(values, true),
      () => new NativePreferenceStore(new Map(), false),
    );
    return instance;
  };
}

import { Preferences } from "@capacitor/preferences";
import { PREFIX, type PreferenceStore, type PreferenceValue } from "./PreferenceStore";
import { MemoryPreferenceStore, writePendingOnVisibilityChange } from "./MemoryPreferenceStore";
import { parseEntry } from "./storedEntry";

class NativePreferenceStore extends MemoryPreferenceStore {
  private readonly loaded: boolean;

  constructor(values: Map<string, PreferenceValue>, loaded: boolean) {
    super(values);
    this.loaded = loaded;
  }

  // The app is the store's only writer on the device: nothing changes it from elsewhere.
  onChangedElsewhere(): () => void {
    return () => undefined;
  }

  protected async persist(key: string, value: PreferenceValue): Promise<void> {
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
      (values) => {
        const store = new NativePreferenceStore(values, true);
        writePendingOnVisibilityChange(store);
        return store;
      },
      () => new NativePreferenceStore(new Map(), false),
    );
    return instance;
  };
}

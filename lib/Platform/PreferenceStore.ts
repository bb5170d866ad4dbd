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
}

/** The slice of the Web Storage API the store needs. */
export type KeyValueBackend = Pick<Storage, "getItem" | "setItem" | "key" | "length">;

const PREFIX = "gwprefs.";

class BackedPreferenceStore implements PreferenceStore {
  private readonly values: Map<string, PreferenceValue>;
  private readonly backend: KeyValueBackend | undefined;

  constructor(values: Map<string, PreferenceValue>, backend: KeyValueBackend | undefined) {
    this.values = values;
    this.backend = backend;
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

  private set(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    try {
      if (!this.backend) throw new Error("Preference storage is not available");
      this.backend.setItem(PREFIX + key, JSON.stringify(value));
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }
}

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

function load(backend: KeyValueBackend): Map<string, PreferenceValue> {
  const values = new Map<string, PreferenceValue>();
  for (let i = 0; i < backend.length; i++) {
    const platformKey = backend.key(i);
    if (platformKey === null || !platformKey.startsWith(PREFIX)) continue;
    const value = parseEntry(backend.getItem(platformKey));
    if (value !== undefined) values.set(platformKey.slice(PREFIX.length), value);
  }
  return values;
}

/**
 * Builds the acquisition function over a storage backend. A backend that cannot be reached
 * or read leaves the app on an in-memory store whose writes report the failure.
 */
export function createPreferenceStoreAcquirer(
  getBackend: () => KeyValueBackend,
): () => Promise<PreferenceStore> {
  let instance: Promise<PreferenceStore> | undefined;
  return () => {
    instance ??= Promise.resolve().then(() => {
      let backend: KeyValueBackend | undefined;
      let values = new Map<string, PreferenceValue>();
      try {
        backend = getBackend();
        values = load(backend);
      } catch {
        backend = undefined;
      }
      return new BackedPreferenceStore(values, backend);
    });
    return instance;
  };
}

export const acquirePreferenceStore = createPreferenceStoreAcquirer(() => window.localStorage);

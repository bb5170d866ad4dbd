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
  /** Calls `listener` whenever a write could not be persisted (the value stays in memory); returns the unsubscribe. */
  onWriteRefused(listener: () => void): () => void;
}

/** The slice of the Web Storage API the store needs. */
export type KeyValueBackend = Pick<Storage, "getItem" | "setItem" | "key" | "length">;

/** Every entry of the app's is kept under this prefix, on the web and on the device alike. */
export const PREFIX = "gwprefs.";

/**
 * What every store shares: the entries in memory, read at once; a write changes memory first,
 * then persists, and tells the refusal listeners when the platform would not keep it.
 */
export abstract class MemoryPreferenceStore implements PreferenceStore {
  protected readonly values: Map<string, PreferenceValue>;
  private readonly refusalListeners = new Set<() => void>();

  protected constructor(values: Map<string, PreferenceValue>) {
    this.values = values;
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

  abstract onChangedElsewhere(listener: () => void): () => void;

  onWriteRefused(listener: () => void): () => void {
    this.refusalListeners.add(listener);
    return () => this.refusalListeners.delete(listener);
  }

  /** Keeps one entry, already in memory, on the platform; throws or rejects when it cannot. */
  protected abstract persist(key: string, value: PreferenceValue): void | Promise<void>;

  private async set(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    try {
      await this.persist(key, value);
    } catch (error) {
      for (const listener of this.refusalListeners) listener();
      throw error;
    }
  }
}

class BackedPreferenceStore extends MemoryPreferenceStore {
  private readonly backend: KeyValueBackend | undefined;
  private readonly changeListeners = new Set<() => void>();

  constructor(values: Map<string, PreferenceValue>, backend: KeyValueBackend | undefined) {
    super(values);
    this.backend = backend;
  }

  onChangedElsewhere(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** Takes in what another tab wrote: one entry, or every entry when `platformKey` is null (a clear). */
  takeChange(platformKey: string | null, raw: string | null): void {
    if (platformKey === null) {
      this.values.clear();
      if (this.backend) for (const [key, value] of load(this.backend)) this.values.set(key, value);
    } else if (platformKey.startsWith(PREFIX)) {
      const value = parseEntry(raw);
      const key = platformKey.slice(PREFIX.length);
      if (value === undefined) this.values.delete(key);
      else this.values.set(key, value);
    } else {
      return;
    }
    for (const listener of this.changeListeners) listener();
  }

  protected persist(key: string, value: PreferenceValue): void {
    if (!this.backend) throw new Error("Preference storage is not available");
    this.backend.setItem(PREFIX + key, JSON.stringify(value));
  }
}

/** A stored text as a preference: a boolean or a safe integer, anything else absent. */
export function parseEntry(raw: string | null): PreferenceValue | undefined {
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
 * or read leaves the app on an in-memory store whose writes report the failure. Other tabs'
 * writes arrive as `storage` events on `events` and are taken into memory.
 */
export function createPreferenceStoreAcquirer(
  getBackend: () => KeyValueBackend,
  events: EventTarget = window,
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
      const store = new BackedPreferenceStore(values, backend);
      if (backend) {
        events.addEventListener("storage", (event) => {
          if (event instanceof StorageEvent && event.storageArea === backend) store.takeChange(event.key, event.newValue);
        });
      }
      return store;
    });
    return instance;
  };
}

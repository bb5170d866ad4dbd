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

/** The slice of the Web Storage API the store needs. */
export type KeyValueBackend = Pick<Storage, "getItem" | "setItem" | "key" | "length">;

/** Every entry of the app's is kept under this prefix, on the web and on the device alike. */
export const PREFIX = "gwprefs.";

/**
 * What every store shares: the entries in memory, read at once; a write changes memory first,
 * then persists, and tells the refusal listeners when the platform would not keep it. A refused
 * entry stays pending until the platform accepts a write again (a full storage that was freed).
 */
export abstract class MemoryPreferenceStore implements PreferenceStore {
  protected readonly values: Map<string, PreferenceValue>;
  private readonly refusalListeners = new Set<() => void>();
  private readonly pending = new Set<string>();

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

  /** Tries again to persist every value the platform refused before; resolves once tried. */
  async writePending(): Promise<void> {
    for (const key of [...this.pending]) {
      const value = this.values.get(key);
      try {
        if (value !== undefined) await this.persist(key, value);
        this.pending.delete(key);
      } catch {
        // Still refused: it stays pending for the next chance.
        return;
      }
    }
  }

  /** Keeps one entry, already in memory, on the platform; throws or rejects when it cannot. */
  protected abstract persist(key: string, value: PreferenceValue): void | Promise<void>;

  /** A newer value of `key` came from elsewhere: what was pending here is older, so it is not written. */
  protected forgetPending(key: string | null): void {
    if (key === null) this.pending.clear();
    else this.pending.delete(key);
  }

  private async set(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    try {
      await this.persist(key, value);
    } catch (error) {
      this.pending.add(key);
      for (const listener of this.refusalListeners) listener();
      throw error;
    }
    this.pending.delete(key);
    // The platform takes writes again: what it refused before goes now.
    await this.writePending();
  }
}

/** Leaving the app or coming back to it is a chance to write what was refused before. */
export function writePendingOnVisibilityChange(store: MemoryPreferenceStore): void {
  document.addEventListener("visibilitychange", () => void store.writePending());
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
      this.forgetPending(null);
      this.values.clear();
      if (this.backend) for (const [key, value] of load(this.backend)) this.values.set(key, value);
    } else if (platformKey.startsWith(PREFIX)) {
      const value = parseEntry(raw);
      const key = platformKey.slice(PREFIX.length);
      this.forgetPending(key);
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
      writePendingOnVisibilityChange(store);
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

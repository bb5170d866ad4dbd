import { PREFIX, type PreferenceStore, type PreferenceValue } from "./PreferenceStore";
import { MemoryPreferenceStore, writePendingOnVisibilityChange } from "./MemoryPreferenceStore";
import { parseEntry } from "./storedEntry";

// The browser's store: Web Storage (`localStorage`), which other tabs of the app write too.

/** The slice of the Web Storage API the store needs. */
export type KeyValueBackend = Pick<Storage, "getItem" | "setItem" | "key" | "length">;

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
export function createWebPreferenceStoreAcquirer(
  getBackend: () => KeyValueBackend,
  events: EventTarget = window,
): () => Promise<PreferenceStore> {
  let instance: Promise<PreferenceStore> | undefined;
  return () => {
    // Read in a task of its own: the first read comes inside the start's first commit or its effects.
    instance ??= new Promise((read) => setTimeout(read, 0)).then(() => {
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

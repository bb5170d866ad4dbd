import type { PreferenceStore, PreferenceValue } from "./PreferenceStore";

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

import { createContext, useContext } from "react";

/** What the accessor needs of the device's preference store. */
export interface FlagStore {
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  onChangedElsewhere(listener: () => void): () => void;
}

export type AcquireStore = () => Promise<FlagStore>;

const AD_COUNTER_KEY = "widgetDetailAd";
export const AD_EVERY = 5;

// Built once per position: the favourites query asks for every family's key on every build.
const favouriteKeys = new Map<number, string>();

/** The key of a family's favourite flag: its catalogue position in plain decimal. */
function favouriteKey(position: number): string {
  let key = favouriteKeys.get(position);
  if (key === undefined) {
    key = "fontFavourite" + String(position);
    favouriteKeys.set(position, key);
  }
  return key;
}

/** A family's favourite flag as the store holds it; absent counts as not a favourite. */
function isFavouriteIn(store: FlagStore, position: number): boolean {
  return store.getBool(favouriteKey(position)) ?? false;
}

export interface StorageAccessor {
  isFontFavourite(position: number): Promise<boolean>;
  /** The flag as the store holds it now, or undefined while the store has not been acquired. */
  knownFontFavourite(position: number): boolean | undefined;
  /** Toggles the flag; completes once the new value is persisted. */
  setFontFavourite(position: number): Promise<void>;
  /** Counts a return from a family's page; true on every fifth counted one. */
  showAdOnWidgetDetail(): Promise<boolean>;
  /** One acquisition, then every flag straight from the store's memory. */
  favouriteReader(): Promise<(position: number) => boolean>;
  /** Calls `listener` whenever another tab of the app changed a stored value; returns the unsubscribe. */
  onChangedElsewhere(listener: () => void): () => void;
}

export function createStorage(acquireStore: AcquireStore): StorageAccessor {
  let acquired: FlagStore | undefined;
  const acquire = async () => (acquired = await acquireStore());
  return {
    async isFontFavourite(position) {
      return isFavouriteIn(await acquire(), position);
    },

    knownFontFavourite(position) {
      return acquired && isFavouriteIn(acquired, position);
    },

    async setFontFavourite(position) {
      const store = await acquire();
      // Read and write with no wait between them, so back-to-back toggles both count.
      const key = favouriteKey(position);
      await store.setBool(key, !(store.getBool(key) ?? false));
    },

    async showAdOnWidgetDetail() {
      const store = await acquire();
      const stored = store.getInt(AD_COUNTER_KEY) ?? 0;
      // A counter at the top of the integers could never advance again: it starts the cycle over.
      await store.setInt(AD_COUNTER_KEY, (Number.isSafeInteger(stored + 1) ? stored : 0) + 1);
      if (store.getInt(AD_COUNTER_KEY) === AD_EVERY) await store.setInt(AD_COUNTER_KEY, 0);
      const count = store.getInt(AD_COUNTER_KEY) ?? 1;
      return ((count % AD_EVERY) + AD_EVERY) % AD_EVERY === 0;
    },

    async favouriteReader() {
      const store = await acquire();
      return (position) => isFavouriteIn(store, position);
    },

    onChangedElsewhere(listener) {
      let stop: (() => void) | undefined;
      let stopped = false;
      acquire().then(
        (store) => {
          if (!stopped) stop = store.onChangedElsewhere(listener);
        },
        () => undefined,
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}

export const StorageContext = createContext<StorageAccessor | null>(null);

/** The app's accessor over the preference store, as the root hands it down. */
export function useStorage(): StorageAccessor {
  const storage = useContext(StorageContext);
  if (!storage) throw new Error("useStorage must be used below a StorageContext provider");
  return storage;
}

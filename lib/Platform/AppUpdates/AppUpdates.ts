import { createContext, useContext } from "react";

/** News of a newer build of the app than the one running. */
export interface AppUpdates {
  /** Calls `listener` whenever a newer build is ready to be shown by a reload (at once if one is); returns the unsubscribe. */
  onUpdateReady(listener: () => void): () => void;
  /** Starts the newer build. */
  reload(): void;
}

/** For builds and tests without a service worker: no update is ever ready. */
export const noAppUpdates: AppUpdates = {
  onUpdateReady: () => () => undefined,
  reload: () => undefined,
};

const AppUpdatesContext = createContext<AppUpdates>(noAppUpdates);

export const AppUpdatesProvider = AppUpdatesContext.Provider;

export function useAppUpdates(): AppUpdates {
  return useContext(AppUpdatesContext);
}

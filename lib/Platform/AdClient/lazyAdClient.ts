import type { AdClient } from "./AdClient";

/**
 * The ad client whose code is fetched on its first use, so the app starts without waiting for
 * it: a start that waited would leave the built page's first screen showing, but not yet
 * answering taps, for as long.
 */
export function lazyAdClient(load: () => Promise<AdClient>): AdClient {
  let client: Promise<AdClient> | undefined;
  const loaded = () => (client ??= load());
  return {
    initialize: async () => (await loaded()).initialize(),
    createInterstitial(adUnitId, listener) {
      const ad = loaded().then((real) => real.createInterstitial(adUnitId, listener));
      return {
        load: async () => (await ad).load(),
        isLoaded: async () => (await ad).isLoaded(),
        show: async () => (await ad).show(),
        dispose: async () => (await ad).dispose(),
      };
    },
  };
}

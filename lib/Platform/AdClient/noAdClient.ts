import type { AdClient, InterstitialAd } from "./AdClient";

const neverReady: InterstitialAd = {
  load: () => Promise.resolve(),
  isLoaded: () => Promise.resolve(false),
  show: () => Promise.resolve(),
  dispose: () => Promise.resolve(),
};

/** The web build's client: there is no interstitial SDK, so no ad is ever ready. */
export const noAdClient: AdClient = {
  initialize: () => Promise.resolve(),
  createInterstitial: () => neverReady,
};

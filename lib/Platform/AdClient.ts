// The interstitial ad SDK as the app sees it. The web has no interstitial SDK; the native
// shell will hand in one over the platform's ad SDK.
export type AdEventKind =
  | "loaded"
  | "failedToLoad"
  | "opened"
  | "clicked"
  | "impression"
  | "leftApplication"
  | "closed";

export type AdEventListener = (event: AdEventKind, details?: Readonly<Record<string, unknown>>) => void;

export interface InterstitialAd {
  load(): Promise<void>;
  isLoaded(): Promise<boolean>;
  /** Shows the ready ad full-screen; does nothing when none is ready. */
  show(): Promise<void>;
  dispose(): Promise<void>;
}

export interface AdClient {
  initialize(): Promise<void>;
  createInterstitial(adUnitId: string, listener: AdEventListener): InterstitialAd;
}

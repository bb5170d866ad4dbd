import { createContext, useContext } from "react";

// The interstitial ad SDK as the app sees it. The web has no interstitial SDK; the store
// apps hand in one over the device's ad SDK.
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

export const AdClientContext = createContext<AdClient | null>(null);

/** The ad client the root chose for this build and platform. */
export function useAdClient(): AdClient {
  const client = useContext(AdClientContext);
  if (!client) throw new Error("useAdClient must be used below an AdClientContext provider");
  return client;
}

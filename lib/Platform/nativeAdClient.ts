import { AdMob, InterstitialAdPluginEvents } from "@capacitor-community/admob";
import type { AdClient, AdEventKind, AdEventListener, InterstitialAd } from "./AdClient";

type SlotState = "empty" | "loading" | "ready" | "showing";

/**
 * The SDK holds one interstitial at a time, so every card's ad shares that one slot: a load
 * asks the SDK only when no ad is ready or on its way, and the ad that showed it hears when
 * it is dismissed. Nothing the SDK throws gets past this client.
 */
class AdMobSlot {
  private state: SlotState = "empty";
  private readonly waiting = new Set<AdMobInterstitial>();
  private shownBy: AdMobInterstitial | undefined;
  private started: Promise<void> | undefined;

  /** The SDK's one initialise call, with the listeners the slot follows. */
  start(): Promise<void> {
    this.started ??= (async () => {
      await Promise.all([
        AdMob.addListener(InterstitialAdPluginEvents.Showed, () => this.shownBy?.notify("opened")),
        AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => this.endShowing()?.notify("closed")),
        AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, () => this.endShowing()),
      ]);
      await AdMob.initialize();
    })().catch(() => undefined);
    return this.started;
  }

  async load(ad: AdMobInterstitial, adUnitId: string): Promise<void> {
    if (this.state !== "empty") {
      if (this.state === "loading") this.waiting.add(ad);
      return;
    }
    this.state = "loading";
    this.waiting.add(ad);
    await this.start();
    let outcome: AdEventKind;
    try {
      await AdMob.prepareInterstitial({ adId: adUnitId });
      this.state = "ready";
      outcome = "loaded";
    } catch {
      this.state = "empty";
      outcome = "failedToLoad";
    }
    const told = [...this.waiting];
    this.waiting.clear();
    for (const waiter of told) waiter.notify(outcome);
  }

  isReady(): boolean {
    return this.state === "ready";
  }

  async show(ad: AdMobInterstitial): Promise<void> {
    if (this.state !== "ready") return;
    this.state = "showing";
    this.shownBy = ad;
    try {
      await AdMob.showInterstitial();
    } catch {
      this.endShowing();
    }
  }

  release(ad: AdMobInterstitial): void {
    this.waiting.delete(ad);
    if (this.shownBy === ad) this.shownBy = undefined;
  }

  /** The SDK's ad is gone, seen or not; answers the ad that showed it. */
  private endShowing(): AdMobInterstitial | undefined {
    if (this.state !== "showing") return undefined;
    const shownBy = this.shownBy;
    this.state = "empty";
    this.shownBy = undefined;
    return shownBy;
  }
}

class AdMobInterstitial implements InterstitialAd {
  private released = false;
  private readonly slot: AdMobSlot;
  private readonly adUnitId: string;
  private readonly listener: AdEventListener;

  constructor(slot: AdMobSlot, adUnitId: string, listener: AdEventListener) {
    this.slot = slot;
    this.adUnitId = adUnitId;
    this.listener = listener;
  }

  load(): Promise<void> {
    return this.released ? Promise.resolve() : this.slot.load(this, this.adUnitId);
  }

  isLoaded(): Promise<boolean> {
    return Promise.resolve(!this.released && this.slot.isReady());
  }

  show(): Promise<void> {
    return this.released ? Promise.resolve() : this.slot.show(this);
  }

  dispose(): Promise<void> {
    this.released = true;
    this.slot.release(this);
    return Promise.resolve();
  }

  notify(event: AdEventKind): void {
    if (!this.released) this.listener(event);
  }
}

/** Interstitials over the device's ad SDK. */
export function createNativeAdClient(): AdClient {
  const slot = new AdMobSlot();
  return {
    initialize: () => slot.start(),
    createInterstitial: (adUnitId, listener) => new AdMobInterstitial(slot, adUnitId, listener),
  };
}

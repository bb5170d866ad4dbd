import { AdMob, InterstitialAdPluginEvents } from "@capacitor-community/admob";
import type { AdClient, AdEventKind, AdEventListener, InterstitialAd } from "./AdClient";
import { AdMobConsent } from "./nativeAdConsent";
import type { NativePlatform } from "../nativePlatform";
import type { PrivacyOptions } from "./PrivacyOptions";

type SlotState = "empty" | "loading" | "ready" | "showing";

/**
 * The SDK holds one interstitial at a time, so every card's ad shares that one slot: a load
 * asks the SDK only when no ad is ready or on its way, and the ad that showed it hears when
 * it is dismissed. No ad is asked for until the consent flow allows it. Nothing the SDK throws
 * gets past this client.
 */
class AdMobSlot {
  private state: SlotState = "empty";
  private readonly waiting = new Set<AdMobInterstitial>();
  private shownBy: AdMobInterstitial | undefined;
  private listening: Promise<unknown> | undefined;
  private readonly consent: AdMobConsent;

  constructor(consent: AdMobConsent) {
    this.consent = consent;
  }

  /** The listeners the slot follows, then the consent flow; answers whether ads may be requested. */
  async start(): Promise<boolean> {
    this.listening ??= Promise.all([
      AdMob.addListener(InterstitialAdPluginEvents.Showed, () => this.shownBy?.notify("opened")),
      AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => this.endShowing()?.notify("closed")),
      AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, () => this.endShowing()),
    ]).catch(() => undefined);
    await this.listening;
    return this.consent.adsAllowed();
  }

  async load(ad: AdMobInterstitial, adUnitId: string): Promise<void> {
    if (this.state !== "empty") {
      if (this.state === "loading") this.waiting.add(ad);
      return;
    }
    this.state = "loading";
    this.waiting.add(ad);
    const outcome = await this.requestAd(adUnitId);
    this.state = outcome === "loaded" ? "ready" : "empty";
    const told = [...this.waiting];
    this.waiting.clear();
    for (const waiter of told) waiter.notify(outcome);
  }

  private async requestAd(adUnitId: string): Promise<AdEventKind> {
    try {
      if (!(await this.start())) return "failedToLoad";
      await AdMob.prepareInterstitial({ adId: adUnitId });
      return "loaded";
    } catch {
      return "failedToLoad";
    }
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

/**
 * Interstitials over the device's ad SDK, requested only once its consent flow allows them,
 * and the privacy options that flow may ask the app to offer.
 */
export function createNativeAdClient(platform: NativePlatform): { adClient: AdClient; privacyOptions: PrivacyOptions } {
  const consent = new AdMobConsent(platform);
  const slot = new AdMobSlot(consent);
  return {
    adClient: {
      initialize: async () => void (await slot.start()),
      createInterstitial: (adUnitId, listener) => new AdMobInterstitial(slot, adUnitId, listener),
    },
    privacyOptions: consent,
  };
}

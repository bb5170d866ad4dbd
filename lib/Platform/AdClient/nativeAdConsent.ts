import { AdMob, AdmobConsentStatus } from "@capacitor-community/admob";
import type { NativePlatform } from "../nativePlatform";
import type { PrivacyOptions } from "./PrivacyOptions";

// A consent request that failed (no network, say) is tried again on a later ad request, but not
// sooner than this after the failure.
export const CONSENT_RETRY_MS = 60_000;

/**
 * The ad SDK's consent flow, run once per start before any ad is requested: the consent
 * information, the consent form where it is required, then the iOS tracking prompt, then the
 * SDK's start. Answers whether ads may be requested; nothing it meets is thrown on.
 */
export class AdMobConsent implements PrivacyOptions {
  private answer: Promise<boolean> | undefined;
  private failedAt = -Infinity;
  private privacyOptionsRequired = false;
  private readonly listeners = new Set<() => void>();
  private readonly platform: NativePlatform;
  private readonly now: () => number;

  constructor(platform: NativePlatform, now: () => number = Date.now) {
    this.platform = platform;
    this.now = now;
  }

  /** Whether ads may be requested; runs the flow the first time, and again after a failed request. */
  adsAllowed(): Promise<boolean> {
    if (!this.answer && this.now() - this.failedAt >= CONSENT_RETRY_MS) {
      this.answer = this.run().catch(() => {
        this.failedAt = this.now();
        this.answer = undefined;
        return false;
      });
    }
    return this.answer ?? Promise.resolve(false);
  }

  isRequired(): boolean {
    return this.privacyOptionsRequired;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  show(): Promise<void> {
    return AdMob.showPrivacyOptionsForm();
  }

  private async run(): Promise<boolean> {
    // The plugin's iOS side sets up the view its forms present from in `initialize`, so there the
    // SDK starts first; the Android SDK starts once consent allows ads, as the ad network advises.
    const startsFirst = this.platform === "ios";
    if (startsFirst) await startSdk();
    const consent = await AdMob.requestConsentInfo();
    const info = consent.status === AdmobConsentStatus.REQUIRED && consent.isConsentFormAvailable ? await AdMob.showConsentForm() : consent;
    // The plugin types this answer with an enum it does not export; its value is the SDK's name.
    this.setPrivacyOptionsRequired(String(info.privacyOptionsRequirementStatus) === "REQUIRED");
    await askForTracking();
    if (info.canRequestAds && !startsFirst) await startSdk();
    return info.canRequestAds;
  }

  private setPrivacyOptionsRequired(required: boolean): void {
    if (required === this.privacyOptionsRequired) return;
    this.privacyOptionsRequired = required;
    for (const listener of this.listeners) listener();
  }
}

// A failed start leaves the ad requests to try: the SDK answers those itself.
const startSdk = () => AdMob.initialize().catch(() => undefined);

/** Apple's tracking prompt, once: only while the user has not answered it. Android answers "authorized". */
async function askForTracking(): Promise<void> {
  try {
    const { status } = await AdMob.trackingAuthorizationStatus();
    if (status === "notDetermined") await AdMob.requestTrackingAuthorization();
  } catch {
    // Ads are requested whatever the answer; the SDK makes them non-personalised where tracking is refused.
  }
}

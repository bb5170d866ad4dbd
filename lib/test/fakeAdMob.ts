import { vi } from "vitest";
import type * as AdMobModule from "@capacitor-community/admob";

/**
 * For tests: the ad plugin's module with its SDK replaced. Consent is not required, ads load
 * and show; each test changes what it needs. The SDK's event listeners land in `listeners`.
 */
export function fakeAdMobModule(original: typeof AdMobModule, listeners: Map<string, () => void>): typeof AdMobModule {
  const consent = (status: AdMobModule.AdmobConsentStatus) =>
    ({ status, isConsentFormAvailable: false, canRequestAds: true, privacyOptionsRequirementStatus: "NOT_REQUIRED" }) as AdMobModule.AdmobConsentInfo;
  const AdMob = {
    initialize: vi.fn(async () => undefined),
    addListener: vi.fn(async (event: string, listener: () => void) => {
      listeners.set(event, listener);
      return { remove: async () => undefined };
    }),
    requestConsentInfo: vi.fn(async () => consent(original.AdmobConsentStatus.NOT_REQUIRED)),
    showConsentForm: vi.fn(async () => consent(original.AdmobConsentStatus.OBTAINED)),
    showPrivacyOptionsForm: vi.fn(async () => undefined),
    trackingAuthorizationStatus: vi.fn(async () => ({ status: "authorized" })),
    requestTrackingAuthorization: vi.fn(async () => undefined),
    prepareInterstitial: vi.fn(async ({ adId }: { adId: string }) => ({ adUnitId: adId })),
    showInterstitial: vi.fn(async () => listeners.get(original.InterstitialAdPluginEvents.Showed)?.()),
  };
  return { ...original, AdMob: AdMob as unknown as typeof original.AdMob };
}

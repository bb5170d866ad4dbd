/*
 * Checks when a card's ad is loaded, counted and shown. The tests of returns hand showAd a fake ad
 * of fixed readiness and a storage accessor over localStorage, then read the count straight from
 * localStorage and the calls from the fake's mocks. The last test uses the native ad client over a
 * mocked AdMob plugin instead, so the refusal of consent passes through the client. A null counter
 * can only be expected if localStorage holds no count when the test starts.
 */
import { describe, expect, it, vi } from "vitest";
import { AdMob, AdmobConsentStatus, type AdmobConsentInfo } from "@capacitor-community/admob";
import type { AdClient, AdEventListener, InterstitialAd } from "../Platform/AdClient/AdClient";
import { createNativeAdClient } from "../Platform/AdClient/nativeAdClient";
import { createWebPreferenceStoreAcquirer } from "../Platform/PreferenceStore/webPreferenceStore";
import { AD_EVERY, createStorage } from "../Utils/Storage";
import { createCardAd, showAd } from "./cardAd";

// Vitest hoists this call above the imports, so the factory fetches its helper with a dynamic
// import.
vi.mock("@capacitor-community/admob", async (importOriginal) =>
  (await import("../test/fakeAdMob")).fakeAdMobModule(await importOriginal(), new Map()),
);

/**
 * Readiness is fixed for the ad's life: showing it does not use it up, so one fake can serve many
 * returns.
 */
function fakeAd(ready: boolean) {
  return {
    load: vi.fn(() => Promise.resolve()),
    isLoaded: vi.fn(() => Promise.resolve(ready)),
    show: vi.fn(() => Promise.resolve()),
    dispose: vi.fn(() => Promise.resolve()),
  } satisfies InterstitialAd;
}

const storage = () => createStorage(createWebPreferenceStoreAcquirer(() => localStorage));
const counter = () => localStorage.getItem("gwprefs.widgetDetailAd");

describe("the card's ad", () => {
  function created() {
    const ad = fakeAd(false);
    let listener: AdEventListener = () => undefined;
    const client: AdClient = {
      initialize: () => Promise.resolve(),
      createInterstitial: vi.fn((_unit: string, l: AdEventListener) => {
        listener = l;
        return ad;
      }),
    };
    createCardAd(client, "ca-app-pub-0000000000000000/0000000000");
    // The listener is looked up at each emit, so events reach the callback createCardAd passed in,
    // not the placeholder.
    return { ad, client, emit: (event: Parameters<AdEventListener>[0]) => listener(event) };
  }

  it("is created for the ad unit and asked to load at once", () => {
    const { ad, client } = created();
    expect(client.createInterstitial).toHaveBeenCalledWith("ca-app-pub-0000000000000000/0000000000", expect.any(Function));
    expect(ad.load).toHaveBeenCalledTimes(1);
  });

  // The counts include the load made on creation: closed gives 1 + 1 = 2, the other events leave
  // it at 1.
  it.each([
    ["closed", 2],
    ["loaded", 1],
    ["failedToLoad", 1],
    ["opened", 1],
  ] as const)("after the %s event has been asked to load %i time(s)", (event, loads) => {
    const { ad, emit } = created();
    emit(event);
    expect(ad.load).toHaveBeenCalledTimes(loads);
  });
});

describe("a return from the family's page", () => {
  it("with no ad ready is neither counted nor shown, and asks for an ad", async () => {
    const ad = fakeAd(false);
    await showAd(ad, storage());
    expect(counter()).toBeNull();
    expect(ad.show).not.toHaveBeenCalled();
    expect(ad.load).toHaveBeenCalledTimes(1);
  });

  it("with an ad ready shows it on every fifth counted return only", async () => {
    const ad = fakeAd(true);
    const app = storage();
    const shownAfter: number[] = [];
    for (let i = 0; i < AD_EVERY; i++) {
      await showAd(ad, app);
      shownAfter.push(ad.show.mock.calls.length);
    }
    // These are running totals: with AD_EVERY at 5, [0, 0, 0, 0, 1]. showAd does not wait for the
    // ad to finish, but it has called show by the time it settles.
    expect(shownAfter).toEqual([...Array<number>(AD_EVERY - 1).fill(0), 1]);
    expect(counter()).toBe("0");
    expect(ad.load).not.toHaveBeenCalled();
  });

  it("counts returns from different cards on one counter", async () => {
    // Two short of the threshold: from 3 with AD_EVERY at 5, the first card's return makes 4 and
    // the second's reaches 5.
    localStorage.setItem("gwprefs.widgetDetailAd", String(AD_EVERY - 2));
    const [first, second] = [fakeAd(true), fakeAd(true)];
    const app = storage();
    await showAd(first, app);
    await showAd(second, app);
    expect(first.show).not.toHaveBeenCalled();
    expect(second.show).toHaveBeenCalledTimes(1);
  });
});

it("returns while the ad SDK's consent flow allows no ad leave the pacing counter untouched", async () => {
  // Consent is required, and the user has not given it.
  vi.mocked(AdMob.requestConsentInfo).mockResolvedValue({
    status: AdmobConsentStatus.REQUIRED,
    isConsentFormAvailable: false,
    canRequestAds: false,
    privacyOptionsRequirementStatus: "NOT_REQUIRED" as AdmobConsentInfo["privacyOptionsRequirementStatus"],
  });
  const { adClient } = createNativeAdClient("android");
  void adClient.initialize();
  const ad = createCardAd(adClient, "ca-app-pub-0000000000000000/0000000000");
  const app = storage();
  // Five counted returns would be enough to bring up an ad, so a count kept by mistake would show
  // here.
  for (let i = 0; i < 5; i++) await showAd(ad, app);
  expect(counter()).toBeNull();
  expect(AdMob.prepareInterstitial).not.toHaveBeenCalled();
  expect(AdMob.showInterstitial).not.toHaveBeenCalled();
});

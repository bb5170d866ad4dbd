/*
 * Runs the native ad client against a fake ad SDK and checks which SDK calls it makes, in what
 * order, and what each card's listener hears. The tests drive the client through its public
 * methods and play the SDK's part by firing the callbacks kept in `sdkListeners`. The first group
 * covers the one ad slot that the cards share, the second the consent flow that must allow ads
 * before one is requested. Recorded calls and callbacks are shared by the whole file, so they are
 * cleared before each test, while each test builds its own client and so starts with an empty slot
 * and an unasked consent flow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AdMob, AdmobConsentStatus, InterstitialAdPluginEvents, type AdmobConsentInfo } from "@capacitor-community/admob";
import { createNativeAdClient } from "./nativeAdClient";
import { CONSENT_RETRY_MS } from "./nativeAdConsent";
import type { NativePlatform } from "../nativePlatform";

const UNIT = "ca-app-pub-3940256099942544/1033173712";
/**
 * Vitest moves `vi.mock` above the imports, so the map its factory uses has to be hoisted too, or
 * it would not exist yet when the factory runs.
 */
const sdkListeners = vi.hoisted(() => new Map<string, () => void>());
/**
 * The defaults describe a user who may be shown ads without a form; a case overrides just the
 * fields it is about. The cast lets `more` hold plain strings where the plugin's type wants an
 * enum.
 */
const consentInfo = (status: AdmobConsentStatus, more: Partial<Record<keyof AdmobConsentInfo, unknown>> = {}) =>
  ({ status, isConsentFormAvailable: false, canRequestAds: true, privacyOptionsRequirementStatus: "NOT_REQUIRED", ...more }) as AdmobConsentInfo;

vi.mock("@capacitor-community/admob", async (importOriginal) =>
  (await import("../../test/fakeAdMob")).fakeAdMobModule(await importOriginal(), sdkListeners),
);

/** The SDK's methods in the order the client called them, its event subscriptions left out. */
function sdkCalls(): string[] {
  // Vitest numbers calls with one counter across all mocks, so the numbers of different methods
  // can be merged and sorted: calls numbered 7 for `initialize` and 5 for `requestConsentInfo`
  // come out as consent first. A method called twice appears twice.
  return Object.entries(AdMob)
    .filter(([name, method]) => name !== "addListener" && vi.isMockFunction(method))
    .flatMap(([name, method]) => vi.mocked(method as () => unknown).mock.invocationCallOrder.map((order) => [order, name] as const))
    .sort(([a], [b]) => a - b)
    .map(([, name]) => name);
}

/**
 * Does nothing until the client has subscribed, which happens on its first `initialize` or on the
 * first load that reaches the SDK.
 */
const dismiss = () => sdkListeners.get(InterstitialAdPluginEvents.Dismissed)?.();

/**
 * Both cards come from one client and therefore compete for the same slot; two clients would each
 * have their own. The listeners are separate, so a test can tell which card was told what.
 */
function twoCards(platform: NativePlatform = "android") {
  const { adClient: client, privacyOptions } = createNativeAdClient(platform);
  const first = vi.fn();
  const second = vi.fn();
  return {
    client,
    privacyOptions,
    a: client.createInterstitial(UNIT, first),
    b: client.createInterstitial(UNIT, second),
    first,
    second,
  };
}

beforeEach(() => {
  sdkListeners.clear();
  // Forgets the recorded calls but keeps the fake's implementations, so the call counts below
  // start from zero in each test.
  vi.clearAllMocks();
});

describe("the device's interstitial ad client", () => {
  it("initialises the SDK once, before it asks for an ad, whoever comes first", async () => {
    const { client, a } = twoCards();
    // The three calls overlap on purpose: the load and both `initialize` calls must end up waiting
    // for the same consent run instead of starting their own.
    await Promise.all([a.load(), client.initialize(), client.initialize()]);
    expect(AdMob.initialize).toHaveBeenCalledTimes(1);
    expect(vi.mocked(AdMob.initialize).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(AdMob.prepareInterstitial).mock.invocationCallOrder[0]!,
    );
  });

  it("asks the SDK for one ad that every card sees ready", async () => {
    const { a, b, first, second } = twoCards();
    // The first load marks the slot as loading before it awaits anything, so the second finds it
    // taken and just joins the cards waiting for the outcome.
    await Promise.all([a.load(), b.load()]);
    // By now the slot is ready, and a load then returns without a request or a further event.
    await b.load();
    expect(AdMob.prepareInterstitial).toHaveBeenCalledTimes(1);
    expect(AdMob.prepareInterstitial).toHaveBeenCalledWith({ adId: UNIT });
    expect([await a.isLoaded(), await b.isLoaded()]).toEqual([true, true]);
    expect(first).toHaveBeenCalledWith("loaded");
    expect(second).toHaveBeenCalledWith("loaded");
  });

  it("tells only the card that showed the ad that it opened and was dismissed, then loads afresh", async () => {
    const { a, b, first, second } = twoCards();
    await a.load();
    await b.show();
    // The second card never asked for a load, so it did not hear "loaded", yet it may show the ad
    // the first card fetched.
    expect(second.mock.calls).toEqual([["opened"]]);
    expect(await a.isLoaded()).toBe(false);
    // The slot is in its showing state, so this resolves without reaching the SDK, and the second
    // card stays the one that hears of the dismissal.
    await a.show();
    expect(AdMob.showInterstitial).toHaveBeenCalledTimes(1);

    dismiss();
    expect(second).toHaveBeenLastCalledWith("closed");
    expect(first).not.toHaveBeenCalledWith("closed");
    // The dismissal emptied the slot, which is what lets this load reach the SDK again.
    await b.load();
    expect(AdMob.prepareInterstitial).toHaveBeenCalledTimes(2);
  });

  it("keeps the SDK's ad for the other cards when one is released, and tells a released card nothing", async () => {
    const { a, b, second } = twoCards();
    await b.load();
    // Releasing a card marks that card alone; the slot stays ready, as the first card's answer
    // below shows.
    await b.dispose();
    expect(await b.isLoaded()).toBe(false);
    await b.show();
    expect(AdMob.showInterstitial).not.toHaveBeenCalled();
    expect(await a.isLoaded()).toBe(true);

    await a.show();
    // Released while its ad is on screen: the slot forgets whom to tell but still counts as
    // showing, so the dismissal empties it and nobody is notified.
    await a.dispose();
    dismiss();
    // The slot is empty now, so a live card would cause a second request here; a released card's
    // load stops before it gets to the slot.
    await b.load();
    expect(second.mock.calls).toEqual([["loaded"]]);
    expect(AdMob.prepareInterstitial).toHaveBeenCalledTimes(1);
  });

  describe("keeps the SDK's failures from the app", () => {
    it("a failed load reports failedToLoad, and the next load asks again", async () => {
      // Rejects a single call, so the second load below meets the fake's normal answer.
      vi.mocked(AdMob.prepareInterstitial).mockRejectedValueOnce(new Error("No fill"));
      const { a, first } = twoCards();
      await expect(a.load()).resolves.toBeUndefined();
      expect(first).toHaveBeenCalledWith("failedToLoad");
      expect(await a.isLoaded()).toBe(false);
      await a.load();
      expect(await a.isLoaded()).toBe(true);
    });

    it.each([
      ["initialise", () => vi.mocked(AdMob.initialize).mockRejectedValueOnce(new Error("no network"))],
      ["follow its events", () => vi.mocked(AdMob.addListener).mockRejectedValueOnce(new Error("bridge"))],
    ])("a failure to %s resolves quietly and leaves loads to try", async (_, breakIt) => {
      // Must come before the load or `initialize` that uses up the rejection. For the events it
      // hits the first of the three subscriptions, which is enough to reject the combined promise
      // the slot waits for.
      breakIt();
      const { client, a } = twoCards();
      await expect(client.initialize()).resolves.toBeUndefined();
      await a.load();
      expect(AdMob.prepareInterstitial).toHaveBeenCalled();
    });

    it.each([
      ["refuses to show it", () => vi.mocked(AdMob.showInterstitial).mockRejectedValueOnce(new Error("not ready"))],
      [
        "reports it failed to show",
        () =>
          vi.mocked(AdMob.showInterstitial).mockImplementationOnce(async () => {
            // Fires while `show` is still awaiting the SDK, when the slot already counts as
            // showing; in any other state the event would be ignored.
            sdkListeners.get(InterstitialAdPluginEvents.FailedToShow)?.();
          }),
      ],
    ])("an ad the SDK %s is gone, reported as neither opened nor closed", async (_, breakIt) => {
      breakIt();
      const { a, first } = twoCards();
      await a.load();
      await expect(a.show()).resolves.toBeUndefined();
      // A late dismissal finds the slot already emptied by the failure, so no "closed" may follow
      // an ad that never opened.
      dismiss();
      expect(first.mock.calls).toEqual([["loaded"]]);
      await a.load();
      expect(AdMob.prepareInterstitial).toHaveBeenCalledTimes(2);
    });
  });
});

describe("the ad SDK's consent flow", () => {
  afterEach(() => vi.useRealTimers());

  // Ads are not allowed by this answer itself, so whether they may be requested depends on the
  // information the consent form returns.
  const required = consentInfo(AdmobConsentStatus.REQUIRED, { isConsentFormAvailable: true, canRequestAds: false });
  it.each([
    [
      "android",
      "a form to show and a tracking answer to ask for",
      required,
      "notDetermined",
      ["requestConsentInfo", "showConsentForm", "trackingAuthorizationStatus", "requestTrackingAuthorization", "initialize", "prepareInterstitial"],
    ],
    [
      "android",
      "consent not required",
      consentInfo(AdmobConsentStatus.NOT_REQUIRED),
      "authorized",
      ["requestConsentInfo", "trackingAuthorizationStatus", "initialize", "prepareInterstitial"],
    ],
    [
      // The plugin's iOS forms present from the view `initialize` sets up.
      "ios",
      "a form to show and a tracking answer to ask for",
      required,
      "notDetermined",
      ["initialize", "requestConsentInfo", "showConsentForm", "trackingAuthorizationStatus", "requestTrackingAuthorization", "prepareInterstitial"],
    ],
    [
      "ios",
      "consent obtained before and tracking refused",
      consentInfo(AdmobConsentStatus.OBTAINED),
      "denied",
      ["initialize", "requestConsentInfo", "trackingAuthorizationStatus", "prepareInterstitial"],
    ],
  ] as const)("%s, %s: asks in the SDK's order before the first ad request", async (platform, _, info, tracking, order) => {
    vi.mocked(AdMob.requestConsentInfo).mockResolvedValueOnce(info);
    vi.mocked(AdMob.trackingAuthorizationStatus).mockResolvedValueOnce({ status: tracking });
    const { client, a, b } = twoCards(platform);
    // Left unawaited so that the flow is still running when the loads and the second `initialize`
    // arrive. Each SDK method is expected once in the list, which proves that they all share that
    // run and a single ad request.
    void client.initialize();
    await Promise.all([a.load(), b.load(), client.initialize()]);
    expect(sdkCalls()).toEqual(order);
    expect(await a.isLoaded()).toBe(true);
  });

  it.each([
    ["the form is not available", consentInfo(AdmobConsentStatus.REQUIRED, { canRequestAds: false }), undefined],
    [
      "the user leaves the form without consent",
      required,
      consentInfo(AdmobConsentStatus.REQUIRED, { canRequestAds: false }),
    ],
  ])("requests no ad while the SDK does not allow one: %s", async (_, info, afterForm) => {
    vi.mocked(AdMob.requestConsentInfo).mockResolvedValueOnce(info);
    // Without a form available the flow must judge by the first answer, so there is nothing to set
    // up for that case.
    if (afterForm) vi.mocked(AdMob.showConsentForm).mockResolvedValueOnce(afterForm);
    const { client, a, first } = twoCards();
    await client.initialize();
    await a.load();
    // A refusal is an answer, not a failure: it is kept, so this load fails at once without going
    // through the flow again. The slot went back to empty, which is why the card hears
    // "failedToLoad" a second time.
    await a.load();
    expect(first.mock.calls).toEqual([["failedToLoad"], ["failedToLoad"]]);
    expect(await a.isLoaded()).toBe(false);
    expect(AdMob.prepareInterstitial).not.toHaveBeenCalled();
    expect(AdMob.initialize).not.toHaveBeenCalled();
    // Asked once per start: the user is not shown the form again on every card.
    expect(AdMob.requestConsentInfo).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the consent request", () => vi.mocked(AdMob.requestConsentInfo).mockRejectedValueOnce(new Error("Request consent info failed"))],
    [
      "the consent form",
      () => {
        vi.mocked(AdMob.requestConsentInfo).mockResolvedValueOnce(required);
        vi.mocked(AdMob.showConsentForm).mockRejectedValueOnce(new Error("Consent Form not available"));
      },
    ],
  ])("a failure of %s requests no ad, and the flow is tried again on a later request", async (_, breakIt) => {
    // Only the date is faked, so promises and timers run as usual while the clock stands still. It
    // has to happen before `twoCards`, because the consent flow picks up `Date.now` when it is
    // constructed.
    vi.useFakeTimers({ toFake: ["Date"] });
    breakIt();
    const { client, a, first } = twoCards();
    await expect(client.initialize()).resolves.toBeUndefined();
    // No time has passed since the failure, so this load is refused without a new consent request.
    await a.load();
    expect(first).toHaveBeenLastCalledWith("failedToLoad");
    expect(AdMob.prepareInterstitial).not.toHaveBeenCalled();

    // 59,999 ms after the failure is still too early; the 1 ms added below makes it exactly
    // 60,000, the first moment at which the flow runs again.
    vi.setSystemTime(Date.now() + CONSENT_RETRY_MS - 1);
    await a.load();
    expect(AdMob.requestConsentInfo).toHaveBeenCalledTimes(1);
    vi.setSystemTime(Date.now() + 1);
    await a.load();
    expect(AdMob.requestConsentInfo).toHaveBeenCalledTimes(2);
    expect(AdMob.prepareInterstitial).toHaveBeenCalledTimes(1);
    expect(await a.isLoaded()).toBe(true);
  });

  it("requests ads whatever the tracking prompt does, failures included", async () => {
    // The failure skips the prompt but not the rest of the flow, so the ad request still follows.
    vi.mocked(AdMob.trackingAuthorizationStatus).mockRejectedValueOnce(new Error("trackingAuthorizationStatus can't get status"));
    const { a } = twoCards("ios");
    await a.load();
    expect(AdMob.requestTrackingAuthorization).not.toHaveBeenCalled();
    expect(await a.isLoaded()).toBe(true);
  });

  it.each([
    ["REQUIRED", true],
    ["NOT_REQUIRED", false],
    ["UNKNOWN", false],
  ])("offers the privacy options when the SDK answers %s", async (status, offered) => {
    vi.mocked(AdMob.requestConsentInfo).mockResolvedValueOnce(consentInfo(AdmobConsentStatus.OBTAINED, { privacyOptionsRequirementStatus: status }));
    const { client, privacyOptions } = twoCards();
    const changed = vi.fn();
    privacyOptions.subscribe(changed);
    expect(privacyOptions.isRequired()).toBe(false);
    await client.initialize();
    expect(privacyOptions.isRequired()).toBe(offered);
    // Subscribers hear of changes, not of answers: the value starts as false, so an answer that
    // leaves it false calls nobody.
    expect(changed).toHaveBeenCalledTimes(offered ? 1 : 0);
    await privacyOptions.show();
    expect(AdMob.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
  });

  it("takes the privacy answer the consent form gives", async () => {
    vi.mocked(AdMob.requestConsentInfo).mockResolvedValueOnce(required);
    // The first answer says NOT_REQUIRED, so a true result can only have come from the form's.
    vi.mocked(AdMob.showConsentForm).mockResolvedValueOnce(consentInfo(AdmobConsentStatus.OBTAINED, { privacyOptionsRequirementStatus: "REQUIRED" }));
    const { client, privacyOptions } = twoCards();
    await client.initialize();
    expect(privacyOptions.isRequired()).toBe(true);
  });
});

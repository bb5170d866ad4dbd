import { beforeEach, describe, expect, it, vi } from "vitest";
import { AdMob, InterstitialAdPluginEvents } from "@capacitor-community/admob";
import { createNativeAdClient } from "./nativeAdClient";

const UNIT = "ca-app-pub-3940256099942544/1033173712";
const sdkListeners = new Map<string, () => void>();

vi.mock("@capacitor-community/admob", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@capacitor-community/admob")>()),
  AdMob: {
    initialize: vi.fn(async () => undefined),
    addListener: vi.fn(async (event: string, listener: () => void) => {
      sdkListeners.set(event, listener);
      return { remove: async () => undefined };
    }),
    prepareInterstitial: vi.fn(async ({ adId }: { adId: string }) => ({ adUnitId: adId })),
    showInterstitial: vi.fn(async () => sdkListeners.get(InterstitialAdPluginEvents.Showed)?.()),
  },
}));

const dismiss = () => sdkListeners.get(InterstitialAdPluginEvents.Dismissed)?.();

function twoCards() {
  const client = createNativeAdClient();
  const first = vi.fn();
  const second = vi.fn();
  return {
    client,
    a: client.createInterstitial(UNIT, first),
    b: client.createInterstitial(UNIT, second),
    first,
    second,
  };
}

describe("the device's interstitial ad client", () => {
  beforeEach(() => {
    sdkListeners.clear();
    vi.clearAllMocks();
  });

  it("initialises the SDK once, before it asks for an ad, whoever comes first", async () => {
    const { client, a } = twoCards();
    await Promise.all([a.load(), client.initialize(), client.initialize()]);
    expect(AdMob.initialize).toHaveBeenCalledTimes(1);
    expect(vi.mocked(AdMob.initialize).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(AdMob.prepareInterstitial).mock.invocationCallOrder[0]!,
    );
  });

  it("asks the SDK for one ad that every card sees ready", async () => {
    const { a, b, first, second } = twoCards();
    await Promise.all([a.load(), b.load()]);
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
    expect(second.mock.calls).toEqual([["opened"]]);
    expect(await a.isLoaded()).toBe(false);
    await a.show();
    expect(AdMob.showInterstitial).toHaveBeenCalledTimes(1);

    dismiss();
    expect(second).toHaveBeenLastCalledWith("closed");
    expect(first).not.toHaveBeenCalledWith("closed");
    await b.load();
    expect(AdMob.prepareInterstitial).toHaveBeenCalledTimes(2);
  });

  it("keeps the SDK's ad for the other cards when one is released, and tells a released card nothing", async () => {
    const { a, b, second } = twoCards();
    await b.load();
    await b.dispose();
    expect(await b.isLoaded()).toBe(false);
    await b.show();
    expect(AdMob.showInterstitial).not.toHaveBeenCalled();
    expect(await a.isLoaded()).toBe(true);

    await a.show();
    await a.dispose();
    dismiss();
    await b.load();
    expect(second.mock.calls).toEqual([["loaded"]]);
    expect(AdMob.prepareInterstitial).toHaveBeenCalledTimes(1);
  });

  describe("keeps the SDK's failures from the app", () => {
    it("a failed load reports failedToLoad, and the next load asks again", async () => {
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
            sdkListeners.get(InterstitialAdPluginEvents.FailedToShow)?.();
          }),
      ],
    ])("an ad the SDK %s is gone, reported as neither opened nor closed", async (_, breakIt) => {
      breakIt();
      const { a, first } = twoCards();
      await a.load();
      await expect(a.show()).resolves.toBeUndefined();
      dismiss();
      expect(first.mock.calls).toEqual([["loaded"]]);
      await a.load();
      expect(AdMob.prepareInterstitial).toHaveBeenCalledTimes(2);
    });
  });
});

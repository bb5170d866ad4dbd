/*
 * Checks the wrapper that puts off fetching an ad client until it is used, with a hand-made client
 * of spies behind it to show that calls, arguments and answers pass through.
 */
import { describe, expect, it, vi } from "vitest";
import type { AdClient, AdEventListener } from "./AdClient";
import { lazyAdClient } from "./lazyAdClient";

describe("lazyAdClient", () => {
  it("fetches the real client once, on first use, and hands every call on to it", async () => {
    const ad = { load: vi.fn(async () => undefined), isLoaded: vi.fn(async () => true), show: vi.fn(async () => undefined), dispose: vi.fn(async () => undefined) };
    const real: AdClient = { initialize: vi.fn(async () => undefined), createInterstitial: vi.fn(() => ad) };
    const load = vi.fn(async () => real);
    const client = lazyAdClient(load);
    expect(load).not.toHaveBeenCalled();

    const listener: AdEventListener = () => undefined;
    // Returns an ad synchronously, although the real client only comes through a promise; the
    // calls below must still reach the real ad.
    const interstitial = client.createInterstitial("unit", listener);
    await client.initialize();
    await interstitial.load();
    expect(await interstitial.isLoaded()).toBe(true);
    await interstitial.show();
    await interstitial.dispose();
    // Creating the ad and the five calls after it share a single fetch.
    expect(load).toHaveBeenCalledTimes(1);
    expect(real.createInterstitial).toHaveBeenCalledWith("unit", listener);
    expect([real.initialize, ad.load, ad.show, ad.dispose].map((call) => vi.mocked(call).mock.calls.length)).toEqual([1, 1, 1, 1]);
  });
});

/*
 * Runs one contract against each listed ad client, so that callers can swap them freely:
 * initialize resolves, and an interstitial that was never loaded reports not ready, shows without
 * an "opened" event and can be disposed.
 */
import { describe, expect, test, vi } from "vitest";
import type { AdClient } from "./AdClient";
import { noAdClient } from "./noAdClient";
import { testAdClient } from "./testAdClient";
import { lazyAdClient } from "./lazyAdClient";
import { createNativeAdClient } from "./nativeAdClient";

// Vitest hoists this call above the imports, so the factory imports its helper itself instead of
// using a top-level binding.
vi.mock("@capacitor-community/admob", async (importOriginal) =>
  (await import("../../test/fakeAdMob")).fakeAdMobModule(await importOriginal(), new Map()),
);

const UNIT = "ca-app-pub-3940256099942544/1033173712";

const versions = [
  ["browser's (no ads)", noAdClient],
  ["test builds'", testAdClient],
  ["test builds', loaded on first use", lazyAdClient(async () => testAdClient)],
  ["device's", createNativeAdClient("android").adClient],
] as const satisfies readonly (readonly [string, AdClient])[];

describe.each(versions)("every ad client: the %s", (_, client) => {
  test("starts, and an interstitial never loaded is not ready: showing it shows nothing", async () => {
    await client.initialize();
    const listener = vi.fn();
    const ad = client.createInterstitial(UNIT, listener);
    expect(await ad.isLoaded()).toBe(false);
    await ad.show();
    // Both forms are needed: toHaveBeenCalledWith compares the whole argument list, so an event
    // sent with details and one sent without them are caught separately.
    expect(listener).not.toHaveBeenCalledWith("opened", expect.anything());
    expect(listener).not.toHaveBeenCalledWith("opened");
    await ad.dispose();
  });
});

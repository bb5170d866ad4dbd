import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { screen } from "@testing-library/dom";
import { TEST_AD_READY_MS, testAdClient } from "./testAdClient";

describe("the test ad client", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  function readyAd() {
    const listener = vi.fn();
    const ad = testAdClient.createInterstitial("unit", listener);
    void ad.load();
    // Fires the ready timer synchronously, so the ad can be shown as soon as this returns.
    vi.advanceTimersByTime(TEST_AD_READY_MS);
    return { ad, listener };
  }

  it("has an ad ready shortly after a load request, and counts the request", async () => {
    // The count sits on the root element, which emptying the body does not reset, so the test
    // compares with the value it found.
    const before = Number(document.documentElement.getAttribute("data-test-ad-loads") ?? 0);
    const ad = testAdClient.createInterstitial("unit", () => undefined);
    void ad.load();
    expect(await ad.isLoaded()).toBe(false);
    vi.advanceTimersByTime(TEST_AD_READY_MS);
    expect(await ad.isLoaded()).toBe(true);
    expect(document.documentElement.getAttribute("data-test-ad-loads")).toBe(String(before + 1));
  });

  it("shows a labelled full-screen ad whose close button reports the closed event", async () => {
    const { ad, listener } = readyAd();
    await ad.show();
    const dialog = screen.getByRole("dialog", { name: "Test ad" });
    expect(dialog).toHaveTextContent("Test interstitial ad");
    screen.getByRole("button", { name: "Close ad" }).click();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(listener).toHaveBeenLastCalledWith("closed");
    expect(await ad.isLoaded()).toBe(false);
  });

  it.each([
    ["before it is ready", () => testAdClient.createInterstitial("unit", () => undefined)],
    [
      "after it was released",
      () => {
        const { ad } = readyAd();
        void ad.dispose();
        return ad;
      },
    ],
  ])("shows nothing %s", async (_, make) => {
    await make().show();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

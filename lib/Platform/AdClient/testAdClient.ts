/*
 * Simulates interstitial ads with a timer and a DOM overlay, so the app's ad handling can run
 * without an SDK. A load starts the timer, its end makes the ad ready, showing it puts a modal
 * dialog over the page, and closing that returns the ad to empty for another load. The listener
 * hears "loaded", "opened" and "closed" along the way. Each ad keeps its own state, and a released
 * one stays released.
 */
import type { AdClient, AdEventListener, InterstitialAd } from "./AdClient";

export const TEST_AD_READY_MS = 300;
// Every load request is counted here, so a browser test can see that one was made.
const LOADS_ATTRIBUTE = "data-test-ad-loads";

function countLoad(): void {
  const root = document.documentElement;
  // A missing attribute counts as 0, so the first load writes "1".
  root.setAttribute(LOADS_ATTRIBUTE, String(Number(root.getAttribute(LOADS_ATTRIBUTE) ?? 0) + 1));
}

type TestAdState = "empty" | "loading" | "ready" | "showing" | "released";

class TestInterstitial implements InterstitialAd {
  private state: TestAdState = "empty";
  private timer: ReturnType<typeof setTimeout> | undefined;
  private overlay: HTMLElement | undefined;
  private readonly listener: AdEventListener;

  constructor(listener: AdEventListener) {
    this.listener = listener;
  }

  load(): Promise<void> {
    // A load during a showing would let the timer overwrite the showing state, and one after
    // release would bring the ad back to life. Neither is counted.
    if (this.state === "released" || this.state === "showing") return Promise.resolve();
    countLoad();
    this.state = "loading";
    // A repeated load restarts the wait, even for a ready ad: loads at 0 and 200 ms give one
    // "loaded", at 500 ms.
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.state = "ready";
      this.listener("loaded");
    }, TEST_AD_READY_MS);
    return Promise.resolve();
  }

  isLoaded(): Promise<boolean> {
    return Promise.resolve(this.state === "ready");
  }

  show(): Promise<void> {
    if (this.state !== "ready") return Promise.resolve();
    this.state = "showing";
    // Read before the overlay takes the focus, or the close button itself would be remembered.
    const before = document.activeElement;
    this.overlay = testAdOverlay(() => {
      this.close();
      // Back where the user was, as when a full-screen ad of the device's closes.
      if (before instanceof HTMLElement) before.focus();
    });
    document.body.append(this.overlay);
    this.overlay.querySelector("button")?.focus();
    this.listener("opened");
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    // The timer's callback sets the ready state unchecked, so left running it would undo the
    // release.
    clearTimeout(this.timer);
    this.overlay?.remove();
    this.state = "released";
    return Promise.resolve();
  }

  private close(): void {
    this.overlay?.remove();
    this.overlay = undefined;
    // Set before the listener is called, so a listener that loads the next ad straight away is not
    // turned down as still showing.
    this.state = "empty";
    this.listener("closed");
  }
}

function testAdOverlay(onClose: () => void): HTMLElement {
  const overlay = document.createElement("div");
  overlay.setAttribute("role", "dialog");
  overlay.setAttribute("aria-modal", "true");
  overlay.setAttribute("aria-label", "Test ad");
  Object.assign(overlay.style, {
    position: "fixed",
    inset: "0",
    zIndex: "2147483647",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    gap: "24px",
    background: "#263238",
    color: "#ffffff",
    font: "1.25rem sans-serif",
  });
  const label = document.createElement("p");
  label.textContent = "Test interstitial ad";
  const close = document.createElement("button");
  close.type = "button";
  close.textContent = "Close ad";
  Object.assign(close.style, { font: "1rem sans-serif", padding: "12px 24px" });
  close.addEventListener("click", onClose);
  // Full-screen and modal: Tab stays on its one control, Escape closes it and nothing behind it.
  overlay.addEventListener("keydown", (event) => {
    // Covers Shift+Tab as well, which reports the same key. Key events reach the overlay by
    // bubbling from the focused button, so `show` must move the focus there first.
    if (event.key === "Tab") {
      event.preventDefault();
      close.focus();
    } else if (event.key === "Escape") {
      event.preventDefault();
      onClose();
    }
  });
  overlay.append(label, close);
  return overlay;
}

/** Stands in for the ad SDK in tests and demos: ads are ready shortly after a load request. */
export const testAdClient: AdClient = {
  initialize: () => Promise.resolve(),
  createInterstitial: (_adUnitId, listener) => new TestInterstitial(listener),
};

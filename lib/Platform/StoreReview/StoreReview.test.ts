/*
 * Holds both store review implementations to one contract: each request puts the store in front of
 * the user once and resolves to nothing. Each row brings its own counter over the mocks, because
 * the browser's version shows the store by clicking an anchor and the device's by the review sheet
 * or the launcher.
 */
import { describe, expect, test, vi } from "vitest";
import { InAppReview } from "@capacitor-community/in-app-review";
import type { StoreReview } from "./StoreReview";
import { webStoreReview } from "./webStoreReview";
import { createNativeStoreReview } from "./nativeStoreReview";

vi.mock("@capacitor-community/in-app-review", () => ({ InAppReview: { requestReview: vi.fn(async () => undefined) } }));

const STORE_PAGE = "https://play.google.com/store/apps/details?id=app.glyphwell.fonts";
const launcher = { canLaunch: vi.fn(async () => true), launch: vi.fn(async () => true) };

// Each version, and how many times it has put the store in front of the user so far.
const versions = [
  ["browser's", webStoreReview, () => vi.mocked(HTMLAnchorElement.prototype.click).mock.calls.length],
  ["device's", createNativeStoreReview(launcher, STORE_PAGE), () => vi.mocked(InAppReview.requestReview).mock.calls.length + launcher.launch.mock.calls.length],
] as const satisfies readonly (readonly [string, StoreReview, () => number])[];

describe.each(versions)("every store review: the %s", (_, review, storeShown) => {
  test("puts the store in front of the user once a request, and answers nothing", async () => {
    vi.clearAllMocks();
    // The browser's counter reads this spy's calls, so it must be in place before the first count.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => undefined);
    expect(await review.requestReview()).toBeUndefined();
    expect(storeShown()).toBe(1);
    await review.requestReview();
    expect(storeShown()).toBe(2);
  });
});

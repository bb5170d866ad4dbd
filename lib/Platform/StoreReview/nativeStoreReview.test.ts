/*
 * Checks which way the device's review goes: the plugin's sheet when that resolves, the store page
 * through the launcher when it rejects. Both are mocks that succeed by default, and a failure is
 * set for a single call.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { InAppReview } from "@capacitor-community/in-app-review";
import { createNativeStoreReview } from "./nativeStoreReview";

vi.mock("@capacitor-community/in-app-review", () => ({
  InAppReview: { requestReview: vi.fn(async () => undefined) },
}));

const STORE_PAGE = "https://play.google.com/store/apps/details?id=app.glyphwell.fonts";

describe("the device's store review", () => {
  const launcher = { canLaunch: vi.fn(async () => true), launch: vi.fn(async () => true) };
  // The tests share these mocks, so calls recorded by one would spoil the next one's counts.
  beforeEach(() => vi.clearAllMocks());

  test("asks the store for its review sheet, and opens nothing else", async () => {
    await createNativeStoreReview(launcher, STORE_PAGE).requestReview();
    expect(InAppReview.requestReview).toHaveBeenCalledTimes(1);
    expect(launcher.launch).not.toHaveBeenCalled();
  });

  // An answer of false is ignored and a rejection is caught, so neither reaches the caller.
  test.each([
    ["opens it", async () => true],
    ["cannot open it", async () => false],
    ["fails", async () => Promise.reject(new Error("No activity"))],
  ])("without a review sheet it asks for the store page instead, and settles quietly when the launcher %s", async (_, launch) => {
    vi.mocked(InAppReview.requestReview).mockRejectedValueOnce(new Error("Play services unavailable"));
    launcher.launch.mockImplementationOnce(launch);
    await expect(createNativeStoreReview(launcher, STORE_PAGE).requestReview()).resolves.toBeUndefined();
    expect(launcher.launch).toHaveBeenCalledWith(STORE_PAGE);
  });
});

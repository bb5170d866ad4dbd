/*
 * Checks the device's launcher against a mocked Capacitor plugin: an accepted address is passed on
 * unchanged and the plugin's answer comes back as a plain boolean. Refused addresses never reach
 * the plugin, and a plugin call that rejects turns into false.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { AppLauncher } from "@capacitor/app-launcher";
import { nativeUrlLauncher } from "./nativeUrlLauncher";

vi.mock("@capacitor/app-launcher", () => ({
  AppLauncher: {
    canOpenUrl: vi.fn(async () => ({ value: true })),
    openUrl: vi.fn(async () => ({ completed: true })),
  },
}));

describe("the device's URL launcher", () => {
  // Clears the recorded calls but keeps the mocked answers; calls left from an earlier test would
  // break the checks that the device was not asked.
  beforeEach(() => vi.clearAllMocks());

  test.each([
    "https://fonts.google.com/specimen/Fira+Code",
    "mailto:someone@example.com?subject=Glyphwell - Feedback",
  ])("hands %s to the device and answers what it says", async (url) => {
    expect(await nativeUrlLauncher.canLaunch(url)).toBe(true);
    expect(await nativeUrlLauncher.launch(url)).toBe(true);
    expect(AppLauncher.canOpenUrl).toHaveBeenCalledWith({ url });
    expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url });

    // Each override lasts for one call, so the default answers of true are back for the next case.
    // A launcher with a fixed answer of true would fail here.
    vi.mocked(AppLauncher.canOpenUrl).mockResolvedValueOnce({ value: false });
    vi.mocked(AppLauncher.openUrl).mockResolvedValueOnce({ completed: false });
    expect(await nativeUrlLauncher.canLaunch(url)).toBe(false);
    expect(await nativeUrlLauncher.launch(url)).toBe(false);
  });

  test.each(["http://fonts.google.com/", "javascript:alert(1)", "file:///etc/passwd", "intent://scan/#Intent;end", "not a url"])(
    "refuses %s without asking the device",
    async (url) => {
      expect(await nativeUrlLauncher.canLaunch(url)).toBe(false);
      expect(await nativeUrlLauncher.launch(url)).toBe(false);
      expect(AppLauncher.canOpenUrl).not.toHaveBeenCalled();
      expect(AppLauncher.openUrl).not.toHaveBeenCalled();
    },
  );

  test("a device that fails the request answers that the address cannot be opened", async () => {
    // The address is one the launcher accepts, so the false comes from the rejected plugin call
    // and not from the protocol check.
    vi.mocked(AppLauncher.canOpenUrl).mockRejectedValueOnce(new Error("Must supply a url"));
    vi.mocked(AppLauncher.openUrl).mockRejectedValueOnce(new Error("No activity"));
    expect(await nativeUrlLauncher.canLaunch("https://example.com/")).toBe(false);
    expect(await nativeUrlLauncher.launch("https://example.com/")).toBe(false);
  });
});

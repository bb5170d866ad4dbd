/*
 * Holds the browser's and the device's launcher to one contract, running the same addresses
 * through both. Web pages over https and mail drafts are opened, and everything else is answered
 * with false.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import type { UrlLauncher } from "./UrlLauncher";
import { webUrlLauncher } from "./webUrlLauncher";
import { nativeUrlLauncher } from "./nativeUrlLauncher";

// The device opens whatever it is handed.
vi.mock("@capacitor/app-launcher", () => ({
  AppLauncher: { canOpenUrl: vi.fn(async () => ({ value: true })), openUrl: vi.fn(async () => ({ completed: true })) },
}));

/**
 * The `satisfies` check makes the compiler hold each launcher to the interface while the tuple
 * keeps its exact types.
 */
const versions = [
  ["browser's", webUrlLauncher],
  ["device's", nativeUrlLauncher],
] as const satisfies readonly (readonly [string, UrlLauncher])[];

describe.each(versions)("every URL launcher: the %s", (_, launcher) => {
  // The browser's opens an anchor; here it goes nowhere.
  beforeEach(() => void vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => undefined));

  test.each(["https://fonts.google.com/specimen/Fira+Code", "mailto:someone@example.com?subject=Glyphwell - Feedback"])(
    "can open and opens %s",
    async (url) => {
      expect(await launcher.canLaunch(url)).toBe(true);
      expect(await launcher.launch(url)).toBe(true);
    },
  );

  // Text that does not parse as an address must also resolve to false, as a rejected promise would
  // fail the test.
  test.each(["http://fonts.google.com/", "javascript:alert(1)", "file:///etc/passwd", "intent://scan/#Intent;end", "not a url", ""])(
    "refuses %j",
    async (url) => {
      expect(await launcher.canLaunch(url)).toBe(false);
      expect(await launcher.launch(url)).toBe(false);
    },
  );
});

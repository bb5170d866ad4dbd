import { describe, expect, test, vi } from "vitest";
import { noSystemUi, type SystemUi } from "./SystemUi";
import { createNativeSystemUi } from "./nativeSystemUi";
import { appBarColours } from "../../theme";

// A device whose plugins refuse everything: the app draws on regardless.
vi.mock("@capacitor/status-bar", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@capacitor/status-bar")>()),
  StatusBar: { setStyle: async () => Promise.reject(new Error("no status bar")), setBackgroundColor: async () => Promise.reject(new Error("no status bar")) },
}));
vi.mock("@capacitor/splash-screen", () => ({ SplashScreen: { hide: async () => Promise.reject(new Error("no splash screen")) } }));

const versions = [
  ["browser's (none)", noSystemUi],
  ["Android app's", createNativeSystemUi("android")],
  ["iOS app's", createNativeSystemUi("ios")],
] as const satisfies readonly (readonly [string, SystemUi])[];

describe.each(versions)("every system UI: the %s", (_, systemUi) => {
  test("takes both themes' bar colours and the launch screen's end at once, throwing nothing whatever the device says", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    for (const brightness of ["dark", "light"] as const) expect(systemUi.showAppBarColours(appBarColours(brightness))).toBeUndefined();
    expect(systemUi.hideLaunchScreen()).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

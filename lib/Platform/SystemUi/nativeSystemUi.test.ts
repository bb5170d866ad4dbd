import { beforeEach, describe, expect, it, vi } from "vitest";
import { SplashScreen } from "@capacitor/splash-screen";
import { StatusBar, Style } from "@capacitor/status-bar";
import { appBarColours } from "../../theme";
import { createNativeSystemUi } from "./nativeSystemUi";

vi.mock("@capacitor/status-bar", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@capacitor/status-bar")>()),
  StatusBar: { setStyle: vi.fn(async () => undefined), setBackgroundColor: vi.fn(async () => undefined) },
}));
vi.mock("@capacitor/splash-screen", () => ({ SplashScreen: { hide: vi.fn(async () => undefined) } }));

describe("the store app's status bar", () => {
  beforeEach(() => vi.clearAllMocks());

  it.each([
    ["android", [{ color: "#121212" }], [{ color: "#1976d2" }]],
    ["ios", [], []],
  ] as const)("on %s follows each theme switch: light icons on both themes' bars, the bar's colour behind them on Android", (platform, darkFill, lightFill) => {
    const systemUi = createNativeSystemUi(platform);
    systemUi.showAppBarColours(appBarColours("dark"));
    expect(StatusBar.setStyle).toHaveBeenLastCalledWith({ style: Style.Dark });
    expect(vi.mocked(StatusBar.setBackgroundColor).mock.calls.flat()).toEqual(darkFill);

    vi.mocked(StatusBar.setBackgroundColor).mockClear();
    systemUi.showAppBarColours(appBarColours("light"));
    expect(StatusBar.setStyle).toHaveBeenLastCalledWith({ style: Style.Dark });
    expect(vi.mocked(StatusBar.setBackgroundColor).mock.calls.flat()).toEqual(lightFill);
  });

  it("draws dark icons on a light bar", () => {
    createNativeSystemUi("android").showAppBarColours({ background: "#ffffff", lightContent: false });
    expect(StatusBar.setStyle).toHaveBeenCalledWith({ style: Style.Light });
  });

  it("keeps the plugins' failures from the app", async () => {
    vi.mocked(StatusBar.setStyle).mockRejectedValueOnce(new Error("not implemented"));
    vi.mocked(SplashScreen.hide).mockRejectedValueOnce(new Error("not implemented"));
    const systemUi = createNativeSystemUi("android");
    expect(() => systemUi.showAppBarColours({ background: "#000000", lightContent: true })).not.toThrow();
    expect(() => systemUi.hideLaunchScreen()).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  });
});

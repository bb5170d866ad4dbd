/*
 * Exercises the app's start in a simulated page: loading the entry draws nothing by itself, the
 * shell's global decides between the browser's pieces and the device's, and the status bar is told
 * of each theme. The replaced native modules note their loading in one shared list that is never
 * cleared, so the order of the cases matters: the browser one expects that list empty and must
 * come before the store-app ones, and the first needs the page's root untouched.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { act } from "react";
import { createRoot } from "react-dom/client";
import { screen } from "@testing-library/react";
import { choosePlatform, HomePage, main } from "./main";
import { createWebPreferenceStoreAcquirer } from "./Platform/PreferenceStore/webPreferenceStore";
import { appBarColours } from "./theme";
import Strings from "./Utils/Strings";
import { noAdClient } from "./Platform/AdClient/noAdClient";
import { noAppUpdates } from "./Platform/AppUpdates/AppUpdates";
import { noSystemUi } from "./Platform/SystemUi/SystemUi";
import { noPageAddress } from "./Platform/PageAddress/PageAddress";
import { connectWebBack } from "./Platform/BackChannel/webBackChannel";
import { webStoreReview } from "./Platform/StoreReview/webStoreReview";
import { webUrlLauncher } from "./Platform/UrlLauncher/webUrlLauncher";
import BuildSettings from "./Utils/BuildSettings";

// A page to start in, there before the entry is imported: importing it must start nothing.
const { loadedNative } = vi.hoisted(() => {
  document.body.innerHTML = '<div id="root"></div>';
  return { loadedNative: [] as string[] };
});

// Each store-app piece, replaced so that a test sees whether it was loaded at all.
const nativeAdClient = { initialize: vi.fn(async () => undefined), createInterstitial: vi.fn() };
const nativePrivacyOptions = { isRequired: () => false, subscribe: vi.fn(), show: vi.fn() };
const nativeLauncher = { canLaunch: vi.fn(), launch: vi.fn() };
const connectNativeBack = vi.fn();
// The factories may read the plain constants above although the mocks are hoisted over them: a
// factory runs at its module's first import, which comes only when choosePlatform loads the
// device's pieces.
vi.mock("./Platform/PreferenceStore/nativePreferenceStore", () => {
  loadedNative.push("preferences");
  return { createNativePreferenceStoreAcquirer: () => vi.fn() };
});
vi.mock("./Platform/AdClient/nativeAdClient", () => {
  loadedNative.push("ads");
  return { createNativeAdClient: (platform: string) => ({ adClient: nativeAdClient, privacyOptions: { ...nativePrivacyOptions, platform } }) };
});
vi.mock("./Platform/UrlLauncher/nativeUrlLauncher", () => {
  loadedNative.push("launcher");
  return { nativeUrlLauncher: nativeLauncher };
});
vi.mock("./Platform/StoreReview/nativeStoreReview", () => {
  loadedNative.push("review");
  // Hands its arguments back, so a case can check that the review piece got the app's own launcher
  // and the store page's address.
  return { createNativeStoreReview: (launcher: unknown, page: string) => ({ launcher, page }) };
});
vi.mock("./Platform/BackChannel/nativeBackChannel", () => {
  loadedNative.push("back");
  return { connectNativeBack };
});
vi.mock("./Platform/SystemUi/nativeSystemUi", () => {
  loadedNative.push("system UI");
  return { createNativeSystemUi: (platform: string) => ({ platform }) };
});


describe("the composition root", () => {
  // Without this the last store-app case would leave its shell global behind, and choosePlatform
  // in the status bar test would load the device's pieces.
  afterEach(() => vi.unstubAllGlobals());

  test("draws the app into the page's root when started, and not before", async () => {
    // Whatever the import could have started has had its turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.getElementById("root")).toBeEmptyDOMElement();
    // The root is empty, so main draws into a new root instead of hydrating; the awaited act also
    // spans the two tasks main lets pass first.
    await act(() => main());
    expect(await screen.findByRole("heading", { level: 1, name: Strings.appName })).toBeInTheDocument();
  });

  test("starts on the browser's pieces, loading none of the store apps'", async () => {
    const platform = await choosePlatform();
    expect(platform).toMatchObject({
      adClient: noAdClient,
      urlLauncher: webUrlLauncher,
      storeReview: webStoreReview,
      connectBack: connectWebBack,
      appUpdates: noAppUpdates,
      privacyOptions: null,
      systemUi: noSystemUi,
    });
    // The write goes through the storage built on the chosen store, so finding favourite 3 as the
    // text "true" under gwprefs.fontFavourite3 shows that the two are joined.
    await platform.storage.setFontFavourite(3);
    expect(localStorage.getItem("gwprefs.fontFavourite3")).toBe("true");
    expect(loadedNative).toEqual([]);
  });

  test.each(["android", "ios"])("in the %s store app, hands the views the device's pieces", async (name) => {
    // As the native shell defines it before the page's scripts run.
    vi.stubGlobal("Capacitor", { isNativePlatform: () => true, getPlatform: () => name });
    const platform = await choosePlatform();
    expect(platform).toMatchObject({
      adClient: nativeAdClient,
      urlLauncher: nativeLauncher,
      storeReview: { launcher: nativeLauncher, page: BuildSettings.storePageUrl },
      connectBack: connectNativeBack,
      appUpdates: noAppUpdates,
      privacyOptions: { platform: name },
      systemUi: { platform: name },
      // The shell has no address bar: an address it was started at opens nothing.
      pageAddress: noPageAddress,
    });
    // Both store-app cases share the list, and the six imports run side by side: the set drops
    // repeats and the sort makes the order of loading irrelevant.
    expect([...new Set(loadedNative)].sort()).toEqual(["ads", "back", "launcher", "preferences", "review", "system UI"]);
  });
});

test("the status bar takes each theme's app bar colours as the theme changes", async () => {
  // Has to differ from the dark start, or there would be no change of theme to wait for.
  localStorage.setItem("gwprefs.isDark", "false");
  const systemUi = { showAppBarColours: vi.fn(), hideLaunchScreen: vi.fn() };
  const platform = { ...(await choosePlatform()), acquireStore: createWebPreferenceStoreAcquirer(() => localStorage), systemUi };

  const root = createRoot(document.body.appendChild(document.createElement("div")));
  await act(async () => root.render(<HomePage platform={platform} />));
  // Dark from the first frame, light once the stored choice is read.
  await vi.waitFor(() => expect(systemUi.showAppBarColours).toHaveBeenCalledTimes(2));
  expect(systemUi.showAppBarColours.mock.calls).toEqual([[appBarColours("dark")], [appBarColours("light")]]);
  act(() => root.unmount());
});

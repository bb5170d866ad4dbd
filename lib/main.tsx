import { startTransition, StrictMode, useEffect, useLayoutEffect } from "react";
import { createRoot, hydrateRoot } from "react-dom/client";
import { releaseEarlyClicks } from "./earlyClicks";
import { appTheme } from "./theme";
import { connectWebBack } from "./Platform/BackChannel/webBackChannel";
import { createWebPreferenceStoreAcquirer } from "./Platform/PreferenceStore/webPreferenceStore";
import { noAdClient } from "./Platform/AdClient/noAdClient";
import { lazyAdClient } from "./Platform/AdClient/lazyAdClient";
import { ErrorBoundary } from "./Widgets/ErrorScreen/ErrorBoundary";
import { ErrorScreen } from "./Widgets/ErrorScreen/ErrorScreen";
import { noAppUpdates } from "./Platform/AppUpdates/AppUpdates";
import { webAppUpdates } from "./Platform/AppUpdates/webAppUpdates";
import { webUrlLauncher } from "./Platform/UrlLauncher/webUrlLauncher";
import { webStoreReview } from "./Platform/StoreReview/webStoreReview";
import { noPageAddress } from "./Platform/PageAddress/PageAddress";
import { webPageAddress } from "./Platform/PageAddress/webPageAddress";
import { noSystemUi } from "./Platform/SystemUi/SystemUi";
import { startupSchedule, type StartupSchedule } from "./Platform/Timing/startupSchedule";
import { webFontLoader } from "./Platform/FontLoader/webFontLoader";
import { browserClock } from "./Platform/Timing/FrameClock";
import { whenIdle } from "./Platform/Timing/idleTask";
import { warmUpInputHandling } from "./Platform/Timing/warmUpInputHandling";
import { documentScrollPace } from "./Platform/Timing/ScrollPace";
import { createFontService } from "./Catalogue/FontService";
import { Home } from "./Home/Home";
import BuildSettings from "./Utils/BuildSettings";
import { createStorage } from "./Utils/Storage";
import { textScale } from "./Utils/textScale";
import { AppTree } from "./AppTree";
import { preloadMessageBar } from "./Widgets/SnackBar/lazyMessageBar";
import type { AppPlatform, DevicePieces } from "./AppPlatform";

function browserPieces(): DevicePieces {
  return {
    acquireStore: createWebPreferenceStoreAcquirer(() => window.localStorage),
    adClient: noAdClient,
    urlLauncher: webUrlLauncher,
    storeReview: webStoreReview,
    connectBack: connectWebBack,
    // Only the production build has a service worker; this module's own URL names the build's entry file.
    // The offer's code is asked for in a task of its own: its preload's links were most of the set-up's task.
    appUpdates:
      import.meta.env.PROD && "serviceWorker" in navigator
        ? webAppUpdates("/sw.js", import.meta.url, () => nextTask().then(preloadMessageBar))
        : noAppUpdates,
    privacyOptions: null,
    systemUi: noSystemUi,
    pageAddress: webPageAddress(),
  };
}

// The store apps' native shell defines this global before any of the page's scripts runs; reading
// it, rather than asking Capacitor's runtime, keeps that runtime out of the web build's start-up code.
const nativeShell = () =>
  (window as { Capacitor?: { isNativePlatform?: () => boolean; getPlatform?: () => string } }).Capacitor;

function inStoreApp(): boolean {
  return nativeShell()?.isNativePlatform?.() === true;
}

// Loaded only in the store apps, so the browser's build carries none of the plugins.
async function storeAppPieces(): Promise<DevicePieces> {
  const [preferences, ads, launcher, review, back, systemUi] = await Promise.all([
    import("./Platform/PreferenceStore/nativePreferenceStore"),
    import("./Platform/AdClient/nativeAdClient"),
    import("./Platform/UrlLauncher/nativeUrlLauncher"),
    import("./Platform/StoreReview/nativeStoreReview"),
    import("./Platform/BackChannel/nativeBackChannel"),
    import("./Platform/SystemUi/nativeSystemUi"),
  ]);
  const platform = nativeShell()?.getPlatform?.() === "ios" ? "ios" : "android";
  const { adClient, privacyOptions } = ads.createNativeAdClient(platform);
  return {
    acquireStore: preferences.createNativePreferenceStoreAcquirer(),
    adClient,
    privacyOptions,
    urlLauncher: launcher.nativeUrlLauncher,
    storeReview: review.createNativeStoreReview(launcher.nativeUrlLauncher, BuildSettings.storePageUrl),
    connectBack: back.connectNativeBack,
    systemUi: systemUi.createNativeSystemUi(platform),
    // New builds come from the store; the app's files are on the device.
    appUpdates: noAppUpdates,
    // No address bar: an address the shell was started at opens nothing.
    pageAddress: noPageAddress,
  };
}

export async function choosePlatform(): Promise<AppPlatform> {
  const scrollPace = documentScrollPace(browserClock);
  const pieces = inStoreApp() ? await storeAppPieces() : browserPieces();
  return {
    ...pieces,
    // Only test builds carry the test ad client's code.
    adClient: BuildSettings.adClient === "test" ? lazyAdClient(async () => (await import("./Platform/AdClient/testAdClient")).testAdClient) : pieces.adClient,
    storage: createStorage(pieces.acquireStore),
    fontService: createFontService(webFontLoader({ settled: () => scrollPace.settled(), whenIdle })),
    schedule: startupSchedule(),
  };
}

export function HomePage({ platform }: { platform: AppPlatform }) {
  return <AppTree platform={platform} root={<Home />} />;
}

/** Starts the start-up's schedule with the frame of the screen it is mounted with. */
function FirstFrame({ schedule }: { schedule: StartupSchedule }) {
  useEffect(() => schedule.firstFrameRendered(), [schedule]);
  return null;
}

/**
 * Once the page is wired, the taps it held go to their controls: in the first commit (its layout
 * effects run after the app's), or, where a list takes the page's rows over after that commit,
 * in the task that wires the last of them.
 */
function HeldClicks({ schedule }: { schedule: StartupSchedule }) {
  useLayoutEffect(() => schedule.whenWired(releaseEarlyClicks), [schedule]);
  return null;
}

/** The whole app: the same tree in the browser and in the build's pre-rendering of the first screen. */
export function App({ platform }: { platform: AppPlatform }) {
  return (
    <StrictMode>
      <ErrorBoundary fallback={<ErrorScreen message="Glyphwell stopped with an error." />}>
        <HomePage platform={platform} />
      </ErrorBoundary>
      {/* Outside the boundary: an error screen is a first screen too. */}
      <FirstFrame schedule={platform.schedule} />
      <HeldClicks schedule={platform.schedule} />
    </StrictMode>
  );
}

export async function main(): Promise<void> {
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  const platform = await choosePlatform();
  void platform.adClient.initialize().catch(() => undefined);
  platform.schedule.at("firstScreenDrawn", platform.systemUi.hideLaunchScreen);
  // Not while the page is being taken over: a tap's events sent then would finish it in one go.
  platform.schedule.at("idle", () => warmUpInputHandling(container));
  // The theme is built, and then the take-over starts, each in a task of its own: with the
  // platform's set-up, or with the evaluation of the app's code, one task was long.
  await nextTask();
  appTheme();
  await nextTask();
  // The built page holds the first screen already, drawn at the default text size; the app takes
  // it over as it stands, or, at another text size, whose sizes the page cannot know, draws anew.
  // As a transition, the take-over is done in slices between which the page answers at once.
  if (container.firstElementChild && textScale() === 1) startTransition(() => void hydrateRoot(container, <App platform={platform} />));
  else {
    container.replaceChildren();
    createRoot(container).render(<App platform={platform} />);
  }
}

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

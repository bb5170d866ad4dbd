/*
 * Builds the frame the pages live in: brightness handling stands outermost, the platform pieces
 * are spread out as contexts inside it, and the page stack and the notices sit innermost. One
 * `platform` object enters at the top, so a view deep in the stack reads a piece from context and
 * needs no props passed through the pages between. Brightness takes another path: `show` goes to
 * the theme controller as a callback and writes straight to the document and the system UI,
 * setting no React state here.
 */
import { useCallback, useEffect, type ReactNode } from "react";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { ThemeController, type Brightness } from "./Widgets/ThemeController/ThemeController";
import { BackHandlingRoot } from "./Platform/BackChannel/BackHandling";
import { PageStack } from "./Widgets/PageStack/PageStack";
import { AdClientContext } from "./Platform/AdClient/AdClient";
import { AppNotices } from "./Widgets/AppNotices/AppNotices";
import { MessageLiftProvider } from "./Widgets/SnackBar/MessageLift";
import { AppUpdatesProvider } from "./Platform/AppUpdates/AppUpdates";
import { UrlLauncherContext } from "./Platform/UrlLauncher/UrlLauncher";
import { StoreReviewContext } from "./Platform/StoreReview/StoreReview";
import { PageAddressContext } from "./Platform/PageAddress/PageAddress";
import { PrivacyOptionsContext } from "./Platform/AdClient/PrivacyOptions";
import { FontServiceContext } from "./Catalogue/FontService";
import { StorageContext } from "./Utils/Storage";
import { StartupScheduleContext } from "./Platform/Timing/useStartupTask";
import Strings from "./Utils/Strings";
import { BackPriority } from "./backPriority";
import { appBarColours, appTheme, BRIGHTNESS_ATTRIBUTE, paletteFor } from "./theme";
import { dropStrayCarets } from "./strayCaret";
import type { AppPlatform } from "./AppPlatform";

/**
 * Each context value is a field of `platform` passed on as it is. React renders a context's
 * consumers again when the value's identity changes, so a caller should keep the pieces stable
 * between renders. `PageStack` and `AppNotices` are siblings under one `MessageLiftProvider`, so
 * both see the same one.
 */
function ThemedTree({ platform, root }: { platform: AppPlatform; root: ReactNode }) {
  useEffect(() => {
    document.title = Strings.appName;
  }, []);
  // The short arrow returns the result of `dropStrayCarets` to React, which calls a returned
  // function as the clean-up at unmount. Braces around the body would lose it.
  useEffect(() => dropStrayCarets(), []);
  return (
    // The toolkit leaves the root's attribute and the stored choice to the theme controller.
    <ThemeProvider theme={appTheme()} colorSchemeNode={null} storageManager={null}>
      <CssBaseline />
      <AppUpdatesProvider value={platform.appUpdates}>
        <UrlLauncherContext.Provider value={platform.urlLauncher}>
          <StoreReviewContext.Provider value={platform.storeReview}>
            <AdClientContext.Provider value={platform.adClient}>
              <StorageContext.Provider value={platform.storage}>
                <FontServiceContext.Provider value={platform.fontService}>
                  <PrivacyOptionsContext.Provider value={platform.privacyOptions}>
                    <BackHandlingRoot connectBack={platform.connectBack}>
                      <PageAddressContext.Provider value={platform.pageAddress}>
                        <StartupScheduleContext.Provider value={platform.schedule}>
                          <MessageLiftProvider>
                            <PageStack root={root} backPriority={BackPriority.pageStack} />
                            <AppNotices acquireStore={platform.acquireStore} />
                          </MessageLiftProvider>
                        </StartupScheduleContext.Provider>
                      </PageAddressContext.Provider>
                    </BackHandlingRoot>
                  </PrivacyOptionsContext.Provider>
                </FontServiceContext.Provider>
              </StorageContext.Provider>
            </AdClientContext.Provider>
          </StoreReviewContext.Provider>
        </UrlLauncherContext.Provider>
      </AppUpdatesProvider>
    </ThemeProvider>
  );
}

/**
 * Everything the app's pages stand in: the theme of the stored brightness, every platform piece
 * as context, the system back, the page stack with `root` at its foot, and the app's notices.
 * The app renders it with the home screen; component tests with the view they test.
 */
export function AppTree({ platform, root, defaultBrightness = "dark" }: { platform: AppPlatform; root: ReactNode; defaultBrightness?: Brightness }) {
  const { systemUi } = platform;
  // Keeps one identity while `systemUi` stays the same, so a render of `AppTree` alone does not
  // hand the controller a new callback.
  const show = useCallback(
    (brightness: Brightness) => {
      // One attribute restyles the whole app: its colours are the style sheet's variables.
      document.documentElement.setAttribute(BRIGHTNESS_ATTRIBUTE, brightness);
      // A page without this meta tag is passed over by the `?.`, and the steps around it still
      // run.
      document.querySelector('meta[name="theme-color"]')?.setAttribute("content", paletteFor(brightness).primary.main);
      systemUi.showAppBarColours(appBarColours(brightness));
    },
    [systemUi],
  );
  // The controller stands above the context providers, so it cannot read a platform piece from
  // them: the store and `show` have to reach it as props.
  return (
    <ThemeController defaultBrightness={defaultBrightness} acquireStore={platform.acquireStore} show={show}>
      <ThemedTree platform={platform} root={root} />
    </ThemeController>
  );
}

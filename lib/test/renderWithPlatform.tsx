/*
 * Mounts a page for a component test inside providers nested by hand. The theme controller hands
 * its current theme to the `root` callback, which wraps the page in that theme, the platform
 * contexts, the back handling and a page stack. What the test passes in goes into the contexts; a
 * launcher or store review it leaves out throws when called.
 */
import type { ReactNode } from "react";
import { render } from "@testing-library/react";
import { ThemeProvider } from "@mui/material/styles";
import { BackHandlingRoot } from "../Platform/BackChannel/BackHandling";
import { PageStack } from "../Widgets/PageStack/PageStack";
import { createWebPreferenceStoreAcquirer } from "../Platform/PreferenceStore/webPreferenceStore";
import { StoreReviewContext, type StoreReview } from "../Platform/StoreReview/StoreReview";
import { ThemeController } from "../Widgets/ThemeController/ThemeController";
import { UrlLauncherContext, type UrlLauncher } from "../Platform/UrlLauncher/UrlLauncher";
import { PrivacyOptionsContext, type PrivacyOptions } from "../Platform/AdClient/PrivacyOptions";
import { themeFor } from "../theme";
import { connectWebBack } from "../Platform/BackChannel/webBackChannel";
import { BackPriority } from "../backPriority";

interface Platform {
  launcher?: UrlLauncher;
  storeReview?: StoreReview;
  /**
   * Left out, the context holds null instead of a throwing default, so a view may read it without
   * failing the test.
   */
  privacyOptions?: PrivacyOptions;
}

/**
 * Returning `never` lets it fit the type of each method it fills. It throws at the call itself and
 * gives back no rejected promise.
 */
const unused = (): never => {
  throw new Error("not expected in this test");
};

/** Renders `root` as the app's root page, over the test's platform and a fresh preference store. */
export function renderWithPlatform(root: ReactNode, { launcher, storeReview, privacyOptions }: Platform = {}) {
  // Made anew for each render, though over the same `localStorage`: what an earlier render stored
  // there stays until something clears it.
  const acquireStore = createWebPreferenceStoreAcquirer(() => localStorage);
  // The result is Testing Library's own, so its `rerender` replaces the whole tree, these
  // providers included.
  return render(
    <ThemeController
      defaultBrightness="dark"
      themeFor={themeFor}
      acquireStore={acquireStore}
      root={(theme) => (
        <ThemeProvider theme={theme}>
          <UrlLauncherContext.Provider value={launcher ?? { canLaunch: unused, launch: unused }}>
            <StoreReviewContext.Provider value={storeReview ?? { requestReview: unused }}>
              <PrivacyOptionsContext.Provider value={privacyOptions ?? null}>
                <BackHandlingRoot connectBack={connectWebBack}>
                  <div data-brightness={theme.palette.mode}>
                    <PageStack backPriority={BackPriority.pageStack} root={root} />
                  </div>
                </BackHandlingRoot>
              </PrivacyOptionsContext.Provider>
            </StoreReviewContext.Provider>
          </UrlLauncherContext.Provider>
        </ThemeProvider>
      )}
    />,
  );
}

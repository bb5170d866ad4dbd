import { StrictMode, useEffect } from "react";
import { createRoot } from "react-dom/client";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider, type Theme } from "@mui/material/styles";
import { ThemeController } from "./Platform/ThemeController";
import { BackHandlingRoot } from "./Platform/BackHandling";
import { PageStack } from "./Platform/PageStack";
import { acquirePreferenceStore } from "./Platform/PreferenceStore";
import { adClient } from "./Platform/adClientForBuild";
import { AppNotices } from "./Platform/AppNotices";
import { ErrorBoundary } from "./Platform/ErrorBoundary";
import { ErrorScreen } from "./Platform/ErrorScreen";
import { AppUpdatesProvider, noAppUpdates, type AppUpdates } from "./Platform/AppUpdates";
import { serviceWorkerUpdates } from "./Platform/serviceWorkerUpdates";
import { UrlLauncherContext } from "./Platform/UrlLauncher";
import { webUrlLauncher } from "./Platform/webUrlLauncher";
import { StoreReviewContext } from "./Platform/StoreReview";
import { webStoreReview } from "./Platform/webStoreReview";
import { Home } from "./Home/Home";
import { themeFor } from "./theme";
import Strings from "./Utils/Strings";

// Only the production build has a service worker; this module's own URL names the build's entry file.
const appUpdates: AppUpdates =
  import.meta.env.PROD && "serviceWorker" in navigator ? serviceWorkerUpdates("/sw.js", import.meta.url) : noAppUpdates;

function ApplicationRoot({ theme }: { theme: Theme }) {
  useEffect(() => {
    document.title = Strings.appName;
    document.documentElement.dataset.brightness = theme.palette.mode;
    document.querySelector('meta[name="theme-color"]')?.setAttribute("content", theme.palette.primary.main);
  }, [theme]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppUpdatesProvider value={appUpdates}>
      <UrlLauncherContext.Provider value={webUrlLauncher}>
        <StoreReviewContext.Provider value={webStoreReview}>
          <BackHandlingRoot>
            <PageStack root={<Home />} />
            <AppNotices acquireStore={acquirePreferenceStore} />
          </BackHandlingRoot>
        </StoreReviewContext.Provider>
      </UrlLauncherContext.Provider>
      </AppUpdatesProvider>
    </ThemeProvider>
  );
}

export function HomePage() {
  return <ThemeController defaultBrightness="dark" themeFor={themeFor} root={(theme) => <ApplicationRoot theme={theme} />} />;
}

export function main(): void {
  void adClient.initialize().catch(() => undefined);
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  createRoot(container).render(
    <StrictMode>
      <ErrorBoundary fallback={<ErrorScreen message="Glyphwell stopped with an error." />}>
        <HomePage />
      </ErrorBoundary>
    </StrictMode>,
  );
}

main();

import { StrictMode, useEffect } from "react";
import { createRoot } from "react-dom/client";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider, type Theme } from "@mui/material/styles";
import { ThemeController } from "./Platform/ThemeController";
import { BackHandlingRoot } from "./Platform/BackHandling";
import { PageStack } from "./Platform/PageStack";
import { adClient } from "./Platform/adClientForBuild";
import { UrlLauncherContext } from "./Platform/UrlLauncher";
import { webUrlLauncher } from "./Platform/webUrlLauncher";
import { StoreReviewContext } from "./Platform/StoreReview";
import { webStoreReview } from "./Platform/webStoreReview";
import { Home } from "./Home/Home";
import { themeFor } from "./theme";
import Strings from "./Utils/Strings";

function ApplicationRoot({ theme }: { theme: Theme }) {
  useEffect(() => {
    document.title = Strings.appName;
    document.documentElement.dataset.brightness = theme.palette.mode;
    document.querySelector('meta[name="theme-color"]')?.setAttribute("content", theme.palette.primary.main);
  }, [theme]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <UrlLauncherContext.Provider value={webUrlLauncher}>
        <StoreReviewContext.Provider value={webStoreReview}>
          <BackHandlingRoot>
            <PageStack root={<Home />} />
          </BackHandlingRoot>
        </StoreReviewContext.Provider>
      </UrlLauncherContext.Provider>
    </ThemeProvider>
  );
}

export function HomePage() {
  return <ThemeController defaultBrightness="dark" themeFor={themeFor} root={(theme) => <ApplicationRoot theme={theme} />} />;
}

export function main(): void {
  void adClient.initialize().catch(() => undefined);
  if (import.meta.env.PROD && "serviceWorker" in navigator) {
    void navigator.serviceWorker.register("/sw.js").catch(() => undefined);
  }
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  createRoot(container).render(
    <StrictMode>
      <HomePage />
    </StrictMode>,
  );
}

main();

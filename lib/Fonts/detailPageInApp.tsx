import type { ReactNode } from "react";
import { vi } from "vitest";
import { ThemeProvider } from "@mui/material/styles";
import { BackHandlingRoot } from "../Platform/BackHandling";
import { connectHistoryBack } from "../Platform/HistoryBackChannel";
import { PageStack } from "../Platform/PageStack";
import { UrlLauncherContext, type UrlLauncher } from "../Platform/UrlLauncher";
import { BackPriority } from "../backPriority";
import { TestServices } from "../testServices";
import { themeFor } from "../theme";

/** For component tests: a page of the detail screen inside the app's providers, in the dark theme. */
export function detailPageInApp(page: ReactNode, launcher: UrlLauncher = { canLaunch: vi.fn(), launch: vi.fn() }) {
  return (
    <ThemeProvider theme={themeFor("dark")}>
      <UrlLauncherContext.Provider value={launcher}>
        <TestServices>
          <BackHandlingRoot connectBack={connectHistoryBack}>
            <PageStack backPriority={BackPriority.pageStack} root={page} />
          </BackHandlingRoot>
        </TestServices>
      </UrlLauncherContext.Provider>
    </ThemeProvider>
  );
}

/*
 * Wraps a page in the theme, link launcher, test services, back handling and page stack that it
 * would otherwise lack in a test. The page is the stack's root, so it can reach every provider
 * above it.
 */
import type { ReactNode } from "react";
import { vi } from "vitest";
import { ThemeProvider } from "@mui/material/styles";
import { BackHandlingRoot } from "../Platform/BackChannel/BackHandling";
import { connectWebBack } from "../Platform/BackChannel/webBackChannel";
import { PageStack } from "../Widgets/PageStack/PageStack";
import { UrlLauncherContext, type UrlLauncher } from "../Platform/UrlLauncher/UrlLauncher";
import { BackPriority } from "../backPriority";
import { TestServices } from "../test/testServices";
import { themeFor } from "../theme";

/** For component tests: a page of the detail screen inside the app's providers, in the dark theme. */
export function detailPageInApp(page: ReactNode, launcher: UrlLauncher = { canLaunch: vi.fn(), launch: vi.fn() }) {
  // The default launcher is made anew on each call, so its mocks carry no calls over from another
  // test.
  return (
    <ThemeProvider theme={themeFor("dark")}>
      <UrlLauncherContext.Provider value={launcher}>
        <TestServices>
          <BackHandlingRoot connectBack={connectWebBack}>
            <PageStack backPriority={BackPriority.pageStack} root={page} />
          </BackHandlingRoot>
        </TestServices>
      </UrlLauncherContext.Provider>
    </ThemeProvider>
  );
}

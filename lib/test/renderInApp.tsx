import type { ReactNode } from "react";
import { render, renderHook } from "@testing-library/react";
import { AppTree } from "../AppTree";
import type { AppPlatform } from "../AppPlatform";
import type { Brightness } from "../Widgets/ThemeController/ThemeController";
import { noAdClient } from "../Platform/AdClient/noAdClient";
import { noAppUpdates } from "../Platform/AppUpdates/AppUpdates";
import { connectWebBack } from "../Platform/BackChannel/webBackChannel";
import { noPageAddress } from "../Platform/PageAddress/PageAddress";
import { createWebPreferenceStoreAcquirer } from "../Platform/PreferenceStore/webPreferenceStore";
import { noSystemUi } from "../Platform/SystemUi/SystemUi";
import { createFontService } from "../Catalogue/FontService";
import { createStorage } from "../Utils/Storage";
import { startupSchedule } from "../Platform/Timing/startupSchedule";

export interface InAppOverrides extends Partial<AppPlatform> {
  /** The brightness before any stored choice is read. */
  brightness?: Brightness;
}

const unused = (): never => {
  throw new Error("not expected in this test");
};

/**
 * The platform a component test runs on: the browser's pieces where they run here (a fresh
 * preference store over `localStorage`, the history's back), no ads, no font files fetched (names
 * are drawn in their face), and a launcher and store review that fail the test if used.
 */
export function testPlatform(overrides: Partial<AppPlatform> = {}): AppPlatform {
  const acquireStore = overrides.acquireStore ?? createWebPreferenceStoreAcquirer(() => localStorage);
  // As in the app once its first frame is rendered: the put-off work runs on the browser's timing.
  const schedule = startupSchedule();
  schedule.firstFrameRendered();
  return {
    acquireStore,
    adClient: noAdClient,
    urlLauncher: { canLaunch: unused, launch: unused },
    storeReview: { requestReview: unused },
    connectBack: connectWebBack,
    appUpdates: noAppUpdates,
    privacyOptions: null,
    systemUi: noSystemUi,
    pageAddress: noPageAddress,
    storage: createStorage(acquireStore),
    fontService: createFontService(null),
    schedule,
    ...overrides,
  };
}

/** Renders `ui` as the root page of the app's own provider tree, over the test platform with `overrides`. */
export function renderInApp(ui: ReactNode, { brightness = "dark", ...overrides }: InAppOverrides = {}) {
  const platform = testPlatform(overrides);
  const tree = (page: ReactNode) => <AppTree platform={platform} root={page} defaultBrightness={brightness} />;
  const view = render(tree(ui));
  return { ...view, platform, rerender: (page: ReactNode) => view.rerender(tree(page)) };
}

/** Runs `hook` in a view rendered as `renderInApp` renders one. */
export function renderHookInApp<Result>(hook: () => Result, { brightness = "dark", ...overrides }: InAppOverrides = {}) {
  const platform = testPlatform(overrides);
  const wrapper = ({ children }: { children: ReactNode }) => <AppTree platform={platform} root={children} defaultBrightness={brightness} />;
  return renderHook(hook, { wrapper });
}

import { InAppReview } from "@capacitor-community/in-app-review";
import type { StoreReview } from "./StoreReview";
import type { UrlLauncher } from "../UrlLauncher/UrlLauncher";

/**
 * The store's own review sheet over the app. Where the device cannot show it (no store
 * services, an older system), the app's store page opens instead, so a tap on "rate"
 * is never lost.
 */
export function createNativeStoreReview(launcher: UrlLauncher, storePageUrl: string): StoreReview {
  return {
    requestReview: async () => {
      try {
        await InAppReview.requestReview();
      } catch {
        await launcher.launch(storePageUrl).catch(() => false);
      }
    },
  };
}

import BuildSettings from "../../Utils/BuildSettings";
import type { StoreReview } from "./StoreReview";

/** The browser's store review: the app's store page in a new browsing context that cannot reach back into the app. */
export const webStoreReview: StoreReview = {
  requestReview: async () => {
    // An anchor rather than `window.open`, as the URL launcher does it.
    const anchor = document.createElement("a");
    anchor.href = BuildSettings.storePageUrl;
    anchor.target = "_blank";
    anchor.rel = "noopener noreferrer";
    anchor.click();
  },
};

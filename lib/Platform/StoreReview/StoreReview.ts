import { createContext, useContext } from "react";

/**
 * Asks the device's app store to show the running app's page for a review. Shaped like a
 * native in-app-review plugin: no app identifier and no options, the store finds this app.
 */
export interface StoreReview {
  requestReview(): Promise<void>;
}

export const StoreReviewContext = createContext<StoreReview | null>(null);

export function useStoreReview(): StoreReview {
  const review = useContext(StoreReviewContext);
  if (!review) throw new Error("useStoreReview must be used below a StoreReviewContext provider");
  return review;
}

import type { AdClient, InterstitialAd } from "../Platform/AdClient/AdClient";
import type { StorageAccessor } from "../Utils/Storage";
import { withoutWaiting } from "../Utils/withoutWaiting";

/** A card's own interstitial, already asked to load; a closed ad asks for the next one. */
export function createCardAd(client: AdClient, adUnitId: string): InterstitialAd {
  const ad = client.createInterstitial(adUnitId, (event) => {
    if (event === "closed") withoutWaiting(ad.load());
  });
  withoutWaiting(ad.load());
  return ad;
}

/** Run on coming back from a family's page: only a return that finds an ad ready is counted. */
export async function showAd(ad: InterstitialAd, storage: Pick<StorageAccessor, "showAdOnWidgetDetail">): Promise<void> {
  if (!(await ad.isLoaded())) {
    withoutWaiting(ad.load());
    return;
  }
  if (await storage.showAdOnWidgetDetail()) withoutWaiting(ad.show());
}

import { useEffect, useRef } from "react";
import { useAdClient, type InterstitialAd } from "../Platform/AdClient";
import Strings from "../Utils/Strings";
import { withoutWaiting } from "../Utils/withoutWaiting";
import { createCardAd } from "./cardAd";

/** The card's own interstitial for as long as the card is in its list. */
export function useCardAd(): () => InterstitialAd | undefined {
  const client = useAdClient();
  const ad = useRef<InterstitialAd | undefined>(undefined);
  useEffect(() => {
    const own = createCardAd(client, Strings.adIntertialId);
    ad.current = own;
    return () => {
      if (ad.current === own) ad.current = undefined;
      withoutWaiting(own.dispose());
    };
  }, [client]);
  return () => ad.current;
}

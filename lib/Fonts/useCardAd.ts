import { useEffect, useRef } from "react";
import type { InterstitialAd } from "../Platform/AdClient";
import { adClient } from "../Platform/adClientForBuild";
import Strings from "../Utils/Strings";
import { withoutWaiting } from "../Utils/withoutWaiting";
import { createCardAd } from "./cardAd";

/** The card's own interstitial for as long as the card is in its list. */
export function useCardAd(): () => InterstitialAd | undefined {
  const ad = useRef<InterstitialAd | undefined>(undefined);
  useEffect(() => {
    const own = createCardAd(adClient, Strings.adIntertialId);
    ad.current = own;
    return () => {
      if (ad.current === own) ad.current = undefined;
      withoutWaiting(own.dispose());
    };
  }, []);
  return () => ad.current;
}

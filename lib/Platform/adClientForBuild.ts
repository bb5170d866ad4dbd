import type { AdClient } from "./AdClient";
import { noAdClient } from "./NoAdClient";
import { testAdClient } from "./TestAdClient";
import BuildSettings from "../Utils/BuildSettings";

/** The interstitial ad client that this build uses. */
export const adClient: AdClient = (() => {
  switch (BuildSettings.adClient) {
    case "none":
      return noAdClient;
    case "test":
      return testAdClient;
  }
})();

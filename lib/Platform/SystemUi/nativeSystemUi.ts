import { SplashScreen } from "@capacitor/splash-screen";
import { StatusBar, Style } from "@capacitor/status-bar";
import { withoutWaiting } from "../../Utils/withoutWaiting";
import type { NativePlatform } from "../nativePlatform";
import type { SystemUi } from "./SystemUi";

/** The status bar and launch screen of the store apps. */
export function createNativeSystemUi(platform: NativePlatform): SystemUi {
  return {
    showAppBarColours({ background, lightContent }) {
      // The plugin names a style after the background it suits: "dark" draws light icons.
      withoutWaiting(StatusBar.setStyle({ style: lightContent ? Style.Dark : Style.Light }));
      // iOS draws the page under its status bar, so the app bar's own colour shows there.
      if (platform === "android") withoutWaiting(StatusBar.setBackgroundColor({ color: background }));
    },
    hideLaunchScreen: () => withoutWaiting(SplashScreen.hide()),
  };
}

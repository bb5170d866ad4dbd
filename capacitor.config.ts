import type { CapacitorConfig } from "@capacitor/cli";

// The store app: the Vite build inside the Android and iOS shells. The id is the one the
// store page in `.env` names.
const config: CapacitorConfig = {
  appId: "app.glyphwell.fonts",
  appName: "Fonts",
  webDir: "dist",
  // The dark theme's background behind the page until it paints, as on the launch screen.
  backgroundColor: "#000000",
  android: {
    // Android 15 draws apps under the system bars; the page does not make room for them itself.
    // The app's theme opts out of that (values-v35), so its status bar can take the app bar's colour.
    adjustMarginsForEdgeToEdge: "auto",
  },
  plugins: {
    // The page hides the launch screen once its first screen has drawn.
    SplashScreen: { launchAutoHide: false, backgroundColor: "#000000" },
    // The dark theme's app bar, with light icons, until the page sets the theme it starts in.
    StatusBar: { style: "DARK", backgroundColor: "#121212" },
  },
};

export default config;

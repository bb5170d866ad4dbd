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
    adjustMarginsForEdgeToEdge: "auto",
  },
};

export default config;

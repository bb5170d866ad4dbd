import type { CapacitorConfig } from "@capacitor/cli";

// The store app: the Vite build inside the Android and iOS shells. The id is the one the
// store page in `.env` names.
const config: CapacitorConfig = {
  appId: "app.glyphwell.fonts",
  appName: "Fonts",
  webDir: "dist",
};

export default config;

/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from "vite";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { contentSecurityPolicyMeta } from "./scripts/contentSecurityPolicy.ts";
import { firstScreenPlugin } from "./scripts/firstScreenPlugin.ts";
import { parseBuildSettings, type RawBuildSettings } from "./lib/Utils/buildSettingRules.ts";

// The libraries the start runs, in chunks of their own, each evaluated in a task of its own
// before the app's code (see scripts/firstScreenPlugin.ts): in one chunk with the app's code,
// their evaluation was one long task. Each layer imports only the ones before it; whatever only
// a later view needs stays in that view's chunk.
const START_LIBRARIES = [
  { name: "react", test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
  { name: "toolkit", test: /[\\/]node_modules[\\/]@mui[\\/]material[\\/]/ },
  // The rest: the styling library and the toolkit's own system and utilities.
  { name: "styling", test: /[\\/]node_modules[\\/]/ },
];

export default defineConfig(({ mode }) => {
  const settings = loadEnv(mode, process.cwd(), "VITE_");
  // A setting that breaks a rule stops the build here, with its name and what it must be.
  parseBuildSettings(settings as RawBuildSettings);
  return {
    plugins: [
      react(),
      // Before the policy: the first screen brings an inline script the policy names.
      firstScreenPlugin(),
      contentSecurityPolicyMeta(settings.VITE_FONT_FILES_URL ?? ""),
      VitePWA({
        strategies: "injectManifest",
        srcDir: "lib/ServiceWorker",
        filename: "sw.ts",
        // main.tsx registers the worker itself and tells the user of a newer build.
        injectRegister: false,
        // Every file of the build is kept, the About screen's pictures too, so it all shows offline.
        injectManifest: { rollupFormat: "iife", globPatterns: ["**/*.{js,css,html,png,jpg,svg,webmanifest}"] },
        manifest: {
          name: "Glyphwell",
          short_name: "Fonts",
          description: "A light-weight Font browser for coding",
          lang: "en-US",
          start_url: "./",
          scope: "./",
          display: "standalone",
          orientation: "portrait",
          background_color: "#000000",
          theme_color: "#000000",
          icons: [
            { src: "icon-192.png", sizes: "192x192", type: "image/png" },
            { src: "icon-512.png", sizes: "512x512", type: "image/png", purpose: "any maskable" },
          ],
        },
      }),
    ],
    build: {
      // Every browser the app is for sends for module preloads itself; the polyfill only cost
      // start-up bytes.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: START_LIBRARIES.map((library, index) => ({
              ...library,
              tags: ["$initial" as const],
              // The first that matches takes a module, and only the module itself: a library's
              // dependencies stay in their own layer.
              priority: START_LIBRARIES.length - index,
              includeDependenciesRecursively: false,
            })),
          },
        },
      },
    },
    server: { port: 5173 },
    preview: { port: 4173 },
    test: {
      environment: "happy-dom",
      include: ["lib/**/*.test.{ts,tsx}", "scripts/**/*.test.{ts,mjs}"],
      setupFiles: ["lib/test/setup.ts"],
      restoreMocks: true,
    },
  };
});

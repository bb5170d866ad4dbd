/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from "vite";
import react from "@vitejs/plugin-react";

/**
 * Writes `precache.json`, the build's own files, so that the service worker keeps every chunk
 * on its first install, the ones loaded later on (the font file table) included.
 */
function precacheList(): Plugin {
  return {
    name: "glyphwell-precache-list",
    apply: "build",
    generateBundle(_options, bundle) {
      const files = Object.keys(bundle)
        .filter((file) => !file.endsWith(".html") && !file.endsWith(".map"))
        .map((file) => `/${file}`);
      this.emitFile({ type: "asset", fileName: "precache.json", source: JSON.stringify(files) });
    },
  };
}

export default defineConfig({
  plugins: [react(), precacheList()],
  server: { port: 5173 },
  preview: { port: 4173 },
  test: {
    environment: "happy-dom",
    include: ["lib/**/*.test.{ts,tsx}", "scripts/**/*.test.{ts,mjs}"],
    setupFiles: ["lib/testSetup.ts"],
    restoreMocks: true,
    benchmark: { include: ["scripts/bench/**/*.bench.ts"] },
  },
});

/*
 * Runs the end-to-end tests against a fresh build of the app, served by Vite's preview beside a
 * local font server. The tests see it as a phone-sized touch page. The font server's port goes
 * into the app's build through the environment, so moving it takes a new build, which each run
 * makes.
 */
import { defineConfig } from "@playwright/test";

// Ports can be moved so that two runs on one machine do not meet.
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);
const FONT_PORT = Number(process.env.E2E_FONT_PORT ?? 4174);
/**
 * Named by the app's port, dist-e2e/4173 by default, so runs on different ports do not overwrite
 * each other's build.
 */
const OUT_DIR = `dist-e2e/${APP_PORT}`;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.test.ts",
  outputDir: "test-results/artifacts",
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [["list"]],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "en-US",
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
    },
    trace: "retain-on-failure",
  },
  webServer: [
    {
      command: `npx vite build --mode e2e --outDir ${OUT_DIR} && npx vite preview --mode e2e --outDir ${OUT_DIR} --host 127.0.0.1 --port ${APP_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${APP_PORT}`,
      env: { VITE_FONT_FILES_URL: `http://127.0.0.1:${FONT_PORT}` },
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      command: `node scripts/font-server.mjs --port ${FONT_PORT}`,
      url: `http://127.0.0.1:${FONT_PORT}`,
      reuseExistingServer: false,
    },
  ],
});

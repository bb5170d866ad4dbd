// The whole test run: typecheck, lint, unit tests, the store apps' sync of the production
// build, then the browser tests against that build. Stops at the first step that fails.
import { spawnSync } from "node:child_process";
import { chromiumVersion, ensureChromium } from "./chromium.mjs";

function step(title, command, args, env = {}) {
  console.log(`\n== ${title}`);
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`\n${title} failed`);
    process.exit(result.status ?? 1);
  }
}

step("Typecheck", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]);
step("Lint", "npx", ["eslint", "."]);
step("Unit tests", "npx", ["vitest", "run"]);
// Copies the build into the committed Android and iOS projects and updates their plugin
// lists; needs neither the Android SDK nor Xcode.
step("Web build", "npx", ["vite", "build"]);
step("Android project sync", "npx", ["cap", "sync", "android"]);
step("iOS project sync", "npx", ["cap", "sync", "ios"]);

console.log("\n== Browser");
const chromium = await ensureChromium();
console.log(`${chromium}: ${chromiumVersion(chromium)}`);
step("End-to-end tests", "npx", ["playwright", "test"], { CHROMIUM_PATH: chromium });

// The whole test run: typecheck, lint, unit tests, then the browser tests against the
// production build. Stops at the first step that fails.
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

console.log("\n== Browser");
const chromium = await ensureChromium();
console.log(`${chromium}: ${chromiumVersion(chromium)}`);
step("End-to-end tests", "npx", ["playwright", "test"], { CHROMIUM_PATH: chromium });

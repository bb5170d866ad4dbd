// Lighthouse in its mobile mode against the production build, served on 127.0.0.1 with the
// local font server, in the machine's Chromium.
//
//   npm run lighthouse [-- --runs 3]
//
// Prints each run's four category scores and the figures behind the performance score.
import { spawn, spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { parseArgs } from "node:util";
import { findChromium } from "./chromium.mjs";
import { serveFolder } from "./bench-browser/staticServer.mjs";

const LIGHTHOUSE = "lighthouse@12.8.2";
const APP_PORT = 4276;
const FONT_PORT = 4277;
const OUT = "dist-lighthouse";
const { values: options } = parseArgs({ options: { runs: { type: "string", default: "3" } } });

const built = spawnSync("npx", ["vite", "build", "--outDir", OUT, "--emptyOutDir", "--logLevel", "warn"], {
  stdio: "inherit",
  env: { ...process.env, VITE_FONT_FILES_URL: `http://127.0.0.1:${FONT_PORT}`, VITE_AD_CLIENT: "none" },
});
if (built.status !== 0) process.exit(built.status ?? 1);

const app = await serveFolder(OUT, APP_PORT);
const fonts = spawn("node", ["scripts/font-server.mjs", "--port", String(FONT_PORT)], { stdio: ["ignore", "pipe", "inherit"] });
await new Promise((resolve) => fonts.stdout.once("data", resolve));
const chromium = await findChromium();
const reports = mkdtempSync(join(tmpdir(), "lighthouse-"));

const AUDITS = ["first-contentful-paint", "largest-contentful-paint", "total-blocking-time", "max-potential-fid", "cumulative-layout-shift", "speed-index", "unused-javascript"];
try {
  for (let run = 1; run <= Number(options.runs); run++) {
    const output = join(reports, `run-${run}.json`);
    const result = spawnSync(
      "npx",
      [
        "-y",
        LIGHTHOUSE,
        `http://127.0.0.1:${APP_PORT}/`,
        "--output=json",
        `--output-path=${output}`,
        "--only-categories=performance,accessibility,best-practices,seo",
        "--chrome-flags=--headless --no-sandbox --disable-gpu",
      ],
      { stdio: "inherit", env: { ...process.env, CHROME_PATH: chromium } },
    );
    if (result.status !== 0) process.exit(result.status ?? 1);
    const report = JSON.parse(readFileSync(output, "utf8"));
    const scores = Object.values(report.categories).map((category) => `${category.title} ${Math.round(category.score * 100)}`);
    console.log(`run ${run}: ${scores.join(", ")}`);
    for (const id of AUDITS) console.log(`  ${report.audits[id].title}: ${report.audits[id].displayValue ?? "—"}`);
  }
} finally {
  fonts.kill();
  app.close();
}

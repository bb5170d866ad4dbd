// Lighthouse in its mobile mode against the production build, served gzipped on 127.0.0.1 by
// Vite's preview server with the local font server, in the machine's Chromium.
//
//   npm run lighthouse [-- --runs 3 --app-port 4276 --font-port 4277]
//
// Prints each run's four category scores, the figures behind the performance score (with the
// largest paint's element, the scripts with unused code and the long tasks) and every audit that
// keeps another category below 100, with the elements, scripts or rules it names.
import { spawn, spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { parseArgs } from "node:util";
import { preview } from "vite";
import { findChromium } from "./chromium.mjs";
import { startFontServer } from "./startFontServer.mjs";

const LIGHTHOUSE = "lighthouse@12.8.2";
const OUT = "dist-lighthouse";
const { values: options } = parseArgs({
  options: {
    runs: { type: "string", default: "3" },
    "app-port": { type: "string", default: "4276" },
    "font-port": { type: "string", default: "4277" },
  },
});
const appPort = Number(options["app-port"]);
const fontPort = Number(options["font-port"]);

const built = spawnSync("npx", ["vite", "build", "--outDir", OUT, "--emptyOutDir", "--logLevel", "warn"], {
  stdio: "inherit",
  env: { ...process.env, VITE_FONT_FILES_URL: `http://127.0.0.1:${fontPort}`, VITE_AD_CLIENT: "none" },
});
if (built.status !== 0) process.exit(built.status ?? 1);

// The app is served from this process, so Lighthouse must run beside it, never with spawnSync:
// a blocked event loop leaves the page's requests unanswered and the run ends in NO_FCP.
const app = await preview({
  build: { outDir: OUT },
  preview: { host: "127.0.0.1", port: appPort, strictPort: true },
  logLevel: "warn",
});
const fonts = await startFontServer(fontPort);
const chromium = await findChromium();
const reports = mkdtempSync(join(tmpdir(), "lighthouse-"));

function lighthouse(args) {
  const child = spawn("npx", ["-y", LIGHTHOUSE, ...args], { stdio: "inherit", env: { ...process.env, CHROME_PATH: chromium } });
  return new Promise((resolve, reject) => {
    child.once("error", reject);
    child.once("exit", (code) => resolve(code ?? 1));
  });
}

/** What an audit's table or list names, one short line per item: a script, an element, a rule. */
function namedItems(audit) {
  // The LCP element audit nests its table in a list.
  const items = audit.details?.type === "list" ? (audit.details.items[0]?.items ?? []) : (audit.details?.items ?? []);
  return items.slice(0, 5).map((item) => {
    const node = item.node ?? item.element;
    const label = node ? `${node.selector} "${node.nodeLabel === node.selector ? node.snippet : node.nodeLabel}"` : (item.url ?? item.source?.url ?? item.description ?? item.label ?? JSON.stringify(item));
    const wasted = item.wastedBytes ? ` (${Math.round(item.wastedBytes / 1024)} KiB unused)` : "";
    const duration = item.duration ? ` (${Math.round(item.duration)} ms at ${Math.round(item.startTime)} ms)` : "";
    return `${String(label).slice(0, 160)}${wasted}${duration}`;
  });
}

const FIGURES = ["first-contentful-paint", "largest-contentful-paint", "total-blocking-time", "max-potential-fid", "cumulative-layout-shift", "speed-index", "unused-javascript"];
try {
  for (let run = 1; run <= Number(options.runs); run++) {
    const output = join(reports, `run-${run}.json`);
    const status = await lighthouse([
      `http://127.0.0.1:${appPort}/`,
      "--quiet",
      "--output=json",
      `--output-path=${output}`,
      "--only-categories=performance,accessibility,best-practices,seo",
      "--chrome-flags=--headless --no-sandbox --disable-gpu",
    ]);
    if (status !== 0) throw new Error(`run ${run}: Lighthouse exited with ${status}`);
    const report = JSON.parse(readFileSync(output, "utf8"));
    if (report.runtimeError) throw new Error(`run ${run}: ${report.runtimeError.code} ${report.runtimeError.message}`);
    const scores = Object.values(report.categories).map((category) => `${category.title} ${Math.round(category.score * 100)}`);
    console.log(`run ${run}: ${scores.join(", ")}  (machine benchmark ${report.environment.benchmarkIndex}, ${output})`);
    for (const id of FIGURES) console.log(`  ${report.audits[id].title}: ${report.audits[id].displayValue ?? "—"}`);
    for (const id of ["largest-contentful-paint-element", "unused-javascript", "long-tasks"]) {
      console.log(`  ${report.audits[id].title}:`);
      for (const line of namedItems(report.audits[id])) console.log(`    ${line}`);
    }
    for (const category of Object.values(report.categories)) {
      const failing = category.auditRefs.filter((ref) => ref.weight > 0 && report.audits[ref.id].score !== null && report.audits[ref.id].score < 1);
      if (category.id === "performance" || failing.length === 0) continue;
      console.log(`  ${category.title} loses points on:`);
      for (const ref of failing) {
        console.log(`    ${report.audits[ref.id].title}`);
        for (const line of namedItems(report.audits[ref.id])) console.log(`      ${line}`);
      }
    }
  }
} finally {
  fonts.kill();
  await app.close();
}

// Finds the Chromium that the browser tests drive, installing one where this machine allows.
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { delimiter, join } from "node:path";

const NAMES = ["chromium", "chromium-browser", "google-chrome-stable", "google-chrome"];

function onPath(name) {
  // An unset PATH splits into one empty entry. The `dir` test skips it, since joining an empty
  // directory gives a bare name, looked up in the working directory.
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

/**
 * The package is imported on demand, so its absence ends as undefined, just like a path whose
 * browser was never downloaded.
 */
async function playwrightsOwn() {
  try {
    const { chromium } = await import("@playwright/test");
    const path = chromium.executablePath();
    return path && existsSync(path) ? path : undefined;
  } catch {
    return undefined;
  }
}

/** A usable Chromium, or undefined: the setting CHROMIUM_PATH, then PATH, then Playwright's own download. */
export async function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH names ${configured}, which does not exist`);
    return configured;
  }
  // The name outranks the directory: `chromium` in the last PATH entry is taken before
  // `google-chrome` in the first.
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return playwrightsOwn();
}

function isRootOnDebian() {
  return process.getuid?.() === 0 && existsSync("/etc/debian_version") && onPath("apt-get") !== undefined;
}

function run(command, args) {
  console.log(`$ ${command} ${args.join(" ")}`);
  // A command that cannot start or runs past ten minutes has a null status, so it counts as
  // failed.
  return spawnSync(command, args, { stdio: "inherit", timeout: 600_000, env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" } }).status === 0;
}

/** Finds Chromium, or installs it: Playwright's download where reachable, else Debian's package as root. */
export async function ensureChromium() {
  const found = await findChromium();
  if (found) return found;
  // With `--no-install`, npx runs only a Playwright that is already there. A zero exit is not
  // enough: the executable must also exist.
  if (run("npx", ["--no-install", "playwright", "install", "chromium"])) {
    const downloaded = await playwrightsOwn();
    if (downloaded) return downloaded;
  }
  if (isRootOnDebian() && run("apt-get", ["update"]) && run("apt-get", ["install", "-y", "chromium"])) {
    const installed = await findChromium();
    if (installed) return installed;
  }
  // The line `PRETTY_NAME="Debian GNU/Linux 12"` gives Debian GNU/Linux 12; a file without such a
  // line gives undefined, and the message says "this machine".
  const os = existsSync("/etc/os-release") ? readFileSync("/etc/os-release", "utf8").match(/^PRETTY_NAME="?(.*?)"?$/m)?.[1] : process.platform;
  throw new Error(
    `No Chromium found for the browser tests on ${os ?? "this machine"}. Install one (Debian: apt-get install chromium; ` +
      "elsewhere: npx playwright install chromium) or set CHROMIUM_PATH to its executable.",
  );
}

export function chromiumVersion(path) {
  return execFileSync(path, ["--version"], { encoding: "utf8" }).trim();
}

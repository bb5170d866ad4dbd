// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { build } from "vite";

// One real production build, with an unrelated variable in the environment that must not leak.
describe("the production build", () => {
  const outDir = mkdtempSync(join(tmpdir(), "glyphwell-build-"));
  const read = (file: string) => readFileSync(join(outDir, file), "utf8");
  let scripts: string;

  beforeAll(async () => {
    process.env.VITE_UNRELATED_SECRET = "not-for-the-bundle";
    process.env.VITE_FONT_FILES_URL = "http://127.0.0.1:4999/files";
    try {
      await build({ logLevel: "silent", build: { outDir, emptyOutDir: true } });
    } finally {
      delete process.env.VITE_UNRELATED_SECRET;
      delete process.env.VITE_FONT_FILES_URL;
    }
    scripts = readdirSync(join(outDir, "assets")).map((file) => read(join("assets", file))).join("\n") + read("sw.js");
  }, 60_000);
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it("carries the build settings it reads and no other variable of the environment", () => {
    expect(scripts).toContain("http://127.0.0.1:4999/files");
    expect(scripts).not.toContain("not-for-the-bundle");
    expect(scripts).not.toContain("VITE_UNRELATED_SECRET");
  });

  it("ships its policy in the page, first in the head, with the font file server's origin and no inline script", () => {
    const page = read("index.html");
    const head = page.slice(page.indexOf("<head>") + "<head>".length).trimStart();
    expect(head).toMatch(/^<meta http-equiv="Content-Security-Policy" content="[^"]*font-src &#39;self&#39; http:\/\/127\.0\.0\.1:4999;/);
    expect(page).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
  });

  it("starts from a strict classic script that the worker keeps, whose exports the lazy chunks import from a kept module", () => {
    const page = read("index.html");
    const entry = /<script defer src="\/(assets\/[^"]+\.js)"><\/script>/.exec(page)?.[1];
    expect(entry).toBeDefined();
    expect(page).not.toContain('type="module"');
    // Anything put in front of the directive would run the whole start-up code in sloppy mode.
    expect(read(entry!).startsWith('"use strict";')).toBe(true);
    const exportsModule = entry!.replace(/\.js$/, ".exports.js");
    const chunks = readdirSync(join(outDir, "assets")).filter((file) => file.endsWith(".js"));
    const importers = chunks.filter((file) => read(join("assets", file)).includes(`"./${exportsModule.slice("assets/".length)}"`));
    expect(importers.length).toBeGreaterThan(0);
    for (const file of chunks) expect(read(join("assets", file))).not.toContain(`"./${entry!.slice("assets/".length)}"`);
    expect(read("sw.js")).toContain(`"url":"${entry}"`);
    expect(read("sw.js")).toContain(`"url":"${exportsModule}"`);
  });
});

// @vitest-environment node
import { createHash } from "node:crypto";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { basename, join } from "node:path";
import { originalPositionFor, TraceMap } from "@jridgewell/trace-mapping";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { build } from "vite";
import { FontCatalogue } from "../lib/Catalogue/FontCatalogue";

// One real production build, with an unrelated variable in the environment that must not leak.
describe("the production build", () => {
  const outDir = mkdtempSync(join(tmpdir(), "glyphwell-build-"));
  const read = (file: string) => readFileSync(join(outDir, file), "utf8");
  let scripts: string;

  beforeAll(async () => {
    process.env.VITE_UNRELATED_SECRET = "not-for-the-bundle";
    process.env.VITE_FONT_FILES_URL = "http://127.0.0.1:4999/files";
    try {
      await build({ logLevel: "silent", build: { outDir, emptyOutDir: true, sourcemap: true } });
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

  it("ships its policy in the page, first in the head, with the font file server's origin and each inline script by its hash", () => {
    const page = read("index.html");
    const head = page.slice(page.indexOf("<head>") + "<head>".length).trimStart();
    expect(head).toMatch(/^<meta http-equiv="Content-Security-Policy" content="[^"]*font-src &#39;self&#39; http:\/\/127\.0\.0\.1:4999;/);
    const scriptSources = /script-src ([^;]*);/.exec(page.replace(/&#39;/g, "'"))![1];
    const inline = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, text]) => `'sha256-${createHash("sha256").update(text!).digest("base64")}'`);
    expect(inline).toHaveLength(1);
    expect(scriptSources).toBe(["'self'", ...inline].join(" "));
  });

  it("holds the first screen's app bar and search bar, and starts its cards' families from the font file server", () => {
    const page = read("index.html");
    const root = page.slice(page.indexOf('<div id="root">'));
    expect(root).toContain(">Fonts</h1>");
    expect(root).toContain("Search...");
    for (const family of FontCatalogue.familyNames().slice(0, 7)) {
      expect(page).toMatch(new RegExp(`"face":"Glyphwell ${family}","url":"http://127\\.0\\.0\\.1:4999/files/s/`));
    }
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

  it("maps the rewritten start-up script back to the app's own sources", () => {
    const entry = /<script defer src="\/(assets\/[^"]+\.js)"><\/script>/.exec(read("index.html"))![1]!;
    const script = read(entry);
    expect(script.trimEnd().split("\n").at(-1)).toBe(`//# sourceMappingURL=${basename(entry)}.map`);
    const text = "The page has no #root element";
    const before = script.slice(0, script.indexOf(text)).split("\n");
    const traced = originalPositionFor(new TraceMap(read(`${entry}.map`)), { line: before.length, column: before.at(-1)!.length });
    const source = readFileSync(join("lib", "main.tsx"), "utf8").split("\n");
    expect(traced.source).toMatch(/lib\/main\.tsx$/);
    expect(source[traced.line! - 1]!.indexOf(`"${text}"`)).toBe(traced.column);
  });
});

// @vitest-environment node
import { createHash } from "node:crypto";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { build } from "vite";
import { FontCatalogue } from "../lib/Catalogue/FontCatalogue";
import { UNUSED_COMPONENT_TOKENS } from "../lib/theme";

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

  it("holds the first screen's app bar, search bar and cards, and starts the cards' families from the font file server", () => {
    const page = read("index.html");
    const root = page.slice(page.indexOf('<div id="root">'));
    expect(root).toContain(">Fonts</h1>");
    expect(root).toContain("Search...");
    for (const family of FontCatalogue.familyNames().slice(0, 7)) {
      expect(root).toContain(`aria-label="Favourite ${family}"`);
      expect(page).toMatch(new RegExp(`"face":"Glyphwell ${family}","url":"http://127\\.0\\.0\\.1:4999/files/s/`));
    }
  });

  it("fetches its script as a low-priority module preload and runs it from the template the page's own script at the end of the body clones", () => {
    const page = read("index.html");
    const entries = [...page.matchAll(/<script type="module"[^>]*>/g)].map(([tag]) => tag);
    expect(entries).toHaveLength(1);
    const [, entry, id] = /<link rel="modulepreload" fetchpriority="low" crossorigin href="\/(assets\/index-[^"]+\.js)"><template id="([^"]+)"><script type="module" crossorigin src="\/\1"><\/script><\/template>/.exec(page)!;
    expect(read(entry!)).toContain("hydrateRoot");
    expect(page).toMatch(new RegExp(`<script>[^<]*"${id}"\\)</script>\\s*</body>`));
  });

  it("carries its style sheet in the page, with no sheet of its own to fetch first", () => {
    const page = read("index.html");
    expect(page).not.toMatch(/<link rel="stylesheet"/);
    expect(readdirSync(join(outDir, "assets")).filter((file) => file.endsWith(".css"))).toEqual([]);
    expect(page).toMatch(/<style>[^<]*\.font-card\b/);
  });

  it("holds none of the components whose colour variables the page leaves out", () => {
    // The toolkit's components that read each token left out.
    const readers: Record<string, string[]> = {
      Alert: ["MuiAlert"],
      FilledInput: ["MuiFilledInput"],
      Input: ["MuiOutlinedInput", "MuiFilledInput"],
      LinearProgress: ["MuiLinearProgress"],
      Skeleton: ["MuiSkeleton"],
      SpeedDialAction: ["MuiSpeedDialAction"],
      StepConnector: ["MuiStepConnector"],
      StepContent: ["MuiStepContent"],
      TableCell: ["MuiTableCell"],
      Tooltip: ["MuiTooltip"],
    };
    expect(Object.keys(readers).sort()).toEqual([...UNUSED_COMPONENT_TOKENS].sort());
    const code = readdirSync(join(outDir, "assets")).filter((file) => file.endsWith(".js")).map((file) => read(join("assets", file))).join("\n");
    const held = Object.values(readers).flat().filter((name) => new RegExp(`\\b${name}\\b`).test(code));
    expect(held).toEqual([]);
    // The check finds a component the build does hold.
    expect(code).toMatch(/\bMuiChip\b/);
  });
});

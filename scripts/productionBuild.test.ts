// @vitest-environment node
import { createHash } from "node:crypto";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { build } from "vite";
import { FontCatalogue } from "../lib/Catalogue/FontCatalogue";
import { UNUSED_COMPONENT_TOKENS } from "../lib/theme";

// One real production build, with an unrelated variable in the environment that must not leak.
describe("the production build", () => {
  // A fresh temporary folder keeps this build away from the project's own output; every test below
  // reads from it, and none writes to it.
  const outDir = mkdtempSync(join(tmpdir(), "glyphwell-build-"));
  const read = (file: string) => readFileSync(join(outDir, file), "utf8");
  // The text of every file in assets, source maps included, with the service worker's after it, so
  // the leak checks cover the maps too.
  let scripts: string;

  beforeAll(async () => {
    process.env.VITE_UNRELATED_SECRET = "not-for-the-bundle";
    process.env.VITE_FONT_FILES_URL = "http://127.0.0.1:4999/files";
    try {
      // The source maps are needed later: they tell which modules went into each chunk.
      await build({ logLevel: "silent", build: { outDir, emptyOutDir: true, sourcemap: true } });
    } finally {
      // Removed even when the build fails, since process.env outlives this hook.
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
    // The pattern is anchored, so nothing may precede the policy in the head. The setting ends in
    // /files, but the policy must hold the bare origin, directly followed by the semicolon.
    expect(head).toMatch(/^<meta http-equiv="Content-Security-Policy" content="[^"]*font-src &#39;self&#39; http:\/\/127\.0\.0\.1:4999;/);
    // Quotes are unescaped first because &#39; itself holds a semicolon, at which the capture
    // would otherwise stop, inside the first source.
    const scriptSources = /script-src ([^;]*);/.exec(page.replace(/&#39;/g, "'"))![1];
    // Only script tags without attributes match, which leaves out the module scripts. The hash
    // must cover the exact text between the tags, whitespace included, or the browser refuses the
    // script.
    const inline = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, text]) => `'sha256-${createHash("sha256").update(text!).digest("base64")}'`);
    expect(inline).toHaveLength(1);
    // Exact equality, so one extra source in the policy fails as well.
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

  it("fetches its start's chunks as low-priority module preloads and runs them one after another from the template the page's own script clones: each after the chunks it imports, the app's code last", () => {
    const page = read("index.html");
    // A preload whose attributes differ in any way gives undefined here and fails the comparison
    // with the template's files. The capture drops the leading slash, so each path can be read
    // from the output folder.
    const files = [...page.matchAll(/<link rel="modulepreload"([^>]*)>/g)].map(([, attributes]) => /^ fetchpriority="low" crossorigin href="\/(assets\/[^"]+\.js)"$/.exec(attributes!)?.[1]);
    const [, id, template] = /<template id="([^"]+)">(.*?)<\/template>/.exec(page)!;
    expect([...template!.matchAll(/<script type="module" crossorigin src="\/([^"]+)"><\/script>/g)].map(([, file]) => file)).toEqual(files);
    // The template's own scripts count here too, so equal numbers mean that no module script
    // stands outside it.
    expect(page.match(/<script type="module"/g)).toHaveLength(files.length);
    files.forEach((file, at) => {
      // Matches static imports only; a dynamic import has a parenthesis before its quote. The
      // chunk at index 2 may import those at 0 and 1, and the first none.
      for (const [, imported] of read(file!).matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) expect(files.slice(0, at)).toContain(`assets/${imported}`);
    });
    const entry = files.at(-1)!;
    expect(read(entry)).toContain("hydrateRoot");
    // The libraries apart from the app's code, and nothing only a later view needs among them.
    const sources = (file: string) => (existsSync(join(outDir, `${file}.map`)) ? (JSON.parse(read(`${file}.map`)) as { sources: string[] }).sources : []);
    const libraries = files.slice(0, -1).flatMap((file) => sources(file!));
    expect(sources(entry).filter((source) => source.includes("node_modules"))).toEqual([]);
    expect(libraries.filter((source) => !source.includes("node_modules"))).toEqual([]);
    // A chunk without a map yields no sources, so without this the checks for stray modules could
    // pass on empty lists.
    expect(libraries.length).toBeGreaterThan(0);
    expect([...libraries, ...sources(entry)].filter((source) => /FontsDetail|@mui\/material\/Slider\//.test(source))).toEqual([]);
    expect(page).toMatch(new RegExp(`<script>[^<]*"${id}"\\)</script>\\s*</body>`));
  });

  it("carries its style sheet in the page, with no sheet of its own to fetch first", () => {
    const page = read("index.html");
    expect(page).not.toMatch(/<link rel="stylesheet"/);
    expect(readdirSync(join(outDir, "assets")).filter((file) => file.endsWith(".css"))).toEqual([]);
    // Excluding "<" keeps the match inside a single style element.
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
    // Ties the table to the theme's list: a token added to or dropped from either one alone fails
    // here.
    expect(Object.keys(readers).sort()).toEqual([...UNUSED_COMPONENT_TOKENS].sort());
    // Maps are left out by the .js ending, as their embedded sources could name a component the
    // code lacks.
    const code = readdirSync(join(outDir, "assets")).filter((file) => file.endsWith(".js")).map((file) => read(join("assets", file))).join("\n");
    // Word boundaries keep a longer name, such as MuiAlertTitle, from counting as MuiAlert.
    const held = Object.values(readers).flat().filter((name) => new RegExp(`\\b${name}\\b`).test(code));
    expect(held).toEqual([]);
    // The check finds a component the build does hold.
    expect(code).toMatch(/\bMuiChip\b/);
  });
});

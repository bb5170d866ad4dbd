// Writes lib/Catalogue/fontFiles.json, and the parts of it the app imports (lib/Catalogue/fontTable/):
// for every catalogue family, the woff2 file of the
// variant it draws in, one per subset, with each subset's unicode-range, and the code of its
// category (monospace, serif, ...). The data comes
// from the google-font-metadata package, read from its tarball so that none of its
// dependencies get installed. Run: node scripts/generate-font-table.mjs
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";
import { splitFontTableFiles } from "./split-font-table.mjs";

const METADATA_PACKAGE = "google-font-metadata@6.0.8";
const FILE_SERVER = "https://fonts.gstatic.com";
const root = fileURLToPath(new URL("..", import.meta.url));
const output = join(root, "lib/Catalogue/fontFiles.json");

// Catalogue names the service now lists under another family; the catalogue keeps its name.
const SUCCESSORS = {
  "Amatica SC": "Amatic SC",
  Andada: "Andada Pro",
  "Arima Madurai": "Arima",
  Baloo: "Baloo 2",
  "Baloo Bhai": "Baloo Bhai 2",
  "Baloo Bhaijaan": "Baloo Bhaijaan 2",
  "Baloo Bhaina": "Baloo Bhaina 2",
  "Baloo Chettan": "Baloo Chettan 2",
  "Baloo Da": "Baloo Da 2",
  "Baloo Paaji": "Baloo Paaji 2",
  "Baloo Tamma": "Baloo Tamma 2",
  "Baloo Tammudu": "Baloo Tammudu 2",
  "Baloo Thambi": "Baloo Thambi 2",
  "Be Vietnam": "Be Vietnam Pro",
  "Big Shoulders Display": "Big Shoulders",
  "Big Shoulders Text": "Big Shoulders",
  "Coda Caption": "Coda",
  "Droid Sans": "Noto Sans",
  "Droid Sans Mono": "Noto Sans Mono",
  "Droid Serif": "Noto Serif",
  "Fredoka One": "Fredoka",
  "Gentium Basic": "Gentium Book Plus",
  "Gentium Book Basic": "Gentium Book Plus",
  Kantumruy: "Kantumruy Pro",
  "Kdam Thmor": "Kdam Thmor Pro",
  "Merienda One": "Merienda",
  "Montserrat Subrayada": "Montserrat Underline",
  Muli: "Mulish",
  "Noto Color Emoji Compat": "Noto Color Emoji",
  "Open Sans Condensed": "Open Sans",
  Scheherazade: "Scheherazade New",
  "Source Sans Pro": "Source Sans 3",
  "Source Serif Pro": "Source Serif 4",
  Spartan: "League Spartan",
};

// The data files Noto Sans Mono (Droid Sans Mono's successor), a monospaced family, under sans-serif.
const CATEGORY_CORRECTIONS = { "Noto Sans Mono": "monospace" };

async function importTs(path) {
  const { module } = await runnerImport(join(root, path), { configFile: false, logLevel: "error" });
  return module;
}

function readMetadata() {
  const dir = mkdtempSync(join(tmpdir(), "font-metadata-"));
  try {
    const tarball = execFileSync("npm", ["pack", METADATA_PACKAGE, "--silent", "--pack-destination", dir], {
      encoding: "utf8",
    }).trim();
    const member = "package/data/google-fonts-v2.json";
    execFileSync("tar", ["xzf", join(dir, tarball), "-C", dir, member]);
    return JSON.parse(readFileSync(join(dir, member), "utf8"));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function variantsOf(family) {
  return Object.entries(family.variants).flatMap(([weight, styles]) =>
    Object.keys(styles).map((style) => ({ weight: Number(weight), style })),
  );
}

const [{ default: familyNames }, { chooseVariant }, { firstSubset }, { CATEGORY_CODES }] = await Promise.all([
  importTs("lib/Catalogue/familyNames.ts"),
  importTs("lib/Catalogue/variantChoice.ts"),
  importTs("lib/Catalogue/subsetChoice.ts"),
  importTs("lib/Catalogue/fontCategories.ts"),
]);
const byName = new Map(Object.values(readMetadata()).map((family) => [family.family, family]));

const unicodeRanges = [];
const rangeIds = new Map();
function rangeId(range) {
  if (!rangeIds.has(range)) {
    rangeIds.set(range, unicodeRanges.length);
    unicodeRanges.push(range);
  }
  return rangeIds.get(range);
}

// Files of one variant differ only in their ends, so each family keeps the shared start once.
function commonPrefix(paths) {
  let length = 0;
  while (paths.every((path) => path[length] !== undefined && path[length] === paths[0][length])) length++;
  return paths[0].slice(0, length);
}

const families = {};
for (const name of familyNames) {
  const source = byName.get(SUCCESSORS[name] ?? name);
  if (source === undefined) throw new Error(`No files for "${name}" in ${METADATA_PACKAGE}`);
  const variant = chooseVariant(variantsOf(source));
  const files = source.variants[String(variant.weight)][variant.style];
  const ranges = Object.fromEntries(Object.keys(files).map((subset) => [subset, source.unicodeRange[subset]]));
  const first = firstSubset(ranges, source.defSubset);
  const subsets = [first, ...Object.keys(files).filter((subset) => subset !== first)];
  const paths = subsets.map((subset) => files[subset].url.woff2.slice(FILE_SERVER.length, -".woff2".length));
  const prefix = commonPrefix(paths);
  const category = CATEGORY_CODES[CATEGORY_CORRECTIONS[source.family] ?? source.category];
  if (category === undefined) throw new Error(`"${name}" has an unknown category "${source.category}"`);
  families[name] = {
    variant: `${variant.weight}${variant.style}`,
    prefix,
    files: subsets.map((subset, index) => [paths[index].slice(prefix.length), rangeId(ranges[subset])]),
    category,
  };
}

// One family per line keeps a regenerated table's diff readable.
const lines = Object.entries(families).map(([name, entry]) => `    ${JSON.stringify(name)}: ${JSON.stringify(entry)}`);
const rangeLines = unicodeRanges.map((range) => `    ${JSON.stringify(range)}`);
writeFileSync(
  output,
  `{\n  "source": ${JSON.stringify(METADATA_PACKAGE)},\n  "unicodeRanges": [\n${rangeLines.join(",\n")}\n  ],\n  "families": {\n${lines.join(",\n")}\n  }\n}\n`,
);
console.log(`Wrote ${Object.keys(families).length} families, ${unicodeRanges.length} unicode ranges to ${output}`);
await splitFontTableFiles();

// Writes the parts of lib/Catalogue/fontFiles.json the app imports (lib/Catalogue/fontTable/):
// the ASCII subsets the start-up code needs, the other subsets and the categories, each loaded
// only when first used. Run by generate-font-table.mjs; a unit test checks they match the table.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";

const root = fileURLToPath(new URL("..", import.meta.url));
const PARTS = { first: "firstFiles.json", others: "otherFiles.json", categories: "categoryCodes.json" };

async function load(path) {
  const { module } = await runnerImport(join(root, path), { configFile: false, logLevel: "error" });
  return module;
}

export async function splitFontTableFiles() {
  const table = JSON.parse(readFileSync(join(root, "lib/Catalogue/fontFiles.json"), "utf8"));
  const { default: familyNames } = await load("lib/Catalogue/familyNames.ts");
  const { splitFontTable } = await load("lib/Catalogue/fontTableSplit.ts");
  const parts = splitFontTable(table, familyNames);
  const folder = join(root, "lib/Catalogue/fontTable");
  mkdirSync(folder, { recursive: true });
  for (const [part, file] of Object.entries(PARTS)) writeFileSync(join(folder, file), `${JSON.stringify(parts[part])}\n`);
  console.log(`Wrote ${Object.values(PARTS).join(", ")} to ${folder}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await splitFontTableFiles();

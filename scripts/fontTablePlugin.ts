// Serves the font file table to the app as three modules, cut from the committed table at build
// time, so there is one table to generate and review.
import { readFileSync } from "node:fs";
import type { Plugin } from "vite";
import familyNames from "../lib/Catalogue/familyNames";
import { splitFontTable, type FontFileTableData } from "../lib/Catalogue/fontTableSplit";

const TABLE = new URL("../lib/Catalogue/fontFiles.json", import.meta.url);
const MODULES = {
  "virtual:font-files/first": "first",
  "virtual:font-files/others": "others",
  "virtual:font-files/categories": "categories",
} as const;
const RESOLVED = "\0";

export function fontTablePlugin(): Plugin {
  return {
    name: "glyphwell-font-table",
    resolveId(id) {
      return id in MODULES ? RESOLVED + id : undefined;
    },
    load(id) {
      if (!id.startsWith(RESOLVED)) return undefined;
      const part = MODULES[id.slice(RESOLVED.length) as keyof typeof MODULES];
      if (part === undefined) return undefined;
      this.addWatchFile(TABLE.pathname);
      const table = JSON.parse(readFileSync(TABLE, "utf8")) as FontFileTableData;
      // JSON.parse of a string is quicker for the engine than an object literal this size.
      const data = JSON.stringify(splitFontTable(table, familyNames)[part]);
      return `export default JSON.parse(${JSON.stringify(data)});`;
    },
  };
}

// The catalogue's names, read from its TypeScript module without compiling it.
import { readFileSync } from "node:fs";

export function familyNames() {
  const source = readFileSync(new URL("../../lib/Catalogue/familyNames.ts", import.meta.url), "utf8");
  return [...source.matchAll(/^\s*"([^"]+)",?$/gm)].map((match) => match[1]);
}

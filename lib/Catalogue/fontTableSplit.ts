// The generated file table, cut for the app: the first screen needs only each family's ASCII
// subset, so those paths travel on their own and the other subsets follow lazily, as do the
// categories. Every part lists the families by catalogue position and keeps each unicode range once.
import type { FontFile } from "./FontFileTable";

/** The table as generated (scripts/generate-font-table.mjs), keyed by family name. */
export interface FontFileTableData {
  unicodeRanges: string[];
  families: Record<string, { variant: string; prefix: string; files: [string, number][]; category: string }>;
}

/**
 * Per catalogue position: the ASCII subset's path without its ".woff2", and its range's index.
 * Most families' files live in a folder named after the family; such a path starts after it.
 */
export interface FirstFilesData {
  ranges: string[];
  files: [string, number][];
}

/** Per catalogue position: how many characters of the first path the others share, then each one's end and range. */
export interface OtherFilesData {
  ranges: string[];
  files: [number, [string, number][]][];
}

const EXTENSION = ".woff2";

/** The service's folder for a family's files: "/s/" and the name in small letters without spaces. */
function folderOf(family: string): string {
  return `/s/${family.toLowerCase().replaceAll(" ", "")}/`;
}

function rangeList(all: string[]) {
  const ranges: string[] = [];
  const ids = new Map<number, number>();
  const idOf = (range: number) => {
    if (!ids.has(range)) {
      ids.set(range, ranges.length);
      ranges.push(all[range] ?? "");
    }
    return ids.get(range) as number;
  };
  return { ranges, idOf };
}

/** Per catalogue position, one character: the family's category code (fontCategories). */
export type CategoryCodes = string;

export function splitFontTable(
  table: FontFileTableData,
  familyNames: readonly string[],
): { first: FirstFilesData; others: OtherFilesData; categories: CategoryCodes } {
  const firstRanges = rangeList(table.unicodeRanges);
  const otherRanges = rangeList(table.unicodeRanges);
  const first: [string, number][] = [];
  const others: [number, [string, number][]][] = [];
  let categories = "";
  for (const name of familyNames) {
    const entry = table.families[name];
    const [head, ...rest] = entry?.files ?? [];
    if (entry === undefined || head === undefined) throw new Error(`No font files for '${name}'`);
    const path = `${entry.prefix}${head[0]}`;
    const folder = folderOf(name);
    first.push([path.startsWith(folder) ? path.slice(folder.length) : path, firstRanges.idOf(head[1])]);
    others.push([entry.prefix.length, rest.map(([end, range]) => [end, otherRanges.idOf(range)])]);
    if (entry.category.length !== 1) throw new Error(`No category code for '${name}'`);
    categories += entry.category;
  }
  return {
    first: { ranges: firstRanges.ranges, files: first },
    others: { ranges: otherRanges.ranges, files: others },
    categories,
  };
}

export function firstFileAt(data: FirstFilesData, family: string, position: number): FontFile | undefined {
  const entry = data.files[position];
  if (entry === undefined) return undefined;
  const [path, range] = entry;
  const whole = path.startsWith("/") ? path : `${folderOf(family)}${path}`;
  return { path: `${whole}${EXTENSION}`, unicodeRange: data.ranges[range] ?? "" };
}

export function otherFilesAt(data: OtherFilesData, first: FontFile, position: number): FontFile[] {
  const [shared, files] = data.files[position] ?? [0, []];
  const prefix = first.path.slice(0, shared);
  return files.map(([end, range]) => ({ path: `${prefix}${end}${EXTENSION}`, unicodeRange: data.ranges[range] ?? "" }));
}

// Every family's files, from the generated table's parts (scripts/split-font-table.mjs): the
// ASCII subsets come with the start-up code, the rest is loaded on first use.
import firstFilesPart from "./fontTable/firstFiles.json";
import { FontCatalogue } from "./FontCatalogue";
import type { FirstFilesData, OtherFilesData } from "./fontTableSplit";
import { firstFileAt, otherFilesAt } from "./fontTableSplit";

const firstFiles = firstFilesPart as FirstFilesData;

export interface FontFile {
  /** Path on the font file server, from its root. */
  path: string;
  unicodeRange: string;
}

function positionOf(family: string): number {
  const position = FontCatalogue.cataloguePosition(family);
  if (position < 0) throw new Error(`No font files for '${family}'`);
  return position;
}

/** The subset holding printable ASCII: what names, samples and glyph tables need. */
export function firstFile(family: string): FontFile {
  const file = firstFileAt(firstFiles, family, positionOf(family));
  if (file === undefined) throw new Error(`No font files for '${family}'`);
  return file;
}

let others: Promise<OtherFilesData> | undefined;

/** Further subsets, drawn only when some text needs their characters. */
export function otherFiles(family: string): Promise<FontFile[]> {
  const first = firstFile(family);
  others ??= import("./fontTable/otherFiles.json").then(
    (module) => module.default as OtherFilesData,
    (error: unknown) => {
      // Offline before this part was ever fetched: a later request tries again.
      others = undefined;
      throw error;
    },
  );
  return others.then((data) => otherFilesAt(data, first, positionOf(family)));
}

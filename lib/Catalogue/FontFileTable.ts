// The generated table of every family's files (scripts/generate-font-table.mjs). It is
// loaded on first use, apart from the app's start-up code.
export interface FontFile {
  /** Path on the font file server, from its root. */
  path: string;
  unicodeRange: string;
}

export interface FamilyFiles {
  /** The subset holding printable ASCII: what names, samples and glyph tables need. */
  first: FontFile;
  /** Further subsets, drawn only when some text needs their characters. */
  others: FontFile[];
}

export interface FontFileTableData {
  unicodeRanges: string[];
  families: Record<string, { variant: string; prefix: string; files: [string, number][] }>;
}

function familyFilesIn(table: FontFileTableData, family: string): FamilyFiles {
  const entry = table.families[family];
  if (entry === undefined) throw new Error(`No font files for '${family}'`);
  const files = entry.files.map(([end, range]) => ({
    path: `${entry.prefix}${end}.woff2`,
    unicodeRange: table.unicodeRanges[range] ?? "",
  }));
  const [first, ...others] = files;
  if (first === undefined) throw new Error(`No font files for '${family}'`);
  return { first, others };
}

let table: Promise<FontFileTableData> | undefined;

export function familyFiles(family: string): Promise<FamilyFiles> {
  table ??= import("./fontFiles.json").then(
    (module: { default: unknown }) => module.default as FontFileTableData,
    (error: unknown) => {
      // Offline before the table was ever fetched: a later request tries again.
      table = undefined;
      throw error;
    },
  );
  return table.then((data) => familyFilesIn(data, family));
}

// Builds the start-up chunk as a classic script (see classicEntry.ts for why), so a start served
// by the service worker runs code compiled when the worker installed.
import { basename } from "node:path";
import remapping from "@jridgewell/remapping";
import { parseSync, type Plugin, type Rolldown } from "vite";
import { classicEntry } from "./classicEntry";

const GLOBAL = "__glyphwellEntry";

export function classicEntryPlugin(): Plugin {
  return {
    name: "glyphwell-classic-entry",
    apply: "build",
    enforce: "post",
    // After the build's own steps: the preload helper's table goes in front of the chunk's code.
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((file): file is Rolldown.OutputChunk => file.type === "chunk");
        const entry = chunks.find((chunk) => chunk.isEntry);
        const page = bundle["index.html"];
        if (entry === undefined || page?.type !== "asset") return;
        const exportsFile = entry.fileName.replace(/\.js$/, ".exports.js");
        // The map's comment goes back at the very end, outside the script's block.
        const mapComment = /\n?\/\/# sourceMappingURL=\S+\s*$/.exec(entry.code)?.[0] ?? "";
        const { script, map, exportsModule } = classicEntry(entry.code.slice(0, entry.code.length - mapComment.length), GLOBAL);
        entry.code = script + mapComment.trimStart();
        const mapFile = entry.sourcemapFileName ? bundle[entry.sourcemapFileName] : undefined;
        if (entry.map && mapFile?.type === "asset") {
          // From the script to the chunk's code, and on through the chunk's own map to the sources.
          const traced = remapping([map.toString(), entry.map.toString()], () => null);
          mapFile.source = traced.toString();
        }
        this.emitFile({ type: "asset", fileName: exportsFile, source: exportsModule });
        for (const chunk of chunks) {
          if (chunk.dynamicImports.includes(entry.fileName)) throw new Error(`${chunk.fileName} loads the start-up chunk as a module`);
          if (chunk.imports.includes(entry.fileName)) chunk.code = importingFrom(chunk.code, entry.fileName, exportsFile);
        }
        const tag = `<script type="module" crossorigin src="/${entry.fileName}"></script>`;
        const html = String(page.source);
        if (!html.includes(tag)) throw new Error(`The page does not load ${entry.fileName} as expected: ${tag}`);
        page.source = html.replace(tag, `<script defer src="/${entry.fileName}"></script>`);
      },
    },
  };
}

/** The chunk's code with its imports of `from` (a file beside it) taken from `to` instead. */
function importingFrom(code: string, from: string, to: string): string {
  const { program } = parseSync("chunk.js", code, { sourceType: "module" });
  let result = code;
  // From the end, so the earlier places stay where they were.
  for (const node of [...program.body].reverse()) {
    const source = "source" in node ? node.source : null;
    if (source?.type !== "Literal" || basename(String(source.value)) !== basename(from)) continue;
    result = result.slice(0, source.start) + JSON.stringify(`./${basename(to)}`) + result.slice(source.end);
  }
  return result;
}

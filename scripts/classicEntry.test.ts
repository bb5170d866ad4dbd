// @vitest-environment node
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createContext, runInContext } from "node:vm";
import { originalPositionFor, TraceMap } from "@jridgewell/trace-mapping";
import { afterAll, describe, expect, it } from "vitest";
import { classicEntry } from "./classicEntry";

const SCRIPT_URL = "http://127.0.0.1/assets/index-abc.js";
const dir = mkdtempSync(join(tmpdir(), "classic-entry-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Runs the script as the page does, then, in Node's own module loader (as a lazy chunk would),
 * imports the exports module and evaluates `probe` with its namespace as `entry`.
 */
function runInPage(script: string, exportsModule: string, probe: string): unknown {
  writeFileSync(join(dir, "entry.js"), script);
  writeFileSync(join(dir, "entry.exports.mjs"), exportsModule);
  const page = `
    import { readFileSync } from "node:fs";
    import { runInThisContext } from "node:vm";
    globalThis.document = { currentScript: { src: ${JSON.stringify(SCRIPT_URL)} } };
    runInThisContext(readFileSync(${JSON.stringify(join(dir, "entry.js"))}, "utf8"));
    delete globalThis.document;
    const entry = await import(${JSON.stringify(join(dir, "entry.exports.mjs"))});
    console.log(JSON.stringify(${probe}));`;
  return JSON.parse(execFileSync(process.execPath, ["--input-type=module", "-e", page], { encoding: "utf8" }));
}

describe("classicEntry", () => {
  it("runs the chunk with its own URL for import.meta and hands its exports, as they are, to the chunks loaded later", () => {
    const chunk = `var count = 0, { floor } = Math, keys = [];
for (var key in { a: 1, b: 2 }) keys.push(key);
function bump() { count += floor(1.5); }
class Face {}
var own = () => new URL("./other.js", import.meta.url).href;
// Changed after the start-up code has run, before a lazy chunk loads.
queueMicrotask(bump);
export { bump as b, count as c, Face as default, own, keys };`;
    const { script, exportsModule } = classicEntry(chunk, "__entry");
    // The queued `bump` adds floor(1.5), which is 1, after the script ends and before the import.
    // `entry.c` is therefore 1, where a value taken at the script's end would be 0. The class is
    // checked by `typeof` because JSON cannot carry it.
    expect(runInPage(script, exportsModule, "[Object.keys(entry).sort(), entry.own(), entry.c, typeof entry.default, entry.keys]")).toEqual([
      ["b", "c", "default", "keys", "own"],
      "http://127.0.0.1/assets/other.js",
      1,
      "function",
      ["a", "b"],
    ]);
  });

  it("keeps the chunk's declarations off the page's global, and a function's in the function", () => {
    const chunk = `var name = 1;
function top() { var calls = 0; return () => ++calls; }
for (var i = 0; i < 2; i++);
if (name) { var status = "set"; }
export { name, top, i, status };`;
    const { script } = classicEntry(chunk, "__entry");
    const page = createContext({ document: { currentScript: { src: SCRIPT_URL } } });
    runInContext(script, page);
    // This runs as a second script in the same context, so any declaration that leaked to the
    // global would show a type other than undefined. `__entry()` lists the values in export order:
    // index 2 is `i`, which the loop leaves at 2, and index 3 is `status`.
    expect(runInContext("[typeof name, typeof top, typeof i, typeof status, __entry()[2], __entry()[3]].join()", page)).toBe(
      "undefined,undefined,undefined,undefined,2,set",
    );
    // A function's own vars stay its own, one set per call.
    expect(runInContext("const [first, second] = [__entry()[1](), __entry()[1]()]; [first(), first(), second()].join()", page)).toBe("1,2,1");
  });

  it("maps every piece of the script back to its place in the chunk", () => {
    const chunk = `var first = 1, { second } = { second: 2 };
function third() { return import.meta.url + first + second; }
export { third };`;
    const { script, map } = classicEntry(chunk, "__entry");
    const trace = new TraceMap(map.toString());
    const placeIn = (text: string, name: string) => {
      const before = text.slice(0, text.indexOf(name)).split("\n");
      return { line: before.length, column: before.at(-1)!.length };
    };
    // The second entry is the chunk's wording where the script's differs.
    const pieces: [string, string?][] = [["first = 1"], ["second } ="], ["function third"], ["__entryImportMeta.url", "import.meta.url"], ["+ first"]];
    for (const [inScript, inChunk] of pieces) {
      const { line, column } = originalPositionFor(trace, placeIn(script, inScript));
      // The piece is passed as the message, so a failure tells which one was mapped wrongly.
      expect({ line, column }, inScript).toEqual(placeIn(chunk, inChunk ?? inScript));
    }
  });

  // The first three use syntax that only a module may hold, which a classic script cannot run. The
  // last already declares the name built from `__entry` for `import.meta`, so the two would
  // collide.
  it.each([
    { name: "an import of another chunk", chunk: 'import { a } from "./a.js"; export { a };' },
    { name: "a re-export", chunk: 'export * from "./a.js";' },
    { name: "a top-level await", chunk: "const a = await Promise.resolve(1); export { a };" },
    { name: "the name it would give import.meta", chunk: "var __entryImportMeta = 1; export { __entryImportMeta };" },
  ])("refuses a chunk with $name", ({ chunk }) => {
    expect(() => classicEntry(chunk, "__entry")).toThrow();
  });
});

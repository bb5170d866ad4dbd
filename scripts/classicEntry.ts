// The start-up chunk rewritten as a classic script. Chromium keeps the compiled code of the
// scripts a service worker stores while it installs and uses it on every later start, but only
// for classic scripts: a module script served by the worker is compiled again each time, so a
// warm start paid the whole compile of a cold one. The lazily loaded chunks stay modules and
// import what the start-up chunk exports through a small module that reads it from a global.
import MagicString, { type SourceMap } from "magic-string";
import { parseSync, Visitor, type ESTree } from "vite";

export interface ClassicEntry {
  /** The chunk as a classic script: its own scope, strict, and a function answering its exports on `globalThis[globalName]`. */
  script: string;
  /** Where each piece of `script` was in the chunk's code. */
  map: SourceMap;
  /** A module exporting, under the chunk's export names, what that function answers. */
  exportsModule: string;
}

type Edit = { start: number; end: number; text: string };

// Stands for `import.meta` in the script: a classic script knows its own URL only while it runs.
const META = "__entryImportMeta";

export function classicEntry(code: string, globalName: string): ClassicEntry {
  if (code.includes(META)) throw new Error(`The start-up chunk already uses the name ${META}`);
  const { program, errors } = parseSync("entry.js", code, { sourceType: "module" });
  if (errors.length > 0) throw new Error(`The start-up chunk does not parse: ${errors[0]!.message}`);
  const edits: Edit[] = [];
  const exported: Array<{ local: string; name: string }> = [];
  // The chunk's `var`s become one `let` at the top of its block: a `var` of a classic script
  // would be a property of the page's global object (`var name` would set the window's name).
  const vars: string[] = [];
  for (const node of program.body) {
    if (node.type === "ExportNamedDeclaration" && node.declaration === null && node.source === null) {
      for (const specifier of node.specifiers) {
        exported.push({ local: nameOf(specifier.local), name: nameOf(specifier.exported) });
      }
      edits.push({ start: node.start, end: node.end, text: "" });
    } else if (node.type.startsWith("Import") || node.type.startsWith("Export")) {
      // Another chunk loaded as a module would not see this script's bindings.
      throw new Error(`The start-up chunk cannot be a classic script: it has ${code.slice(node.start, node.start + 80)}`);
    }
  }
  for (const { declaration, isStatement } of scriptVars(program)) {
    // The semicolon keeps a statement that now starts with "(" from calling the one before.
    edits.push(...asAssignments(declaration, isStatement ? ";" : "", vars));
  }
  new Visitor({
    MetaProperty(node) {
      edits.push({ start: node.start, end: node.end, text: META });
    },
  }).visit(program);

  // Edited in place, so every piece of the chunk keeps its place in the source map.
  const body = new MagicString(code);
  for (const edit of edits.sort((a, b) => a.start - b.start || a.end - b.end)) {
    if (edit.start === edit.end) body.appendLeft(edit.start, edit.text);
    else body.overwrite(edit.start, edit.end, edit.text);
  }
  const key = JSON.stringify(globalName);
  // A function, so the exports module takes each binding as it is when a lazy chunk first loads.
  const exports = `() => [${exported.map(({ local }) => local).join(",")}]`;
  // A block rather than a function: V8 compiles a script's top level as it streams in, but a
  // function this size only when called, on the main thread.
  body.prepend(`"use strict";
{
const ${META} = { url: document.currentScript.src };
${vars.length > 0 ? `let ${[...new Set(vars)].join(",")};\n` : ""}`);
  body.append(`
globalThis[${key}] = ${exports};
}
`);
  const script = body.toString();
  const map = body.generateMap({ hires: "boundary" });
  // A classic script may not hold what only a module may (a top-level await, say).
  const check = parseSync("entry.js", script, { sourceType: "script" });
  if (check.errors.length > 0) throw new Error(`The start-up chunk as a classic script does not parse: ${check.errors[0]!.message}`);

  const locals = exported.map((_, i) => `e${i}`);
  const names = exported.map(({ name }, i) => `${locals[i]} as ${JSON.stringify(name)}`).join(", ");
  const exportsModule = `const [${locals.join(", ")}] = globalThis[${key}]();\nexport { ${names} };\n`;
  return { script, map, exportsModule };
}

function nameOf(node: { type: string; name?: string; value?: unknown }): string {
  return node.type === "Identifier" ? node.name! : String(node.value);
}

// Where a `var` belongs to the function or block it is in, not to the script.
const OWN_SCOPES = new Set(["FunctionDeclaration", "FunctionExpression", "ArrowFunctionExpression", "StaticBlock", "PropertyDefinition"]);

/** The script's own `var` declarations, at its top level or in its blocks and loops; `isStatement` when not a loop's head. */
function scriptVars(node: object, isStatement = true): Array<{ declaration: ESTree.VariableDeclaration; isStatement: boolean }> {
  if (!("type" in node) || OWN_SCOPES.has(node.type as string)) return [];
  const found: Array<{ declaration: ESTree.VariableDeclaration; isStatement: boolean }> = [];
  if (node.type === "VariableDeclaration" && (node as ESTree.VariableDeclaration).kind === "var") {
    found.push({ declaration: node as ESTree.VariableDeclaration, isStatement });
  }
  const isLoop = node.type === "ForStatement" || node.type === "ForInStatement" || node.type === "ForOfStatement";
  for (const [key, value] of Object.entries(node)) {
    const inHead = isLoop && (key === "init" || key === "left");
    for (const child of Array.isArray(value) ? value : [value]) {
      if (typeof child === "object" && child !== null) found.push(...scriptVars(child as object, !inHead));
    }
  }
  return found;
}

/** The edits that make `var a = 1, { b } = c` the assignments `a = 1, ({ b } = c)`; its names go to `names`. */
function asAssignments(declaration: ESTree.VariableDeclaration, lead: string, names: string[]): Edit[] {
  const edits: Edit[] = [{ start: declaration.start, end: declaration.declarations[0]!.start, text: lead }];
  for (const declarator of declaration.declarations) {
    names.push(...boundNames(declarator.id));
    // A pattern in front of a statement would read as a block: `({ b } = c)`. A plain name's
    // `a = 1` stands as it is, and one without a value needs no assigning.
    if (declarator.id.type === "Identifier" || declarator.init === null) continue;
    edits.push({ start: declarator.start, end: declarator.start, text: "(" }, { start: declarator.end, end: declarator.end, text: ")" });
  }
  return edits;
}

function boundNames(pattern: ESTree.BindingPattern | ESTree.BindingRestElement | ESTree.AssignmentPattern): string[] {
  switch (pattern.type) {
    case "Identifier":
      return [pattern.name];
    case "AssignmentPattern":
      return boundNames(pattern.left);
    case "RestElement":
      return boundNames(pattern.argument);
    case "ArrayPattern":
      return pattern.elements.flatMap((element) => (element ? boundNames(element) : []));
    case "ObjectPattern":
      return pattern.properties.flatMap((property) => boundNames(property.type === "RestElement" ? property : property.value));
  }
}

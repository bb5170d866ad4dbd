// A local font file server at the paths of lib/Catalogue/fontFiles.json, for the browser
// tests and for running the app offline. It serves real OFL fonts from the @fontsource
// packages among the devDependencies: each of those families gets its own files, every other
// family the fallback's, so the whole catalogue draws.
//
//   node scripts/font-server.mjs [--port 4174]
//
// Tests steer it per family (or per path) with POST /__control {"family": "Abel", "mode": "stall"}
// and read what was asked for with GET /__requests?family=Abel. A test that sends its requests
// with an X-Font-Client header (and names it as "client" in both) sees only its own: parallel
// tests can use the same family without meeting. Modes:
//   ok          the file
//   404         not found
//   stall       no answer until the mode is changed; then the held requests get the new mode
//   truncate    the first half of the file, sent as if it were all
//   not-a-font  an HTML page with status 200
//   corrupt     a woff2 header of the right length over broken tables
import { existsSync, readFileSync } from "node:fs";
import { createServer } from "node:http";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";

const root = fileURLToPath(new URL("..", import.meta.url));
const FONT_PACKAGES = ["abeezee", "abel", "abhaya-libre", "abril-fatface", "acme", "fira-code"];
const FALLBACK = "node_modules/@fontsource/fira-code/files/fira-code-latin-400-normal.woff2";
const MODES = ["ok", "404", "stall", "truncate", "not-a-font", "corrupt"];

const { values: options } = parseArgs({ options: { port: { type: "string", default: "4174" } } });
const table = JSON.parse(readFileSync(join(root, "lib/Catalogue/fontFiles.json"), "utf8"));

/** The package's file for each of the family's table paths, found through the subset's unicode-range. */
function packageFiles(id) {
  const dir = join(root, "node_modules/@fontsource", id);
  const { family } = JSON.parse(readFileSync(join(dir, "metadata.json"), "utf8"));
  const subsetOfRange = new Map(
    Object.entries(JSON.parse(readFileSync(join(dir, "unicode.json"), "utf8"))).map(([subset, range]) => [range, subset]),
  );
  const entry = table.families[family];
  const [, weight, style] = /^(\d+)(\w+)$/.exec(entry.variant);
  const files = new Map();
  for (const [end, range] of entry.files) {
    const subset = subsetOfRange.get(table.unicodeRanges[range]);
    const file = join(dir, "files", `${id}-${subset}-${weight}-${style}.woff2`);
    if (subset !== undefined && existsSync(file)) files.set(`${entry.prefix}${end}.woff2`, file);
  }
  return { family, files };
}

// path -> { family, file }
const routes = new Map();
for (const [family, entry] of Object.entries(table.families)) {
  for (const [end] of entry.files) routes.set(`${entry.prefix}${end}.woff2`, { family, file: join(root, FALLBACK) });
}
for (const id of FONT_PACKAGES) {
  const { family, files } = packageFiles(id);
  for (const [path, file] of files) routes.set(path, { family, file });
}

const modes = new Map(); // client + family or path -> mode
const stalled = [];
const requests = new Map(); // client + family -> paths asked for, in order

const keyOf = (client, name) => `${client ?? ""}\n${name}`;

function modeFor(client, path, family) {
  return modes.get(keyOf(client, path)) ?? modes.get(keyOf(client, family)) ?? "ok";
}

function corrupted(bytes) {
  const copy = Buffer.from(bytes);
  for (let i = 48; i < copy.length; i++) copy[i] = (copy[i] * 31 + 7) & 0xff;
  return copy;
}

function serveFont(response, client, path, route) {
  const mode = modeFor(client, path, route.family);
  if (mode === "stall") {
    stalled.push({ response, client, path, route });
    return;
  }
  const headers = { "Cache-Control": "no-store" };
  if (mode === "404") {
    response.writeHead(404, { ...headers, "Content-Type": "text/plain" }).end("Not found");
    return;
  }
  if (mode === "not-a-font") {
    response.writeHead(200, { ...headers, "Content-Type": "text/html" }).end("<!doctype html><title>Sign in</title><p>Sign in to use this network.</p>");
    return;
  }
  const bytes = readFileSync(route.file);
  const body = mode === "truncate" ? bytes.subarray(0, bytes.length >> 1) : mode === "corrupt" ? corrupted(bytes) : bytes;
  response.writeHead(200, { ...headers, "Content-Type": "font/woff2", "Content-Length": body.length }).end(body);
}

function releaseStalled() {
  for (const held of stalled.splice(0)) serveFont(held.response, held.client, held.path, held.route);
}

async function readJson(request) {
  let text = "";
  for await (const chunk of request) text += chunk;
  return JSON.parse(text || "{}");
}

function sendJson(response, status, value) {
  response.writeHead(status, { "Content-Type": "application/json" }).end(JSON.stringify(value));
}

async function control(request, response) {
  const { client, family, path, mode } = await readJson(request);
  const name = path ?? family;
  if (typeof name !== "string" || !MODES.includes(mode)) {
    sendJson(response, 400, { error: `Give "family" or "path" and a mode of ${MODES.join(", ")}` });
    return;
  }
  if (mode === "ok") modes.delete(keyOf(client, name));
  else modes.set(keyOf(client, name), mode);
  releaseStalled();
  sendJson(response, 200, { [name]: mode });
}

const server = createServer((request, response) => {
  response.setHeader("Access-Control-Allow-Origin", "*");
  const url = new URL(request.url ?? "/", "http://font-server");
  const client = request.headers["x-font-client"];
  if (request.method === "OPTIONS") {
    response.writeHead(204, { "Access-Control-Allow-Methods": "GET, POST", "Access-Control-Allow-Headers": "Content-Type, X-Font-Client" }).end();
  } else if (url.pathname === "/__control" && request.method === "POST") {
    control(request, response).catch((error) => sendJson(response, 400, { error: String(error) }));
  } else if (url.pathname === "/__requests") {
    const paths = requests.get(keyOf(url.searchParams.get("client"), url.searchParams.get("family"))) ?? [];
    sendJson(response, 200, { count: paths.length, paths });
  } else if (url.pathname === "/") {
    response.writeHead(200, { "Content-Type": "text/plain" }).end(`Font files for ${routes.size} paths\n`);
  } else if (request.method === "GET" && routes.has(url.pathname)) {
    const route = routes.get(url.pathname);
    const key = keyOf(client, route.family);
    requests.set(key, [...(requests.get(key) ?? []), url.pathname]);
    serveFont(response, client, url.pathname, route);
  } else {
    response.writeHead(404, { "Content-Type": "text/plain" }).end("Not found");
  }
});

server.listen(Number(options.port), "127.0.0.1", () => {
  console.log(`Font files on http://127.0.0.1:${options.port}`);
});

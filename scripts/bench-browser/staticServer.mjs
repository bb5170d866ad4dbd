// Serves a built folder on 127.0.0.1, falling back to its index.html for app routes.
import { readFile } from "node:fs/promises";
import { createServer } from "node:http";
import { extname, join, normalize } from "node:path";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
};

export function serveFolder(root, port) {
  const server = createServer(async (request, response) => {
    // The base only lets a path-only URL parse; the query is dropped, so "/a.js?v=1" reads
    // "/a.js".
    const path = normalize(decodeURIComponent(new URL(request.url, "http://x").pathname)).replace(/^(\.\.[/\\])+/, "");
    let file = join(root, path.endsWith("/") ? `${path}index.html` : path);
    // Any failed read, a folder's included, becomes undefined, while an empty file gives an empty
    // buffer and is still served.
    let body = await readFile(file).catch(() => undefined);
    // Only paths without an extension fall back: "/about" gets index.html, a missing "/a.js" a 404
    // rather than HTML.
    if (body === undefined && !extname(path)) {
      file = join(root, "index.html");
      body = await readFile(file).catch(() => undefined);
    }
    if (body === undefined) {
      response.writeHead(404).end();
      return;
    }
    // Typed by the file read, since "/" and app routes have no extension.
    response.writeHead(200, { "Content-Type": TYPES[extname(file)] ?? "application/octet-stream", "Cache-Control": "no-cache" });
    response.end(body);
  });
  // Resolves once listening; closing the server is left to the caller.
  return new Promise((resolve) => server.listen(port, "127.0.0.1", () => resolve(server)));
}

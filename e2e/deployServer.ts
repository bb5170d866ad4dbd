import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join } from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".svg": "image/svg+xml",
};

export interface Deployment {
  /** The build folder served. */
  dir: string;
  /** How page requests are answered: the page, no answer at all, or not found. */
  pages?: "ok" | "hang" | "404";
  /** Whether the build's hashed files are there. */
  assets?: "ok" | "404";
}

/** A static server on 127.0.0.1 whose build can be swapped, as a deployment does on one origin. */
export async function startDeployServer(first: Deployment) {
  let current = first;
  // Page requests, in order: whether each was sent by the browser ahead of the service worker.
  // A worker's install filling its precache asks for index.html by that name (in "cors" mode);
  // that is no start, so it is left out.
  const pages: Array<{ preloaded: boolean }> = [];
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? "/", "http://127.0.0.1").pathname;
    const isPage = extname(path) === "" || path.endsWith(".html");
    const precaching = path === "/index.html" && request.headers["sec-fetch-mode"] === "cors";
    if (isPage && !precaching) pages.push({ preloaded: request.headers["service-worker-navigation-preload"] !== undefined });
    if (isPage && current.pages === "hang") return;
    if ((isPage && current.pages === "404") || (path.startsWith("/assets/") && current.assets === "404")) {
      return notFound(response);
    }
    const file = join(current.dir, isPage ? "index.html" : path);
    if (!existsSync(file) || !statSync(file).isFile()) return notFound(response);
    response.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream", "cache-control": "no-cache" });
    response.end(request.method === "HEAD" ? undefined : readFileSync(file));
  });
  await new Promise<void>((listening) => server.listen(0, "127.0.0.1", listening));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    deploy(next: Deployment) {
      current = next;
    },
    pageRequests: () => [...pages],
    close: () =>
      new Promise<void>((closed) => {
        server.closeAllConnections();
        server.close(() => closed());
      }),
  };
}

function notFound(response: ServerResponse) {
  response.writeHead(404, { "content-type": "text/plain", "cache-control": "no-cache" });
  response.end("Not found");
}

/** The build's entry script, as its page names it: the last, after the chunks it imports. */
export function entryScript(dir: string): string {
  return [...readFileSync(join(dir, "index.html"), "utf8").matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].at(-1)![1]!;
}

/// <reference lib="webworker" />
import { clientsClaim } from "workbox-core";
import { cleanupOutdatedCaches, getCacheKeyForURL, matchPrecache, precacheAndRoute } from "workbox-precaching";
import { registerRoute } from "workbox-routing";
import { freshPage, withinTime } from "./freshPage";
import { HOLDS_BUILD_FILE } from "./workerMessages";

declare global {
  // The build writes the precache list in place of this name.
  var __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
}
const worker = self as unknown as ServiceWorkerGlobalScope;

// Past this wait for the network the page comes from the precache, which is already here.
const PAGE_WAIT_MS = 3000;
const SHELL = "/index.html";
// The hand-written worker of earlier builds kept the app in this cache.
const LEGACY_CACHE = "glyphwell-app-v1";

// Pages first, ahead of the precache's own route, which would answer "/" from the cache.
registerRoute(
  ({ request }) => request.mode === "navigate",
  async ({ request, event }) => {
    // The browser sent for the page while this worker was starting; without that, it is sent now.
    const preloaded = (event as FetchEvent).preloadResponse as Promise<Response | undefined>;
    const fetchPage = async (page: Request) => (await preloaded) ?? fetch(page);
    const fresh = await withinTime(freshPage(request, isBuildFileReachable, fetchPage), PAGE_WAIT_MS);
    return fresh ?? (await matchPrecache(SHELL)) ?? Response.error();
  },
);

// Every file of this build, cache-first; the list's revisions make each build a new worker.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// A script of the precache is here; any other must be on the server before its page is taken.
async function isBuildFileReachable(url: string): Promise<boolean> {
  if (getCacheKeyForURL(url) !== undefined) return true;
  try {
    return (await fetch(url, { method: "HEAD", cache: "no-store" })).ok;
  } catch {
    return false;
  }
}

// A new build takes over at once; open tabs are told and offer a reload, never forced.
worker.addEventListener("install", () => void worker.skipWaiting());
clientsClaim();
worker.addEventListener("activate", (event) =>
  event.waitUntil(Promise.all([caches.delete(LEGACY_CACHE), worker.registration.navigationPreload?.enable()])),
);

worker.addEventListener("message", (event) => {
  const data: unknown = event.data;
  if (typeof data === "object" && data !== null && "type" in data && data.type === HOLDS_BUILD_FILE && "url" in data) {
    event.ports[0]?.postMessage(getCacheKeyForURL(String(data.url)) !== undefined);
  }
});

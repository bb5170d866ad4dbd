// Keeps the app's own files so that it starts without a network. Network first, so a new
// build shows as soon as it is reachable; other origins (the font files) pass through.
const CACHE = "glyphwell-app-v1";

// The entry page, the files it names and every chunk of the build, so that the very first
// visit already works offline later.
async function cacheShell() {
  const cache = await caches.open(CACHE);
  const [page, list] = await Promise.all([fetch("./", { cache: "no-cache" }), fetch("./precache.json", { cache: "no-cache" })]);
  if (!page.ok || !list.ok) return;
  const html = await page.clone().text();
  const named = [...html.matchAll(/(?:src|href)="(\/[^"]+)"/g)].map((match) => match[1]);
  const built = await list.json();
  await cache.put("./", page);
  await cache.addAll([...new Set([...named, ...built])]);
}

self.addEventListener("install", (event) => event.waitUntil(cacheShell().then(() => self.skipWaiting())));
self.addEventListener("activate", (event) => event.waitUntil(self.clients.claim()));

self.addEventListener("fetch", (event) => {
  const request = event.request;
  if (request.method !== "GET" || new URL(request.url).origin !== self.location.origin) return;
  event.respondWith(
    fetch(request)
      .then((response) => {
        if (response.ok) {
          const copy = response.clone();
          event.waitUntil(caches.open(CACHE).then((cache) => cache.put(request, copy)));
        }
        return response;
      })
      .catch(() =>
        caches.match(request, { ignoreVary: true }).then((cached) => cached ?? (request.mode === "navigate" ? caches.match("./") : undefined)).then(
          (fallback) => fallback ?? Response.error(),
        ),
      ),
  );
});

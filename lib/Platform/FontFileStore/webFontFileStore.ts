import { FONT_CACHE_NAME, type FontFileStore } from "../../Catalogue/FontFileStore";

/** The browser's store: Cache Storage, where the service worker keeps the app's own files. */
export function webFontFileStore(): FontFileStore {
  // Opened once, and from the start: the first screen's reads then wait for no opening of their own.
  let opened: Promise<Cache> | undefined;
  const open = (): Promise<Cache> | undefined => {
    if (opened === undefined) {
      try {
        opened = typeof caches === "undefined" ? undefined : caches.open(FONT_CACHE_NAME);
      } catch {
        return undefined;
      }
      // A failed opening is tried again by the next use.
      opened?.catch(() => (opened = undefined));
    }
    return opened;
  };
  // Which files are kept, listed once from the start, so a list can tell without waiting.
  const kept = new Set<string>();
  const listing = Promise.resolve(open())
    .then((cache) => cache?.keys() ?? [])
    .then((requests) => {
      for (const request of requests) kept.add(request.url);
    })
    .catch(() => undefined);
  return {
    has: (url) => kept.has(url),
    listed: () => listing,
    async read(url) {
      try {
        const response = await (await open())?.match(url);
        return response === undefined ? undefined : await response.arrayBuffer();
      } catch {
        return undefined;
      }
    },
    async write(url, bytes) {
      try {
        const headers = { "Content-Type": "font/woff2", "Content-Length": String(bytes.byteLength) };
        const cache = await open();
        await cache?.put(url, new Response(bytes, { headers }));
        if (cache) kept.add(url);
      } catch {
        // Full or unavailable: the family still draws, it is only fetched again next start.
      }
    },
    async remove(url) {
      kept.delete(url);
      try {
        await (await open())?.delete(url);
      } catch {
        // Nothing to do: a broken entry is passed over and replaced by the next good download.
      }
    },
  };
}

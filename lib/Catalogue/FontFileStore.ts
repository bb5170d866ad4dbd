// The app's own copy of every font file it has fetched, in Cache Storage, so a family
// drawn once draws on later starts without the network. Storage that is missing, broken or
// full only costs the copy: reads then find nothing and writes are dropped.
export interface FontFileStore {
  /** Whether a copy of the file is kept, as far as is known yet: at once, with no reading. */
  has(url: string): boolean;
  read(url: string): Promise<ArrayBuffer | undefined>;
  write(url: string, bytes: ArrayBuffer): Promise<void>;
  remove(url: string): Promise<void>;
}

export const FONT_CACHE_NAME = "glyphwell-fonts-v1";

export function cacheStorageFontStore(): FontFileStore {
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
  void open()
    ?.then((cache) => cache.keys())
    .then((requests) => {
      for (const request of requests) kept.add(request.url);
    })
    .catch(() => undefined);
  return {
    has: (url) => kept.has(url),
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

/**
 * The same store with its writes put off until the browser is idle: a Cache Storage write costs
 * the main thread a frame or more, and the file is already drawn by then. One write at a time,
 * each in an idle moment of its own, so a screenful of files is not stored in one long burst.
 */
export function writingWhenIdle(store: FontFileStore, whenIdle: (task: () => void) => void): FontFileStore {
  let lastWrite = Promise.resolve();
  return {
    has: (url) => store.has(url),
    read: (url) => store.read(url),
    write(url, bytes) {
      lastWrite = lastWrite.then(() => new Promise<void>((resolve) => whenIdle(() => resolve(store.write(url, bytes)))));
      return lastWrite;
    },
    remove: (url) => store.remove(url),
  };
}

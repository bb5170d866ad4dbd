// The app's own copy of every font file it has fetched, in Cache Storage, so a family
// drawn once draws on later starts without the network. Storage that is missing, broken or
// full only costs the copy: reads then find nothing and writes are dropped.
export interface FontFileStore {
  /** Whether a copy of the file is kept, as far as is known yet: at once, with no reading. */
  has(url: string): boolean;
  /** Settles once `has` knows every file kept on an earlier start (the store's list has been read, or could not be). */
  listed(): Promise<void>;
  read(url: string): Promise<ArrayBuffer | undefined>;
  write(url: string, bytes: ArrayBuffer): Promise<void>;
  remove(url: string): Promise<void>;
}

export const FONT_CACHE_NAME = "glyphwell-fonts-v1";

/**
 * The same store with its writes put off until the browser is idle: a Cache Storage write costs
 * the main thread a frame or more, and the file is already drawn by then. One write at a time,
 * each in an idle moment of its own, so a screenful of files is not stored in one long burst.
 */
export function writingWhenIdle(store: FontFileStore, whenIdle: (task: () => void) => void): FontFileStore {
  let lastWrite = Promise.resolve();
  return {
    has: (url) => store.has(url),
    listed: () => store.listed(),
    read: (url) => store.read(url),
    write(url, bytes) {
      lastWrite = lastWrite.then(() => new Promise<void>((resolve) => whenIdle(() => resolve(store.write(url, bytes)))));
      return lastWrite;
    },
    remove: (url) => store.remove(url),
  };
}

import { DownloadQueue } from "./DownloadQueue";
import { fontBytesOf } from "./fontFileCheck";
import { stallWatch } from "./stallWatch";

// A screen of cards at once (eight at 640 px), so the files a fling stops on all start
// together: with six, the last two waited for the page to take in the first ones, and came a
// relayout later. Beyond what an HTTP/1.1 server's six connections take, the browser starts
// the rest as soon as a connection is free.
export const DOWNLOADS_AT_ONCE = 8;
/** What the browser opens to one HTTP/1.1 server; more requests wait for one of them. */
export const CONNECTIONS_PER_SERVER = 6;
const queue = new DownloadQueue(DOWNLOADS_AT_ONCE);
// A transfer with no progress for this long is given up, so its queue place (and, on an
// HTTP/1.1 server, the browser's connection) goes to the next family; the family is tried
// again after its back-off. One that trickles on is given up at the longer limit.
export const STALL_MS = 4_000;
export const DOWNLOAD_TIMEOUT_MS = 30_000;
// Files whose transfer was given up: their next try waits behind the others.
const stalledBefore = new Set<string>();

/** A whole woff2 file from the font file server; rejects on a failed, stalled, cut-off or non-font answer. */
export function downloadFontFile(url: string): Promise<ArrayBuffer> {
  return queue.run(async () => {
    const transfer = new AbortController();
    const giveUp = (why: string) => () => {
      stalledBefore.add(url);
      transfer.abort(new DOMException(why, "TimeoutError"));
    };
    const watch = stallWatch(STALL_MS, giveUp(`No progress for ${STALL_MS} ms`));
    const limit = setTimeout(giveUp(`Not done after ${DOWNLOAD_TIMEOUT_MS} ms`), DOWNLOAD_TIMEOUT_MS);
    try {
      const response = await fetch(url, { mode: "cors", credentials: "omit", signal: transfer.signal });
      watch.progress();
      return await fontBytesOf(watched(response, watch.progress));
    } finally {
      watch.stop();
      clearTimeout(limit);
    }
  }, stalledBefore.has(url));
}

/** The same answer, with every piece of its body that arrives reported to `progress`. */
function watched(response: Response, progress: () => void): Response {
  if (!response.body) return response;
  const body = response.body.pipeThrough(
    new TransformStream<Uint8Array, Uint8Array>({
      transform(chunk, controller) {
        progress();
        controller.enqueue(chunk);
      },
    }),
  );
  return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
}

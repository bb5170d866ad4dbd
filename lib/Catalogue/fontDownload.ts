import { DownloadQueue } from "./DownloadQueue";
import { fontBytesOf } from "./fontFileCheck";

// A handful at once: enough to fill a screen of cards quickly without crowding out the newest.
const queue = new DownloadQueue(6);
// A transfer that stalls gives up its place in the queue instead of holding it for the run.
const DOWNLOAD_TIMEOUT_MS = 30_000;

/** A whole woff2 file from the font file server; rejects on a failed, stalled, cut-off or non-font answer. */
export function downloadFontFile(url: string): Promise<ArrayBuffer> {
  return queue.run(async () => {
    const signal = AbortSignal.timeout(DOWNLOAD_TIMEOUT_MS);
    return fontBytesOf(await fetch(url, { mode: "cors", credentials: "omit", signal }));
  });
}

import { DownloadQueue } from "./DownloadQueue";
import { fontBytesOf } from "./fontFileCheck";

// A handful at once: enough to fill a screen of cards quickly without crowding out the newest.
const queue = new DownloadQueue(6);

/** A whole woff2 file from the font file server; rejects on a failed, cut-off or non-font answer. */
export function downloadFontFile(url: string): Promise<ArrayBuffer> {
  return queue.run(async () => fontBytesOf(await fetch(url, { mode: "cors", credentials: "omit" })));
}

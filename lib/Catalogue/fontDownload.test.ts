/*
 * Runs downloadFontFile against a stubbed fetch and timers moved by hand, to show that both time
 * limits free a queue place. A helper fills all the places and queues one more file behind them.
 * The tests then read the asked URLs to see when that file starts, and the outcomes to see how the
 * others ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DOWNLOADS_AT_ONCE, type downloadFontFile as DownloadFontFile } from "./fontDownload";

describe("downloadFontFile", () => {
  // The queue is the module's own: each test starts with a fresh one.
  let downloadFontFile: typeof DownloadFontFile;
  beforeEach(async () => {
    vi.resetModules();
    // A fresh import also empties the set of stalled URLs, which would otherwise carry the same
    // paths into the next test.
    ({ downloadFontFile } = await import("./fontDownload"));
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** As many transfers as run at once that never answer, or answer with a body the test feeds, and one more file behind them. */
  function fullAndOneMore(answers: "never" | "trickle") {
    const asked: string[] = [];
    const bodies: ReadableStreamDefaultController<Uint8Array>[] = [];
    vi.stubGlobal("fetch", async (url: string, init: RequestInit) => {
      asked.push(url);
      // Rejects with the signal's own reason, as fetch does, so the TimeoutError reaches the
      // outcome.
      const aborted = new Promise<never>((_resolve, reject) => init.signal!.addEventListener("abort", () => reject(init.signal!.reason)));
      if (answers === "never") return aborted;
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          bodies.push(controller);
          // Without this an aborted body would stay open and the download would never settle.
          aborted.catch((reason: unknown) => controller.error(reason));
        },
      });
      return new Response(body, { headers: { "Content-Type": "font/woff2" } });
    });
    const full = Array.from({ length: DOWNLOADS_AT_ONCE }, (_, i) => downloadFontFile(`/slow-${i}`));
    // Handlers are attached at once, so a rejection during a timer step is never unhandled.
    const outcomes = full.map((download) => download.then(() => "done", (error: DOMException) => error.name));
    void downloadFontFile("/next").catch(() => undefined);
    return { asked, bodies, outcomes };
  }

  const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

  it("gives up a transfer with no answer for 4 s, so the next file gets its place", async () => {
    const { asked, outcomes } = fullAndOneMore("never");
    await advance(3_999);
    expect(asked).not.toContain("/next");
    await advance(1);
    expect(asked).toContain("/next");
    expect(await Promise.all(outcomes)).toEqual(Array(DOWNLOADS_AT_ONCE).fill("TimeoutError"));
  });

  it("keeps a transfer whose body keeps arriving, and gives it up once that stops or after 30 s", async () => {
    const { asked, bodies, outcomes } = fullAndOneMore("trickle");
    for (let second = 1; second <= 10; second++) {
      await advance(1_000);
      // Body 0 gets nothing, so it stalls 4 s after its headers.
      bodies.forEach((body, i) => i > 0 && body.enqueue(new Uint8Array(8)));
    }
    // The first one's body stopped after its headers; the others trickle on.
    expect(asked.filter((url) => url === "/next")).toHaveLength(1);
    expect(await outcomes[0]).toBe("TimeoutError");
    for (let second = 11; second <= 30; second++) {
      await advance(1_000);
      // At second 30 the limit has already errored these bodies, and enqueue would throw.
      bodies.forEach((body, i) => i > 0 && second < 30 && body.enqueue(new Uint8Array(8)));
    }
    expect(await Promise.all(outcomes.slice(1))).toEqual(Array(DOWNLOADS_AT_ONCE - 1).fill("TimeoutError"));
  });
});

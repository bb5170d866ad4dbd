import { afterEach, describe, expect, it, vi } from "vitest";
import { downloadFontFile } from "./fontDownload";

describe("downloadFontFile", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("gives up stalled transfers after a while, so later files still get their turn", async () => {
    const timeouts: AbortController[] = [];
    vi.spyOn(AbortSignal, "timeout").mockImplementation(() => {
      const controller = new AbortController();
      timeouts.push(controller);
      return controller.signal;
    });
    const asked: string[] = [];
    vi.stubGlobal("fetch", (url: string, init: RequestInit) => {
      asked.push(url);
      return new Promise((_resolve, reject) => init.signal?.addEventListener("abort", () => reject(init.signal?.reason)));
    });

    const stalled = Array.from({ length: 6 }, (_, i) => downloadFontFile(`/stalled-${i}`));
    const waiting = downloadFontFile("/waiting");
    await Promise.resolve();
    expect(asked).toHaveLength(6);

    timeouts.forEach((timeout) => timeout.abort(new DOMException("timed out", "TimeoutError")));
    await Promise.allSettled(stalled);
    await vi.waitFor(() => expect(asked).toContain("/waiting"));
    timeouts.at(-1)?.abort();
    await expect(waiting).rejects.toBeDefined();
  });
});

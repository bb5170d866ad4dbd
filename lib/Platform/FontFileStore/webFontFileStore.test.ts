/*
 * Runs the font file store against a stubbed Cache Storage backed by a plain map, with errors the
 * tests can order for each operation. The stub must be in place before webFontFileStore() is
 * called, because the store opens its cache at once. The cases cover a round trip, the reuse and
 * retry of an opening, and failures that must not reach the caller.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { webFontFileStore } from "./webFontFileStore";

const URL_A = "http://fonts.test/a.woff2";
const bytes = () => new Uint8Array([0x77, 0x4f, 0x46, 0x32]).buffer;

/** A Cache Storage holding one cache, as a map of URL to bytes, with faults to order. */
function fakeCaches(faults: { open?: Error; put?: Error; match?: Error; del?: Error } = {}) {
  const entries = new Map<string, ArrayBuffer>();
  // There is no keys method here, so the store's initial listing rejects and is swallowed by the
  // store.
  const cache = {
    match: async (url: string) => {
      if (faults.match) throw faults.match;
      const kept = entries.get(url);
      // A new Response for each match, since a body can be read only once.
      return kept && new Response(kept);
    },
    put: async (url: string, response: Response) => {
      if (faults.put) throw faults.put;
      entries.set(url, await response.arrayBuffer());
    },
    delete: async (url: string) => {
      if (faults.del) throw faults.del;
      return entries.delete(url);
    },
  };
  const opens = vi.fn(async () => {
    // The fault is looked up on each call, so a test can lift it midway by deleting it.
    if (faults.open) throw faults.open;
    return cache;
  });
  vi.stubGlobal("caches", { open: opens });
  // The map itself is returned with the spy attached, so a test reads stored files and openings
  // from one object.
  return Object.assign(entries, { opens });
}

describe("webFontFileStore", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("keeps, reads back and removes a file's bytes", async () => {
    const entries = fakeCaches();
    const store = webFontFileStore();
    await store.write(URL_A, bytes());
    expect(new Uint8Array((await store.read(URL_A))!)).toEqual(new Uint8Array(bytes()));
    await store.remove(URL_A);
    expect(await store.read(URL_A)).toBeUndefined();
    expect(entries.size).toBe(0);
  });

  it("opens its cache once for every use, and again after an opening that failed", async () => {
    const faults: { open?: Error } = { open: new DOMException("busy", "UnknownError") };
    const entries = fakeCaches(faults);
    const store = webFontFileStore();
    await store.write(URL_A, bytes());
    expect(entries.size).toBe(0);
    delete faults.open;
    await store.write(URL_A, bytes());
    await store.read(URL_A);
    await store.remove(URL_A);
    // The first opening starts inside webFontFileStore() and fails, and the first write shares it.
    // The second write opens again, and the read and the removal reuse that opening: two in all.
    expect(entries.opens).toHaveBeenCalledTimes(2);
  });

  it.each([
    { name: "no Cache Storage at all", faults: undefined },
    { name: "a cache that cannot be opened", faults: { open: new DOMException("denied", "SecurityError") } },
    { name: "a full cache", faults: { put: new DOMException("full", "QuotaExceededError") } },
    { name: "a broken cache", faults: { match: new Error("broken"), put: new Error("broken"), del: new Error("broken") } },
  ])("with $name reads find nothing, and writes and removals are dropped without an error", async ({ faults }) => {
    if (faults) fakeCaches(faults);
    else vi.stubGlobal("caches", undefined);
    const store = webFontFileStore();
    await expect(store.write(URL_A, bytes())).resolves.toBeUndefined();
    // With the full cache, reading itself works and finds nothing because the put was refused.
    await expect(store.read(URL_A)).resolves.toBeUndefined();
    await expect(store.remove(URL_A)).resolves.toBeUndefined();
  });
});

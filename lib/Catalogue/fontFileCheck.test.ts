/*
 * Feeds fontBytesOf a real woff2 file and damaged or mislabelled variants of it, expecting the
 * same bytes back or a BadFontFile.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { BadFontFile, fontBytesOf } from "./fontFileCheck";

const realFont = readFileSync("node_modules/@fontsource/abeezee/files/abeezee-latin-400-normal.woff2");
/**
 * A Buffer may view part of a larger ArrayBuffer, so exactly its own range is copied; extra bytes
 * would contradict the header's length.
 */
const woff2 = (): ArrayBuffer => realFont.buffer.slice(realFont.byteOffset, realFont.byteOffset + realFont.byteLength);

const respond = (body: BodyInit | null, init: ResponseInit = {}) =>
  new Response(body, { status: 200, headers: { "Content-Type": "font/woff2" }, ...init });

describe("fontBytesOf", () => {
  it("hands on a whole woff2 file", async () => {
    const bytes = await fontBytesOf(respond(woff2()));
    expect(bytes.byteLength).toBe(realFont.byteLength);
  });

  // The bad bodies reach different checks: the padded page has 200 bytes, enough for the 48-byte
  // header, and fails on its signature, while the 1000-byte cut passes that and fails on length.
  it.each([
    ["an error status", () => respond(woff2(), { status: 404 })],
    ["a server error", () => respond(woff2(), { status: 503 })],
    ["an HTML page", () => respond("<html>Sign in to the network</html>", { headers: { "Content-Type": "text/html" } })],
    ["a page sent as a font", () => respond("<html>".padEnd(200, " "))],
    ["a cut-off file", () => respond(woff2().slice(0, 1000))],
    ["a file with a tail of junk", () => respond(new Blob([woff2(), "junk"]))],
    ["an empty body", () => respond(null)],
    ["a woff file", () => respond(new Blob(["wOFF", woff2().slice(4)]))],
  ])("refuses %s", async (_case, response) => {
    await expect(fontBytesOf(response())).rejects.toBeInstanceOf(BadFontFile);
  });
});

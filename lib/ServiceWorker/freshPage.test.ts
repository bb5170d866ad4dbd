/*
 * Checks which scripts are read out of a page's HTML, and when a fetched page is taken or turned
 * down. The fetch and the reachability check are passed in as arguments, so no case touches the
 * network.
 */
import { describe, expect, it } from "vitest";
import { freshPage, pageScripts } from "./freshPage";

const PAGE_URL = "http://127.0.0.1/";
/**
 * Four tags but two expected URLs: the icon and stylesheet links must be skipped.
 */
const html = `<link rel="icon" href="/icon.png"><link rel="modulepreload" crossorigin href="/assets/vendor.js">
<script type="module" crossorigin src="/assets/index.js"></script><link rel="stylesheet" href="/assets/index.css">`;

describe("pageScripts", () => {
  it("names the scripts and module preloads, resolved, and nothing else", () => {
    expect(pageScripts(html, PAGE_URL)).toEqual(["http://127.0.0.1/assets/vendor.js", "http://127.0.0.1/assets/index.js"]);
  });
});

describe("freshPage", () => {
  const missing = new Set<string>();
  const reachable = async (url: string) => !missing.has(url);

  it.each([
    { name: "an ok page whose scripts are there", status: 200, missingScript: false, taken: true },
    { name: "a page naming a script the server lacks", status: 200, missingScript: true, taken: false },
    { name: "a 404", status: 404, missingScript: false, taken: false },
    { name: "a server error", status: 503, missingScript: false, taken: false },
  ])("$name: taken is $taken", async ({ status, missingScript, taken }) => {
    // The set is shared by the cases, so a script marked missing in one would linger into the
    // next.
    missing.clear();
    if (missingScript) missing.add("http://127.0.0.1/assets/index.js");
    // A constructed Response has an empty `url`, so script paths resolve against the request's
    // URL.
    const answer = new Response(html, { status });
    const page = await freshPage(new Request(PAGE_URL), reachable, async () => answer);
    // Compares identity: the very response must come back, not the clone whose text was read.
    expect(page === answer).toBe(taken);
  });

  it("takes nothing when the network fails", async () => {
    const page = await freshPage(new Request(PAGE_URL), reachable, () => Promise.reject(new TypeError("Failed to fetch")));
    expect(page).toBeUndefined();
  });
});

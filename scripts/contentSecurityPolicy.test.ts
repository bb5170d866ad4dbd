/*
 * Pins the policy as exact text: each result is split at "; ", so a changed directive or a changed
 * order fails. The scripts found in a sample page are passed on to the policy, as the build plugin
 * does.
 */
import { describe, expect, it } from "vitest";
import { createHash } from "node:crypto";
import { contentSecurityPolicy, inlineScripts } from "./contentSecurityPolicy";

describe("contentSecurityPolicy", () => {
  it("allows fonts and connections to the font file server's origin only, beside our own", () => {
    // Only the URL's origin reaches the policy, so the path /base/ is dropped.
    expect(contentSecurityPolicy("https://fonts.example.test/base/").split("; ")).toEqual([
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      "font-src 'self' https://fonts.example.test",
      "connect-src 'self' https://fonts.example.test",
      "img-src 'self' data:",
      "object-src 'none'",
      "base-uri 'none'",
    ]);
  });

  it("names each of the page's inline scripts by its hash, and allows no other", () => {
    const page = `<head><script>start(1)</script><script defer src="/assets/index.js"></script></head><body><script type="module">go()</script></body>`;
    const scripts = inlineScripts(page);
    expect(scripts).toEqual(["start(1)", "go()"]);
    // Hashes the exact text between the tags; even added whitespace would change the digest.
    const hash = (text: string) => `'sha256-${createHash("sha256").update(text).digest("base64")}'`;
    expect(contentSecurityPolicy("https://fonts.example.test/", scripts).split("; ")[1]).toBe(`script-src 'self' ${hash("start(1)")} ${hash("go()")}`);
  });

  // The bare host does not parse as a URL; the data URL parses, but its origin is "null". Both
  // fail the same scheme check.
  it.each(["", "fonts.gstatic.com", "data:font/woff2,x"])("refuses a font file server of %j", (url) => {
    expect(() => contentSecurityPolicy(url)).toThrow("VITE_FONT_FILES_URL must be an http or https URL");
  });
});

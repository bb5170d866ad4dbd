import { describe, expect, it } from "vitest";
import { contentSecurityPolicy } from "./contentSecurityPolicy";

describe("contentSecurityPolicy", () => {
  it("allows fonts and connections to the font file server's origin only, beside our own", () => {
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

  it.each(["", "fonts.gstatic.com", "data:font/woff2,x"])("refuses a font file server of %j", (url) => {
    expect(() => contentSecurityPolicy(url)).toThrow("VITE_FONT_FILES_URL must be an http or https URL");
  });
});

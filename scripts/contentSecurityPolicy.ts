import { createHash } from "node:crypto";
import type { Plugin } from "vite";

/**
 * The app's content security policy. Scripts, workers and everything else come from our own
 * origin only, besides the page's own inline scripts named by their hashes; the font files,
 * fetched and registered as faces, also from the font file server. Styles need
 * 'unsafe-inline': the styling library writes its rules into <style> elements at run time.
 */
export function contentSecurityPolicy(fontFilesUrl: string, inlineScripts: readonly string[] = []): string {
  const fonts = URL.canParse(fontFilesUrl) ? new URL(fontFilesUrl).origin : "null";
  if (!/^https?:/.test(fonts)) throw new Error(`VITE_FONT_FILES_URL must be an http or https URL, not "${fontFilesUrl}"`);
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScripts.map((script) => `'sha256-${createHash("sha256").update(script).digest("base64")}'`)].join(" "),
    "style-src 'self' 'unsafe-inline'",
    `font-src 'self' ${fonts}`,
    `connect-src 'self' ${fonts}`,
    "img-src 'self' data:",
    "object-src 'none'",
    "base-uri 'none'",
  ].join("; ");
}

/** The text of each inline script of a page. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi)]
    .filter(([, attributes = ""]) => !/\bsrc=/i.test(attributes))
    .map(([, , text]) => text!);
}

/**
 * Puts the policy first in the production page's head, for hosts that send no header of their
 * own; after the other plugins' changes to the page, so it names every inline script there is.
 */
export function contentSecurityPolicyMeta(fontFilesUrl: string): Plugin {
  return {
    name: "glyphwell-content-security-policy",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: (html) => [
        {
          tag: "meta",
          attrs: { "http-equiv": "Content-Security-Policy", content: contentSecurityPolicy(fontFilesUrl, inlineScripts(html)) },
          injectTo: "head-prepend",
        },
      ],
    },
  };
}

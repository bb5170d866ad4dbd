import type { Plugin } from "vite";

/**
 * The app's content security policy. Scripts, workers and everything else come from our own
 * origin only; the font files, fetched and registered as faces, also from the font file
 * server. Styles need 'unsafe-inline': the styling library writes its rules into <style>
 * elements at run time.
 */
export function contentSecurityPolicy(fontFilesUrl: string): string {
  const fonts = URL.canParse(fontFilesUrl) ? new URL(fontFilesUrl).origin : "null";
  if (!/^https?:/.test(fonts)) throw new Error(`VITE_FONT_FILES_URL must be an http or https URL, not "${fontFilesUrl}"`);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `font-src 'self' ${fonts}`,
    `connect-src 'self' ${fonts}`,
    "img-src 'self' data:",
    "object-src 'none'",
    "base-uri 'none'",
  ].join("; ");
}

/** Puts the policy first in the production page's head, for hosts that send no header of their own. */
export function contentSecurityPolicyMeta(fontFilesUrl: string): Plugin {
  return {
    name: "glyphwell-content-security-policy",
    apply: "build",
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: contentSecurityPolicy(fontFilesUrl) },
        injectTo: "head-prepend",
      },
    ],
  };
}

// Writes the home screen's first screen into the built page (see lib/firstScreen.tsx), rendered
// in Node through a Vite server of this same configuration, so the page paints before its script.
import { createServer, type Plugin } from "vite";
import type { Rolldown } from "vite";
import type { FirstScreen } from "../lib/firstScreen";

const ROOT = '<div id="root"></div>';
// The app's script is fetched with the page, as a module preload at low priority (behind the
// style sheet), and run only once the first screen has painted: the page's own script
// (lib/pageStart.ts) clones it out of an inert template then. In the template it stays named in
// the page for whatever reads the page's scripts (the service worker checks a new page's).
const ENTRY_TAG = /<script type="module" crossorigin src="([^"]+)"><\/script>/;
const ENTRY_TEMPLATE = "glyphwell-app-script";
// The entry's style sheet (the list's and the widgets' own CSS) goes into the page: linked, the
// first paint waited for a request of its own.
const STYLESHEET_TAG = /<link rel="stylesheet" crossorigin href="([^"]+)">/;

export function firstScreenPlugin(): Plugin {
  let mode = "production";
  let base = "/";
  return {
    name: "glyphwell-first-screen",
    apply: "build",
    configResolved(config) {
      mode = config.mode;
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      async handler(html, { bundle }) {
        if (!html.includes(ROOT)) throw new Error(`The page has no empty ${ROOT} to hold the first screen`);
        const [entry, source] = ENTRY_TAG.exec(html) ?? [];
        if (entry === undefined) throw new Error("The page has no module script to start after the first screen");
        const server = await createServer({
          mode,
          logLevel: "error",
          appType: "custom",
          server: { middlewareMode: true, hmr: false, ws: false },
        });
        try {
          const module = (await server.ssrLoadModule("/lib/firstScreen.tsx")) as { renderFirstScreen(entryTemplate: string): FirstScreen };
          const { body, head, script } = module.renderFirstScreen(ENTRY_TEMPLATE);
          return inlineStyleSheet(html, bundle, base)
            .replace(entry, `<link rel="modulepreload" fetchpriority="low" crossorigin href="${source}"><template id="${ENTRY_TEMPLATE}">${entry}</template>`)
            .replace(ROOT, `<div id="root">${body}</div>`)
            .replace("</head>", `${head}\n</head>`)
            .replace("</body>", `${script}\n</body>`);
        } finally {
          await server.close();
        }
      },
    },
  };
}

/** The page with its linked style sheet written into it, and the sheet's file left out of the build. */
function inlineStyleSheet(html: string, bundle: Rolldown.OutputBundle | undefined, base: string): string {
  const [link, href] = STYLESHEET_TAG.exec(html) ?? [];
  if (link === undefined || bundle === undefined) return html;
  const fileName = href!.slice(base.length);
  const sheet = bundle[fileName];
  if (sheet?.type !== "asset") throw new Error(`The page's style sheet ${href} is not in the build`);
  delete bundle[fileName];
  return html.replace(link, () => `<style>${String(sheet.source)}</style>`);
}

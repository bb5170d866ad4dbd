// Writes the home screen's first screen into the built page (see lib/firstScreen.tsx), rendered
// in Node through a Vite server of this same configuration, so the page paints before its script.
import { createServer, type Plugin } from "vite";
import type { Rolldown } from "vite";
import type { FirstScreen } from "../lib/firstScreen";

const ROOT = '<div id="root"></div>';
// The app's script and the chunks it imports are fetched with the page, as module preloads at
// low priority, and run only once the first screen has painted: the page's own script
// (lib/pageStart.ts) clones them out of an inert template then. Each chunk is a script of its
// own there, the ones it imports before it, so the browser evaluates each in a task of its own:
// as one script, the app's code and its libraries were one long task. In the template they stay
// named in the page for whatever reads the page's scripts (the service worker checks a new page's).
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
      async handler(html, { bundle, chunk }) {
        if (!html.includes(ROOT)) throw new Error(`The page has no empty ${ROOT} to hold the first screen`);
        const [entry] = ENTRY_TAG.exec(html) ?? [];
        if (entry === undefined || chunk === undefined || bundle === undefined) throw new Error("The page has no module script to start after the first screen");
        const scripts = inEvaluationOrder(chunk, bundle).map((file) => `${base}${file}`);
        const server = await createServer({
          mode,
          logLevel: "error",
          appType: "custom",
          server: { middlewareMode: true, hmr: false, ws: false },
        });
        try {
          const module = (await server.ssrLoadModule("/lib/firstScreen.tsx")) as { renderFirstScreen(entryTemplate: string): FirstScreen };
          const { body, head, script } = module.renderFirstScreen(ENTRY_TEMPLATE);
          const preloads = scripts.map((src) => `<link rel="modulepreload" fetchpriority="low" crossorigin href="${src}">`).join("");
          const tags = scripts.map((src) => `<script type="module" crossorigin src="${src}"></script>`).join("");
          return inlineStyleSheet(withoutChunkPreloads(html, scripts), bundle, base)
            .replace(entry, () => `${preloads}<template id="${ENTRY_TEMPLATE}">${tags}</template>`)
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

/** The entry's file after every chunk it imports, each chunk after the chunks it imports. */
function inEvaluationOrder(entry: Rolldown.OutputChunk, bundle: Rolldown.OutputBundle): string[] {
  const order: string[] = [];
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const chunk = bundle[file];
    if (chunk?.type !== "chunk") throw new Error(`The start's chunk ${file} is not in the build`);
    for (const imported of chunk.imports) visit(imported);
    order.push(file);
  };
  visit(entry.fileName);
  return order;
}

/** The page without the bundler's own preloads of the start's chunks, which the page names itself. */
function withoutChunkPreloads(html: string, scripts: string[]): string {
  return scripts.reduce((page, src) => page.replace(`<link rel="modulepreload" crossorigin href="${src}">`, ""), html);
}

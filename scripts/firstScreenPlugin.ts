// Writes the home screen's first screen into the built page (see lib/firstScreen.tsx), rendered
// in Node through a Vite server of this same configuration, so the page paints before its script.
import { createServer, type Plugin } from "vite";
import type { FirstScreen } from "../lib/firstScreen";

const ROOT = '<div id="root"></div>';
// The page draws its first screen without the script, so on a slow network the script waits
// behind the style sheet and the first screen's font files instead of sharing the line with them.
const ENTRY = '<script type="module" crossorigin';
const LOW_PRIORITY_ENTRY = '<script type="module" fetchpriority="low" crossorigin';

export function firstScreenPlugin(): Plugin {
  let mode = "production";
  return {
    name: "glyphwell-first-screen",
    apply: "build",
    configResolved(config) {
      mode = config.mode;
    },
    transformIndexHtml: {
      order: "post",
      async handler(html) {
        if (!html.includes(ROOT)) throw new Error(`The page has no empty ${ROOT} to hold the first screen`);
        if (!html.includes(ENTRY)) throw new Error(`The page has no ${ENTRY}> to load after the first screen`);
        const server = await createServer({
          mode,
          logLevel: "error",
          appType: "custom",
          server: { middlewareMode: true, hmr: false, ws: false },
        });
        try {
          const module = (await server.ssrLoadModule("/lib/firstScreen.tsx")) as { renderFirstScreen(): FirstScreen };
          const { body, head } = module.renderFirstScreen();
          return html
            .replace(ROOT, `<div id="root">${body}</div>`)
            .replace("</head>", `${head}\n</head>`)
            .replace(ENTRY, LOW_PRIORITY_ENTRY);
        } finally {
          await server.close();
        }
      },
    },
  };
}

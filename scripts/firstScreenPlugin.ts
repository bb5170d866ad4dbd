// Writes the home screen's first screen into the built page (see lib/firstScreen.tsx), rendered
// in Node through a Vite server of this same configuration, so the page paints before its script.
import { createServer, type Plugin } from "vite";
import type { FirstScreen } from "../lib/firstScreen";

const ROOT = '<div id="root"></div>';
const ENTRY = '<script type="module" crossorigin';
// The app's script stays named in the page, in an inert template, for whatever reads the page
// (the service worker checks a new page's scripts); the page's own script starts it once the
// first screen has painted (lib/pageStart.ts).
const ENTRY_TAG = /<script type="module" crossorigin src="[^"]+"><\/script>/;
export const ENTRY_TEMPLATE = "glyphwell-app-script";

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
        const entry = ENTRY_TAG.exec(html)?.[0];
        if (entry === undefined) throw new Error(`The page has no ${ENTRY}> to start after the first screen`);
        const server = await createServer({
          mode,
          logLevel: "error",
          appType: "custom",
          server: { middlewareMode: true, hmr: false, ws: false },
        });
        try {
          const module = (await server.ssrLoadModule("/lib/firstScreen.tsx")) as { renderFirstScreen(entryTemplate: string): FirstScreen };
          const { body, head, script } = module.renderFirstScreen(ENTRY_TEMPLATE);
          const inert = entry.replace(ENTRY, '<script type="module" fetchpriority="low" crossorigin');
          return html
            .replace(entry, `<template id="${ENTRY_TEMPLATE}">${inert}</template>`)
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

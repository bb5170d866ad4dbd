// The built page's own script, at the end of its body (written by lib/firstScreen.tsx): once the
// first screen is on the screen, it starts the first screen's font files and runs the app's
// script, which the page has been fetching meanwhile as a module preload. The page paints
// without either: the font files do not share the line with the page's style sheet, and the
// app's code is not run ahead of the first paint.
import type { FirstScreenFiles } from "./Catalogue/firstScreenFaces";

/** The page's script: it runs as its own text, so it uses nothing from outside its body. */
export function startPage(startFaces: (files: FirstScreenFiles) => void, files: FirstScreenFiles, entryTemplate: string): void {
  // Where the browser reports paints but has reported none by then, the page starts anyway.
  const UNREPORTED_PAINT_MS = 500;
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    startFaces(files);
    // A script cloned out of a template runs once it is in the document.
    const template = document.getElementById(entryTemplate) as HTMLTemplateElement;
    document.head.append(document.importNode(template.content, true));
  };
  // A hidden page paints nothing: it starts at once, or as soon as it is hidden.
  if (document.visibilityState === "hidden") return start();
  document.addEventListener("visibilitychange", start, { once: true });
  // The first contentful paint is reported once its frame is on the screen, which the frame's
  // own task does not wait for.
  const paintReported = PerformanceObserver.supportedEntryTypes.includes("paint");
  if (paintReported) {
    new PerformanceObserver((paints, observer) => {
      if (paints.getEntriesByName("first-contentful-paint").length === 0) return;
      observer.disconnect();
      start();
    }).observe({ type: "paint", buffered: true });
  }
  requestAnimationFrame(() => setTimeout(start, paintReported ? UNREPORTED_PAINT_MS : 0));
}

import { HOLDS_BUILD_FILE } from "../../ServiceWorker/workerMessages";
import type { AppUpdates } from "./AppUpdates";

// An open tab asks for a newer build now and then, and whenever it is brought back to view.
const CHECK_EVERY_MS = 60 * 60 * 1000;

/**
 * Registers the service worker at `scriptUrl`. When a new worker takes over a page that an
 * older one served, it tells listeners, unless the new worker's build is this page's own
 * (a reload already fetched it from the network). Each newer build is told of.
 *
 * `loadOffer` fetches the code that shows the offer, and the worker is registered only once it
 * is there: when a newer build takes over, this build's files are gone from the worker's cache
 * and from the server, so code fetched after that never comes.
 */
export function webAppUpdates(scriptUrl: string, ownFileUrl: string, loadOffer: () => Promise<unknown>): AppUpdates {
  const listeners = new Set<() => void>();
  const container = navigator.serviceWorker;
  // Once a newer build has taken over, it stays ready; every later one is news again.
  let ready = false;
  const startedServed = container.controller !== null;
  let servedBefore = startedServed;

  container.addEventListener("controllerchange", () => {
    const controller = container.controller;
    if (!servedBefore || !controller) {
      servedBefore = controller !== null;
      return;
    }
    void holdsFile(controller, ownFileUrl).then((ownBuild) => {
      if (ownBuild) return;
      ready = true;
      for (const listener of listeners) listener();
    });
  });

  void loadOffer()
    .catch(() => undefined)
    .then(() => container.register(scriptUrl))
    .then(
      (registration) => {
        const check = () => void registration.update().catch(() => undefined);
        // A page an older worker served may come from a newer build already. The browser's own
        // check after a navigation waits until the worker has been idle a moment, which a
        // start's font and code requests can put off for many seconds.
        if (startedServed) check();
        setInterval(check, CHECK_EVERY_MS);
        document.addEventListener("visibilitychange", () => {
          if (document.visibilityState === "visible") check();
        });
      },
      () => undefined,
    );

  return {
    onUpdateReady(listener) {
      if (ready) listener();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reload: () => window.location.reload(),
  };
}

function holdsFile(worker: ServiceWorker, url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = (event) => resolve(event.data === true);
    worker.postMessage({ type: HOLDS_BUILD_FILE, url }, [channel.port2]);
  });
}

import type { ReactNode } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { configure } from "@testing-library/dom";

// The test set-up wraps Testing Library's events in `act`, which the production build lacks;
// here each change is flushed by `settle` instead.
configure({ eventWrapper: (dispatch) => dispatch() });

/**
 * Mounts `ui` in the document. Every build and every `settle`d change is finished when the
 * call returns: React's production build has no `act`, so each is flushed synchronously.
 */
export function mountInBench(ui: ReactNode) {
  const container = document.body.appendChild(document.createElement("div"));
  const root = createRoot(container);
  flushSync(() => root.render(ui));
  return {
    rerender(next: ReactNode) {
      flushSync(() => root.render(next));
    },
    settle(change: () => void) {
      flushSync(change);
    },
    unmount() {
      root.unmount();
      container.remove();
    },
  };
}

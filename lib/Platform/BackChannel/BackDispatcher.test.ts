/*
 * Exercises the dispatcher with no platform behind it: handlers are plain objects whose activity
 * the tests flip and whose calls are counted. The cases cover the choice by priority, ties settled
 * by registration order, and what a connected channel is told.
 */
import { describe, expect, it, vi } from "vitest";
import { BackPriority } from "../../backPriority";
import { BackDispatcher } from "./BackDispatcher";

/**
 * isActive reads the state when asked, so flipping state.active after registering changes the next
 * dispatch without a new registration.
 */
function handler(priority: number, active: boolean) {
  const state = { active, handled: 0 };
  return {
    state,
    entry: { priority, isActive: () => state.active, handle: () => state.handled++ },
  };
}

describe("BackDispatcher", () => {
  it("gives back to the highest-priority active handler only: layered page, then search, then page stack", () => {
    const dispatcher = new BackDispatcher();
    const pages = handler(BackPriority.pageStack, true);
    const search = handler(BackPriority.search, true);
    const layers = handler(BackPriority.layeredPage, true);
    [pages, search, layers].forEach((h) => dispatcher.register(h.entry));

    expect(dispatcher.dispatch()).toBe(true);
    layers.state.active = false;
    dispatcher.dispatch();
    search.state.active = false;
    dispatcher.dispatch();
    pages.state.active = false;

    // Each dispatch reached one handler: layers first, search once layers was off, then pages,
    // which makes one apiece.
    expect([layers.state.handled, search.state.handled, pages.state.handled]).toEqual([1, 1, 1]);
    expect(dispatcher.dispatch()).toBe(false);
  });

  it("prefers the latest registered handler among equals, and forgets unregistered ones", () => {
    const dispatcher = new BackDispatcher();
    const home = handler(BackPriority.layeredPage, true);
    const detail = handler(BackPriority.layeredPage, true);
    dispatcher.register(home.entry);
    const unregister = dispatcher.register(detail.entry);
    dispatcher.dispatch();
    unregister();
    // The first dispatch went to detail, the later of two equals; with it unregistered, home takes
    // this one.
    dispatcher.dispatch();
    expect([home.state.handled, detail.state.handled]).toEqual([1, 1]);
  });

  it("tells its channel whether anything wants back", () => {
    const dispatcher = new BackDispatcher();
    const setIntercepting = vi.fn();
    dispatcher.connect({ setIntercepting });
    const layers = handler(BackPriority.layeredPage, true);
    const unregister = dispatcher.register(layers.entry);
    layers.state.active = false;
    dispatcher.refresh();
    unregister();
    // In order: connect with no handlers, register, refresh after the handler went inactive,
    // unregister. The repeated false shows that the channel is told on every refresh, even when
    // the value has not changed.
    expect(setIntercepting.mock.calls.map(([v]) => v)).toEqual([false, true, false, false]);
  });
});

/*
 * Sets off startPage in each way it can start and checks that the faces and the entry's script
 * start once, and not before the contentful paint where the browser reports paints. Fake timers
 * move the frame and the delays, and a replaced PerformanceObserver, whose live observers sit in
 * one static list, lets a case report a paint by name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startPage } from "./pageStart";
import type { FirstScreenFiles } from "./Catalogue/firstScreenFaces";

const FILES: FirstScreenFiles = { global: "faces", cache: "fonts", atOnce: 6, answerWithinMs: 1, wholeWithinMs: 1, faces: [] };
const ENTRY = "/assets/index-test.js";

// The browser's paint reports, which happy-dom does not make: the test says when a paint is reported.
class ReportedPaints {
  static supportedEntryTypes = ["paint"];
  static observers: ReportedPaints[] = [];
  constructor(private readonly report: (list: { getEntriesByName(name: string): unknown[] }, observer: ReportedPaints) => void) {}
  observe() {
    ReportedPaints.observers.push(this);
  }
  disconnect() {
    // Puts a new array in place rather than changing the old one, because startPage disconnects
    // from inside its callback, while paint is still looping over the list.
    ReportedPaints.observers = ReportedPaints.observers.filter((observer) => observer !== this);
  }
  static paint(name: string) {
    for (const observer of ReportedPaints.observers) observer.report({ getEntriesByName: (wanted) => (wanted === name ? [{ name }] : []) }, observer);
  }
}
class UnreportedPaints extends ReportedPaints {
  /**
   * With no "paint" listed, startPage makes no observer and waits 0 ms after the first frame
   * instead of 500.
   */
  static supportedEntryTypes: string[] = [];
}

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
}

function hide() {
  setVisibility("hidden");
  document.dispatchEvent(new Event("visibilitychange"));
}

describe("the page's own script", () => {
  let startFaces: ReturnType<typeof vi.fn<(files: FirstScreenFiles) => void>>;
  // Scripts are counted in the head alone, so the one in the body's template does not count until
  // it is cloned.
  const started = () => ({ faces: startFaces.mock.calls.length, scripts: [...document.head.querySelectorAll(`script[src="${ENTRY}"]`)].length });

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame"] });
    startFaces = vi.fn();
    ReportedPaints.observers = [];
    // Not a module, which happy-dom would try to load.
    document.body.innerHTML = `<template id="entry"><script type="text/plain" src="${ENTRY}"></script></template>`;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    // The clones sit in the head, which resetting the body leaves alone; they would add to the
    // next case's count.
    document.head.querySelectorAll("script").forEach((script) => script.remove());
    setVisibility("visible");
  });

  it.each([
    { page: "a hidden page", hidden: true, paints: ReportedPaints, after: () => undefined },
    { page: "a page hidden before its first paint", hidden: false, paints: ReportedPaints, after: hide },
    { page: "a page whose first contentful paint is reported", hidden: false, paints: ReportedPaints, after: () => ReportedPaints.paint("first-contentful-paint") },
    { page: "a page whose browser reports no paints, after its first frame", hidden: false, paints: UnreportedPaints, after: () => vi.advanceTimersByTime(20) },
    { page: "a page whose contentful paint goes unreported, a moment after its first frame", hidden: false, paints: ReportedPaints, after: () => vi.advanceTimersByTime(600) },
  ])("$page starts the faces and then the app's script, once", ({ hidden, paints, after }) => {
    vi.stubGlobal("PerformanceObserver", paints);
    setVisibility(hidden ? "hidden" : "visible");
    startPage(startFaces, FILES, "entry");
    if (!hidden) {
      ReportedPaints.paint("first-paint");
      // The fake frame comes within 16 ms, so 20 ms reach it and a 0 ms wait after it. A 500 ms
      // wait then ends by 516 ms, which the last case passes at 20 + 600.
      vi.advanceTimersByTime(20);
      if (paints === ReportedPaints) expect(started()).toEqual({ faces: 0, scripts: 0 });
    }
    after();
    expect(started()).toEqual({ faces: 1, scripts: 1 });
    expect(startFaces).toHaveBeenCalledWith(FILES);
    // Whatever comes later starts nothing again.
    ReportedPaints.paint("first-contentful-paint");
    // After a start by paint or timer this listener is still attached, so the started flag is what
    // holds it back.
    document.dispatchEvent(new Event("visibilitychange"));
    vi.advanceTimersByTime(1000);
    expect(started()).toEqual({ faces: 1, scripts: 1 });
  });
});

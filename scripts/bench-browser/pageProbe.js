// Injected before any script of the measured page: records the animation frames' times while asked to,
// which stretches of the list's content were on screen with their rows drawn during a fling,
// and how many of the names seen then showed in their own family, when a family first drew,
// and how long the browser took over each slow input event.
// `window.__probeNameSelector`, set by an earlier init script, names the elements that hold the
// names drawn in their families.
(() => {
  const BIN = 10;
  const SAMPLES = 16;
  const probe = { frames: [], shown: undefined, names: { seen: 0, inFamily: 0 }, firstFamilyAt: undefined, sampling: false, rowSelector: "", events: [] };
  // The frame loop runs only while something is watched: a page left to itself draws no frames,
  // and a loop of the probe's own would keep it drawing one every vsync, which taps then land behind.
  let recording = false;
  let timing = false;
  Object.defineProperties(probe, {
    recording: { enumerable: true, get: () => recording, set: (value) => { recording = value; watch(); } },
    timing: { enumerable: true, get: () => timing, set: (value) => { timing = value; watch(); } },
  });
  window.__probe = probe;
  // The plain page asks for hundreds of files: the start's figures count them all.
  performance.setResourceTimingBufferSize(100_000);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.events.push({ name: entry.name, start: entry.startTime, duration: entry.duration, interactionId: entry.interactionId });
    }).observe({ type: "event", durationThreshold: 16, buffered: true });
  } catch {
    // No event timing in this browser: no slow events get reported.
  }

  /** Marks the stretches of content that show rows in this frame, sampled down the viewport, and counts the names there drawn in their family. */
  function recordShown() {
    const list = [...document.querySelectorAll('[data-testid="font-list"]')].find((element) => element.clientHeight > 0);
    if (!list) return;
    probe.shown ??= new Uint8Array(Math.ceil(list.scrollHeight / BIN));
    const box = list.getBoundingClientRect();
    // Below the floating search bar's reach, so only the rows are sampled.
    const top = box.top + 70;
    const step = (box.bottom - top) / SAMPLES;
    for (let i = 0; i < SAMPLES; i++) {
      const y = top + step * (i + 0.5);
      // The topmost element there and its row, if any: listing every element at the point (and
      // matching each) took the sampled frames a third of the main thread, the app's page more.
      const row = document.elementFromPoint(box.left + box.width / 2, y)?.closest(probe.rowSelector);
      if (!row) continue;
      const name = row.matches(window.__probeNameSelector) ? row : row.querySelector(window.__probeNameSelector);
      if (name) {
        probe.names.seen++;
        if (inOwnFamily(name)) probe.names.inFamily++;
      }
      const offset = list.scrollTop + y - box.top;
      probe.shown.fill(1, Math.max(0, Math.floor((offset - step / 2) / BIN)), Math.ceil((offset + step / 2) / BIN));
    }
  }

  /** The share of the content below the bar's reach that showed rows at some frame. */
  probe.renderedShare = () => {
    if (!probe.shown) return 0;
    const skipped = Math.ceil(70 / BIN);
    const travel = probe.shown.subarray(skipped);
    return travel.reduce((sum, bin) => sum + bin, 0) / travel.length;
  };

  const unquoted = (family) => family.trim().replace(/^["']|["']$/g, "");

  // The families with a loaded face, read again whenever a face has been added or has loaded.
  let loaded = new Set();
  let loadedStale = true;
  const markStale = () => (loadedStale = true);
  document.fonts.addEventListener("loadingdone", markStale);
  const add = document.fonts.add;
  document.fonts.add = function (face) {
    markStale();
    return add.call(this, face);
  };
  function loadedFamilies() {
    if (loadedStale) {
      loadedStale = false;
      loaded = new Set();
      for (const face of document.fonts) if (face.status === "loaded") loaded.add(unquoted(face.family));
    }
    return loaded;
  }

  /** Whether the name's computed style asks first for a family that has a loaded face. */
  const inOwnFamily = (name) => loadedFamilies().has(unquoted(getComputedStyle(name).fontFamily.split(",")[0]));

  /** The names that cross the screen, in document order; in a list, within the list's own box (a name scrolled under the app bar is not seen). */
  function namesOnScreen() {
    const names = [];
    for (const name of document.querySelectorAll(window.__probeNameSelector)) {
      // First, as it reads no layout: a name in a part of the page kept undrawn (content-visibility:
      // hidden) would otherwise be laid out for its box, which at 4× CPU took 50–350 ms a check.
      if (!name.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const box = name.getBoundingClientRect();
      // Names come in document order: once one starts below the screen, the rest do too.
      if (box.top >= innerHeight) break;
      const list = name.closest('[data-testid="font-list"]')?.getBoundingClientRect() ?? { top: 0, bottom: innerHeight };
      if (box.bottom <= list.top || box.top >= list.bottom || box.width === 0) continue;
      names.push(name);
    }
    return names;
  }

  /** Whether a name on screen has a loaded face of the family its computed style asks for first. */
  const familyOnScreen = () => namesOnScreen().some(inOwnFamily);

  /** Whether every name on screen draws in its own family. */
  probe.allOnScreenInFamily = () => {
    const names = namesOnScreen();
    return names.length > 0 && names.every(inOwnFamily);
  };

  const watching = () => probe.firstFamilyAt === undefined || recording || timing;
  let looping = false;
  function watch() {
    if (looping || !watching()) return;
    looping = true;
    requestAnimationFrame(frame);
  }
  function frame(time) {
    if (probe.firstFamilyAt === undefined && familyOnScreen()) probe.firstFamilyAt = time;
    if (recording || timing) probe.frames.push(time);
    if (recording && probe.sampling) recordShown();
    looping = false;
    watch();
  }
  watch();
})();

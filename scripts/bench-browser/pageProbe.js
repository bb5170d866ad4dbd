// Injected before any script of the measured page: records every animation frame's time,
// which stretches of the list's content were on screen with their rows drawn during a fling,
// when a family first drew, and how long the browser took over each slow input event.
(() => {
  const BIN = 10;
  const SAMPLES = 16;
  const probe = { frames: [], shown: undefined, firstFamilyAt: undefined, recording: false, sampling: false, timing: false, rowSelector: "", events: [] };
  window.__probe = probe;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.events.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
    }).observe({ type: "event", durationThreshold: 16, buffered: true });
  } catch {
    // No event timing in this browser: no slow events get reported.
  }

  /** Marks the stretches of content that show rows in this frame, sampled down the viewport. */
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
      if (!document.elementsFromPoint(box.left + box.width / 2, y).some((element) => element.matches(probe.rowSelector))) continue;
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

  function frame(time) {
    if (probe.firstFamilyAt === undefined) {
      for (const face of document.fonts) {
        if (face.status === "loaded") {
          probe.firstFamilyAt = time;
          break;
        }
      }
    }
    if (probe.recording || probe.timing) probe.frames.push(time);
    if (probe.recording && probe.sampling) recordShown();
    requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
})();

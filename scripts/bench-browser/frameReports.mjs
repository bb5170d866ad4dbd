// Chromium's own account of each frame, from the frame reports in a trace: a frame the
// compositor was due to show but dropped counts against it, whatever the page's own cadence.

/** Starts tracing the page's frame reports; `stop()` resolves with the share of frames dropped. */
export async function recordFrameReports(browser, page) {
  await browser.startTracing(page, { categories: ["benchmark"] });
  return {
    async stop() {
      const { traceEvents } = JSON.parse((await browser.stopTracing()).toString());
      let due = 0;
      let dropped = 0;
      for (const event of traceEvents) {
        const report = event.name === "PipelineReporter" && event.ph === "b" ? event.args?.frame_reporter : undefined;
        // Forked reports stand beside the frame they were forked from; frames with nothing to update were not due.
        if (!report || report.frame_type === "FORKED" || report.state === "STATE_NO_UPDATE_DESIRED") continue;
        due++;
        if (report.state === "STATE_DROPPED") dropped++;
      }
      return due ? dropped / due : NaN;
    },
  };
}

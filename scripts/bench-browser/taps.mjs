// Taps through the app as a user would, each answered by the longest event the browser's event
// timing reports for it (only events of 16 ms or more are reported, so 16 means "under 16"), and
// drags on the detail page's controls, answered by their frames.

const ANSWER_MS = 800;
// A finger's tap rests on the glass about a tenth of a second: the press and the lift are handled,
// and answered, in frames of their own, as on a phone (lifted at once, both went into one frame).
const TAP_HOLD_MS = 100;
// A card's tap counts once it can no longer be a double tap.
const DOUBLE_TAP_MS = 300;
// A finger's drag: a touch move every frame of a 60 Hz screen.
const DRAG = { steps: 60, stepMs: 1000 / 60 };

async function centre(locator) {
  const box = await locator.boundingBox();
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/** A finger's tap at a place on the touch screen. */
export async function tap(page, cdp, [x, y]) {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  await page.waitForTimeout(TAP_HOLD_MS);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** Taps straight on the touch screen at the element's place and returns the longest event that followed. */
async function longestEvent(page, cdp, locator) {
  const at = await centre(locator);
  await page.evaluate(() => Object.assign(window.__probe, { events: [] }));
  await tap(page, cdp, at);
  await page.waitForTimeout(ANSWER_MS);
  const events = await page.evaluate(() => window.__probe.events.map((event) => event.duration));
  return Math.max(16, ...events);
}

/**
 * From a card's tap to the first frame that shows its family's page, less the double-tap wait:
 * until that frame has been made, the task after its animation frame. (A frame's own time stamp
 * is when it was begun, which can be long before the page was built, while the thread was busy.)
 * The page counts once its heading is visible and on screen in that frame: it may be built, unseen, before.
 */
async function cardToPage(page, cdp, family) {
  await page.evaluate((name) => {
    window.__pageShown = new Promise((resolve) => {
      let tappedAt = 0;
      addEventListener("pointerup", () => (tappedAt = performance.now()), { capture: true, once: true });
      let heading;
      let looking = false;
      const observer = new MutationObserver(() => {
        heading ??= [...document.querySelectorAll("h1, h2, h3, h4, h5, h6")].find((element) => element.textContent === name);
        if (!heading || looking) return;
        // Read in the frame, whose style the browser brings up to date anyway.
        looking = true;
        requestAnimationFrame(() => {
          looking = false;
          const box = heading.getBoundingClientRect();
          if (!heading.checkVisibility({ visibilityProperty: true }) || box.right <= 0 || box.left >= innerWidth) return;
          observer.disconnect();
          // The first task after the frame: ahead of the timers the frame's own callbacks set.
          scheduler.postTask(() => resolve(performance.now() - tappedAt), { priority: "user-blocking" });
        });
      });
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    });
  }, family);
  const event = await longestEvent(page, cdp, page.getByRole("button", { name: family, exact: true }).first());
  const shown = await page.evaluate(() => window.__pageShown);
  return { event, firstFrame: shown - DOUBLE_TAP_MS };
}

const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? NaN;
};

/**
 * Drags a finger along `path` (from 0 to 1, as fractions of the element's box) and returns the
 * p95 of the page's frame intervals while it moved.
 */
async function dragFrames(page, cdp, locator, path) {
  const box = await locator.boundingBox();
  const at = (t) => {
    const [x, y] = path(t);
    return [{ x: box.x + box.width * x, y: box.y + box.height * y }];
  };
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  await page.evaluate(() => Object.assign(window.__probe, { frames: [], timing: true }));
  const started = Date.now();
  for (let step = 1; step <= DRAG.steps; step++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(step / DRAG.steps) });
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, started + step * DRAG.stepMs - Date.now())));
  }
  const frames = await page.evaluate(() => {
    window.__probe.timing = false;
    return window.__probe.frames;
  });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await page.waitForTimeout(ANSWER_MS);
  return percentile(frames.slice(1).map((time, i) => time - frames[i]), 0.95);
}

/** The search's two taps that end a query: clearing it, then closing the search. */
async function searchEnding(page, cdp) {
  await longestEvent(page, cdp, page.getByRole("button", { name: "Search fonts" }));
  await page.keyboard.type("ab");
  await page.waitForTimeout(ANSWER_MS);
  const clear = await longestEvent(page, cdp, page.getByRole("button", { name: "Clear search" }));
  const close = await longestEvent(page, cdp, page.getByRole("button", { name: "Close search" }));
  return { clear, close };
}

/** The taps' figures on a home screen that has settled. */
export async function tapFigures(page, cdp) {
  const home = page.getByTestId("front-layer");
  const figures = {};
  figures.heart = await longestEvent(page, cdp, home.getByRole("button", { name: "Favourite Abel", exact: true }));
  // Undone, so the list stands as it did.
  await longestEvent(page, cdp, home.getByRole("button", { name: "Favourite Abel", exact: true }));

  const settings = page.getByRole("button", { name: "Settings" });
  const backLayer = page.getByTestId("back-layer");
  figures.settings = await longestEvent(page, cdp, settings);
  figures.theme = await longestEvent(page, cdp, backLayer.getByRole("radio", { name: "Light" }));
  await longestEvent(page, cdp, backLayer.getByRole("radio", { name: "Dark" }));
  await longestEvent(page, cdp, backLayer.getByRole("button", { name: "About" }));
  figures.aboutBack = await longestEvent(page, cdp, page.getByRole("button", { name: "Back", exact: true }));
  await longestEvent(page, cdp, settings);

  Object.assign(figures, await searchEnding(page, cdp));

  const card = await cardToPage(page, cdp, "ABeeZee");
  figures.card = card.event;
  figures.cardFirstFrame = card.firstFrame;
  await longestEvent(page, cdp, page.getByRole("button", { name: "Preview options" }));
  figures.colourDialog = await longestEvent(page, cdp, page.getByRole("button", { name: "Text color" }));
  // Round the saturation–value area, through every shade of it.
  const area = page.locator(".react-colorful__saturation");
  figures.colourDrag = await dragFrames(page, cdp, area, (t) => [0.5 + 0.4 * Math.cos(2 * Math.PI * t), 0.5 + 0.4 * Math.sin(2 * Math.PI * t)]);
  await longestEvent(page, cdp, page.getByRole("dialog").getByRole("button", { name: "Done" }));
  // The ring stays open behind the dialog.
  await longestEvent(page, cdp, page.getByRole("button", { name: "Text and size" }));
  await page.getByRole("textbox", { name: "Preview text" }).fill("Sphinx of black quartz");
  // From the small end to the large and back.
  const slider = page.getByRole("dialog").locator(".MuiSlider-root");
  figures.sliderDrag = await dragFrames(page, cdp, slider, (t) => [t < 0.5 ? 2 * t : 2 - 2 * t, 0.5]);
  await longestEvent(page, cdp, page.getByRole("dialog").getByRole("button", { name: "Done" }));
  figures.detailBack = await longestEvent(page, cdp, page.getByRole("button", { name: "Back", exact: true }));
  return figures;
}

// Taps through the app as a user would, each answered by the longest event the browser's event
// timing reports for it (only events of 16 ms or more are reported, so 16 means "under 16").

const ANSWER_MS = 800;
// A card's tap counts once it can no longer be a double tap.
const DOUBLE_TAP_MS = 300;

async function centre(locator) {
  const box = await locator.boundingBox();
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/** Taps straight on the touch screen at the element's place and returns the longest event that followed. */
async function longestEvent(page, locator) {
  const at = await centre(locator);
  await page.evaluate(() => Object.assign(window.__probe, { events: [] }));
  await page.touchscreen.tap(...at);
  await page.waitForTimeout(ANSWER_MS);
  const events = await page.evaluate(() => window.__probe.events.map((event) => event.duration));
  return Math.max(16, ...events);
}

/** From a card's tap to the first frame that shows its family's page, less the double-tap wait. */
async function cardToPage(page, family) {
  await page.evaluate((name) => {
    window.__pageShown = new Promise((resolve) => {
      let tappedAt = 0;
      addEventListener("pointerup", () => (tappedAt = performance.now()), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        const heading = [...document.querySelectorAll("h1, h2, h3, h4, h5, h6")].find((element) => element.textContent === name);
        if (!heading) return;
        observer.disconnect();
        requestAnimationFrame((frame) => resolve(frame - tappedAt));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  }, family);
  const event = await longestEvent(page, page.getByRole("button", { name: family, exact: true }).first());
  const shown = await page.evaluate(() => window.__pageShown);
  return { event, firstFrame: shown - DOUBLE_TAP_MS };
}

/** The taps' figures on a home screen that has settled. */
export async function tapFigures(page) {
  const home = page.getByTestId("front-layer");
  const figures = {};
  figures.heart = await longestEvent(page, home.getByRole("button", { name: "Favourite Abel", exact: true }));
  // Undone, so the list stands as it did.
  await longestEvent(page, home.getByRole("button", { name: "Favourite Abel", exact: true }));

  const settings = page.getByRole("button", { name: "Settings" });
  const backLayer = page.getByTestId("back-layer");
  figures.settings = await longestEvent(page, settings);
  figures.theme = await longestEvent(page, backLayer.getByRole("radio", { name: "Light" }));
  await longestEvent(page, backLayer.getByRole("radio", { name: "Dark" }));
  await longestEvent(page, backLayer.getByRole("button", { name: "About" }));
  figures.aboutBack = await longestEvent(page, page.getByRole("button", { name: "Back", exact: true }));
  await longestEvent(page, settings);

  const card = await cardToPage(page, "ABeeZee");
  figures.card = card.event;
  figures.cardFirstFrame = card.firstFrame;
  await longestEvent(page, page.getByRole("button", { name: "Preview options" }));
  figures.colourDialog = await longestEvent(page, page.getByRole("button", { name: "Text color" }));
  await longestEvent(page, page.getByRole("dialog").getByRole("button", { name: "Done" }));
  figures.detailBack = await longestEvent(page, page.getByRole("button", { name: "Back", exact: true }));
  return figures;
}

// Keystrokes in the family page's text dialog, each answered by the longest event the browser's
// event timing reports for its interaction (only events of 16 ms or more are reported, so 16
// means "under 16"): ordinary typing at the bench's CPU slowdown, and typing after a 1 MB
// paste with the CPU at full speed.

const KEYSTROKES = 50;
// A quick typist's pace.
const KEY_APART_MS = 150;
const ORDINARY_TEXT = "The quick brown fox jumps over the lazy dog. 0O 1lI| => != ";
const PASTED = "0123456789abcdef ".repeat(61_681).slice(0, 1 << 20);
const ANSWER_MS = 1500;

const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? NaN;
};

/** The longest event of each interaction since the probe's events were last cleared. */
async function interactions(page) {
  const events = await page.evaluate(() => window.__probe.events.filter((event) => event.interactionId > 0));
  const longest = new Map();
  for (const event of events) longest.set(event.interactionId, Math.max(longest.get(event.interactionId) ?? 0, event.duration));
  return [...longest.values()];
}

/** Types `count` keys from `text` at a typist's pace; the p95 of their longest events. */
async function typeKeys(page, text, count) {
  await page.evaluate(() => Object.assign(window.__probe, { events: [] }));
  for (let key = 0; key < count; key++) {
    await page.keyboard.type(text[key % text.length]);
    await page.waitForTimeout(KEY_APART_MS);
  }
  await page.waitForTimeout(ANSWER_MS);
  const measured = await interactions(page);
  // Keystrokes answered under 16 ms report nothing.
  while (measured.length < count) measured.push(16);
  return percentile(measured, 0.95);
}

/** From a settled home screen at `cpuSlowdown`: the keystroke figures, ending back home. */
export async function typingFigures(page, cdp, cpuSlowdown) {
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  await page.getByRole("button", { name: "Abel", exact: true }).first().tap();
  await page.getByRole("heading", { name: "Abel", exact: true }).waitFor();
  await page.getByRole("button", { name: "Preview options" }).tap();
  await page.getByRole("button", { name: "Text and size" }).tap();
  const field = page.getByRole("dialog").getByRole("textbox", { name: "Preview text" });
  await field.focus();
  await page.waitForTimeout(500);
  const figures = { ordinary: await typeKeys(page, ORDINARY_TEXT, KEYSTROKES) };

  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await page.evaluate((pasted) => navigator.clipboard.writeText(pasted), PASTED);
  await page.evaluate(() => Object.assign(window.__probe, { events: [] }));
  await page.keyboard.press("Control+V");
  await page.waitForTimeout(ANSWER_MS * 2);
  figures.paste = Math.max(16, ...(await interactions(page)));
  figures.afterPaste = await typeKeys(page, ORDINARY_TEXT, KEYSTROKES);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });

  await page.keyboard.press("Escape");
  await page.getByRole("dialog").waitFor({ state: "detached" });
  await page.goBack();
  await page.getByRole("button", { name: "Settings" }).waitFor();
  return figures;
}

/*
 * Drives the detail page of a font family from opening to leaving: heading, sample article, glyph
 * table, specimen link, the steps back, and scrolling at the edges. Most checks are geometric:
 * small functions run in the browser, measure text through ranges and boxes, and hand plain
 * numbers back to the test. Animations shape the order of the steps, so reveal waits for the icon
 * to finish, and faceLoaded is polled before anything that depends on the real font. fontServer
 * can hold a font file back, which lets one test see the table both before and after the font
 * arrives.
 */
import { randomUUID } from "node:crypto";
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { homeList, card, namesOnScreen, openDetail, scrollHomeList } from "./homeScreen";
import { saveScreen } from "./screens";
import { DETAIL_INSET, GLYPH_GAP } from "../lib/Fonts/detailInsets";

const FONT_SERVER = `http://127.0.0.1:${process.env.E2E_FONT_PORT ?? 4174}`;

const toggle = (page: Page) => page.getByRole("button", { name: "Glyphs" });
/**
 * The attribute is text with three decimals: "1.000" with the table concealed, "0.000" once it is
 * fully revealed.
 */
const iconProgress = (page: Page) => toggle(page).locator("svg").getAttribute("data-progress");
const article = (page: Page) => page.getByTestId("sample-article");
const articleItem = (page: Page, text: string) => article(page).getByText(text, { exact: true });
const glyphCells = (page: Page) => page.getByRole("list", { name: /^Glyphs of / }).getByRole("listitem");


/**
 * Expects the table to be concealed. The button is a toggle, so calling this on a revealed table
 * would hide it and fail on aria-expanded.
 */
async function reveal(page: Page): Promise<void> {
  await toggle(page).click();
  await expect(toggle(page)).toHaveAttribute("aria-expanded", "true");
  await expect.poll(() => iconProgress(page)).toBe("0.000");
}

async function faceLoaded(page: Page, family: string): Promise<boolean> {
  return page.evaluate(
    (name) => [...document.fonts].some((face) => face.family.replace(/"/g, "") === name && face.status === "loaded"),
    `Glyphwell ${family}`,
  );
}

/** Lets the test hold a family's files on the local font server, for its own requests only. */
async function fontServer(page: Page) {
  // A fresh id for each call keeps one test's stalled files from holding up another test that runs
  // at the same time.
  const client = `detail-${randomUUID()}`;
  // The headers given to continue replace the request's own, so those are copied in first and the
  // id is added to them.
  await page.route(`${FONT_SERVER}/**`, (route) => route.continue({ headers: { ...route.request().headers(), "x-font-client": client } }));
  return {
    async setMode(family: string, mode: "ok" | "stall") {
      // Sent from the test process and not from the page, so it bypasses the route above and has
      // to carry the id in its body.
      const response = await fetch(`${FONT_SERVER}/__control`, { method: "POST", body: JSON.stringify({ client, family, mode }) });
      expect(response.ok).toBe(true);
    },
  };
}

/** Where the text of `element` is drawn, line boxes and all (the element itself may be wider). */
const textBox = (element: Locator) =>
  element.evaluate((node) => {
    // A paragraph spans the full width whatever its alignment; the range hugs the text itself. The
    // two gaps show the alignment: text from 100 to 260 in an article 360 wide gives 100 and 100,
    // which is centred.
    const range = document.createRange();
    range.selectNodeContents(node);
    const { left, right } = range.getBoundingClientRect();
    const container = node.closest('[data-testid="sample-article"]')!.getBoundingClientRect();
    return { left: left - container.left, right: container.right - right };
  });

/** The glyph cells' boxes grouped into rows, top to bottom, with the flow's box. */
async function glyphRows(page: Page) {
  return page.getByTestId("glyph-flow").evaluate((flow) => {
    const rows = new Map<number, { left: number; right: number }>();
    for (const cell of flow.children) {
      const box = cell.getBoundingClientRect();
      // Rounding puts cells whose tops differ by a fraction into one row: 120.2 and 120.4 both
      // become 120.
      const top = Math.round(box.top);
      const row = rows.get(top);
      // Each cell widens its row's extent. The map keeps the order in which rows were first met,
      // so the result runs in the order of the cells.
      rows.set(top, row ? { left: Math.min(row.left, box.left), right: Math.max(row.right, box.right) } : { left: box.left, right: box.right });
    }
    const layer = flow.closest('[data-testid="back-layer"]')!.getBoundingClientRect();
    return { rows: [...rows.values()], layerCentre: layer.left + layer.width / 2 };
  });
}

async function expectRowsAlignedAndCentred(page: Page): Promise<void> {
  const { rows, layerCentre } = await glyphRows(page);
  // With a single row the alignment check below would compare it with itself and prove nothing.
  expect(rows.length).toBeGreaterThan(1);
  // One digit allows less than 0.05 pixels, so the rows must share the edge in practice exactly.
  for (const row of rows) expect(row.left).toBeCloseTo(rows[0]!.left, 1);
  const widest = rows.reduce((a, b) => (b.right - b.left > a.right - a.left ? b : a));
  // Centring is asked of the widest row alone; the shorter ones share its left edge and so lie off
  // centre.
  expect(Math.abs((widest.left + widest.right) / 2 - layerCentre)).toBeLessThanOrEqual(1);
  // The last row is shorter and still starts at the same edge.
  expect(rows.at(-1)!.right).toBeLessThan(widest.right);
}

test("a card opens the page with the family name as its one heading, centred, in the theme's font", async ({ page }) => {
  await page.goto("/");
  // Read before the page opens, while the home screen's title is still there to compare with.
  const homeTitleFont = await page.getByRole("heading", { name: "Fonts" }).evaluate((title) => getComputedStyle(title).fontFamily);
  await openDetail(page, "Abhaya Libre");
  const title = page.getByRole("heading", { name: "Abhaya Libre", exact: true });
  await expect(page.getByRole("heading")).toHaveCount(1);
  await expect(title).toHaveCSS("font-family", homeTitleFont);
  // One reading of both, so the page's rise does not come between them.
  const placement = await title.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const text = range.getBoundingClientRect();
    const header = node.closest("header")!;
    const bar = header.getBoundingClientRect();
    // offsetHeight ignores transforms, and the two centres are taken relative to the bar, which
    // moves together with its title. The rise therefore cancels out of all three numbers.
    return { barHeight: header.offsetHeight, across: (text.left + text.right) / 2 - bar.left, down: (text.top + text.bottom) / 2 - bar.top };
  });
  expect(placement.barHeight).toBe(56);
  // The middle of a screen 360 wide; the 28 below is likewise half of the bar's 56.
  expect(Math.abs(placement.across - 180)).toBeLessThanOrEqual(1);
  expect(Math.abs(placement.down - 28)).toBeLessThanOrEqual(1.5);
  await expect(page.getByRole("button", { name: "Back" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Specimen page" })).toBeVisible();
  await expect(toggle(page)).toHaveAttribute("aria-expanded", "false");
  await expect(toggle(page)).toHaveCSS("color", "rgb(255, 255, 255)");
});

test("a long family name is cut short between the back arrow and the actions", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Search fonts" }).click();
  await page.getByRole("textbox", { name: "Search fonts" }).pressSequentially("extended text", { delay: 20 });
  await page.getByRole("region", { name: "Search results" }).getByText("Libre Barcode 39 Extended Text", { exact: true }).click();
  const title = page.getByRole("heading", { name: "Libre Barcode 39 Extended Text", exact: true });
  await expect(title).toBeVisible();
  await page.waitForTimeout(400); // the page's rise-and-fade
  // Read together, once the page is at rest, so the three boxes belong to the same layout.
  const [back, titleBox, specimen] = await Promise.all([
    page.getByRole("button", { name: "Back" }).boundingBox(),
    title.boundingBox(),
    page.getByRole("button", { name: "Specimen page" }).boundingBox(),
  ]);
  expect(titleBox!.x).toBeGreaterThanOrEqual(back!.x + back!.width);
  expect(titleBox!.x + titleBox!.width).toBeLessThanOrEqual(specimen!.x);
  // Content wider than its box proves that the name really is cut at this width; the ellipsis
  // style alone would be there for a short name too.
  expect(await title.evaluate((node) => node.scrollWidth > node.clientWidth)).toBe(true);
  await expect(title).toHaveCSS("text-overflow", "ellipsis");
  await saveScreen(page, "detail-long-name");
});

for (const viewport of [
  { width: 360, height: 640 },
  { width: 800, height: 1280 },
]) {
  test(`at ${viewport.width}×${viewport.height} the article is in the family, its title centred and the rest at the start edge`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await page.goto("/");
    await openDetail(page, "Abel");
    // The font-family style names the family even while its file is still loading, so the file is
    // waited for before text widths are measured.
    await expect.poll(() => faceLoaded(page, "Abel")).toBe(true);
    for (const text of ["Android 11", "History", "Features", "User experience", "Privacy and security"]) {
      // Anchored at the start, since the family must come first in the list and not merely appear
      // as a fallback.
      await expect(articleItem(page, text)).toHaveCSS("font-family", /^"Glyphwell Abel"/);
    }
    await expect(article(page).locator("p")).toHaveCount(13);

    const titleBox = await textBox(articleItem(page, "Android 11"));
    // Equal gaps on both sides mean centred; the titles below are held to their left gap only.
    expect(Math.abs(titleBox.left - titleBox.right)).toBeLessThanOrEqual(1);
    for (const text of ["History", "User experience", "Accessibility"]) {
      expect((await textBox(articleItem(page, text))).left).toBeCloseTo(DETAIL_INSET, 0);
    }
    // No colours chosen: no fill of its own, the theme's text colour.
    await expect(article(page)).toHaveCSS("background-color", "rgba(0, 0, 0, 0)");
    await expect(articleItem(page, "History")).toHaveCSS("color", "rgb(255, 255, 255)");
  });
}

test("the toggle reveals the glyph table: 94 cells in the family, rows from one left edge, the widest centred", async ({ page }) => {
  const server = await fontServer(page);
  // Set before the page loads, so that the first request for the file is already held back.
  await server.setMode("Fira Code", "stall");
  await page.goto("/");
  await page.getByRole("button", { name: "Search fonts" }).click();
  await page.getByRole("textbox", { name: "Search fonts" }).pressSequentially("fira code", { delay: 20 });
  await page.getByRole("region", { name: "Search results" }).getByText("Fira Code", { exact: true }).click();
  await expect(page.getByRole("heading", { name: "Fira Code", exact: true })).toBeVisible();
  // The icon follows the slide frame by frame, from the grid to the cross.
  const progressDuringSlide = toggle(page).evaluate(async (button) => {
    const seen: number[] = [];
    // Ends as soon as the icon reaches 0, and after 60 frames at the latest, so a stuck animation
    // fails the checks below instead of hanging the test.
    for (let frame = 0; frame < 60 && seen.at(-1) !== 0; frame++) {
      await new Promise(requestAnimationFrame);
      seen.push(Number(button.querySelector("svg")!.dataset.progress));
    }
    return seen;
  });
  // The sampling above was started without being awaited, so it runs in the page while this press
  // sets off the slide. Awaiting it first would record a resting icon.
  await reveal(page);
  const seen = await progressDuringSlide;
  // At least one value in between shows a gradual change; a jump from 1 to 0 would have none.
  expect(seen.some((progress) => progress > 0.05 && progress < 0.95)).toBe(true);
  // Equal to its own descending sort, so the progress never turns back. The copy matters because
  // sort works in place.
  expect(seen).toEqual([...seen].sort((a, b) => b - a));

  // The printable ASCII characters without the space, from "!" (33) to "~" (126): 126 - 33 + 1 =
  // 94.
  await expect(glyphCells(page)).toHaveCount(94);
  await expect(glyphCells(page).first()).toHaveAccessibleName("!");
  await expect(glyphCells(page).last()).toHaveAccessibleName("~");
  await expect(page.getByText("Glyphs", { exact: true })).not.toHaveCSS("font-family", /Glyphwell/);
  // In the default font while the file is held back, and measured again once it arrives.
  await expectRowsAlignedAndCentred(page);
  const before = await glyphRows(page);
  await server.setMode("Fira Code", "ok");
  await expect.poll(() => faceLoaded(page, "Fira Code")).toBe(true);
  // Loading the file and laying the cells out again are separate steps, so the rows' edges are
  // polled until they differ from those of the default font.
  await expect.poll(async () => JSON.stringify((await glyphRows(page)).rows)).not.toBe(JSON.stringify(before.rows));
  await expectRowsAlignedAndCentred(page);
  await expect(glyphCells(page).first()).toHaveCSS("font-family", /^"Glyphwell Fira Code"/);
});

for (const way of ["system back", "the back arrow"] as const) {
  test(`${way} conceals the glyph table first, then returns to the list where it was`, async ({ page }) => {
    await page.goto("/");
    await scrollHomeList(page, 60 + 40 * 83);
    // The offset is read back instead of reusing the requested 3380, so the later comparison is
    // with where the list really stood.
    const offset = await homeList(page).evaluate((list) => list.scrollTop);
    const family = (await namesOnScreen(homeList(page)))[3]!;
    await openDetail(page, family);
    await reveal(page);
    // A function, so that the same way back can be taken twice: once for the glyph table and once
    // for the page.
    const back = () => (way === "system back" ? page.goBack() : page.getByRole("button", { name: "Back" }).click());

    await back();
    await expect(toggle(page)).toHaveAttribute("aria-expanded", "false");
    // The slide has to finish before the second step back, and the heading below shows that the
    // first one did not leave the page.
    await expect.poll(() => iconProgress(page)).toBe("1.000");
    await expect(page.getByRole("heading", { name: family, exact: true })).toBeVisible();

    await back();
    await expect(page.getByRole("heading", { name: family, exact: true })).toHaveCount(0);
    await expect(card(page, family)).toBeVisible();
    expect(await homeList(page).evaluate((list) => list.scrollTop)).toBe(offset);
  });
}

test("the specimen action opens the family's specimen page in a new page that cannot reach the app", async ({ page, context }) => {
  const requests: { url: string; referer: string | undefined }[] = [];
  // Set on the context because the specimen opens in a new page, which a route on this page would
  // not cover. The answer is made up here, so the test needs no network.
  await context.route("https://fonts.google.com/**", (route) => {
    requests.push({ url: route.request().url(), referer: route.request().headers()["referer"] });
    return route.fulfill({ contentType: "text/html", body: "<title>Specimen</title><h1>Specimen</h1>" });
  });
  await page.goto("/");
  await openDetail(page, "Abhaya Libre");
  // The wait starts before the click; a popup opened in between could otherwise be missed.
  const [popup] = await Promise.all([context.waitForEvent("page"), page.getByRole("button", { name: "Specimen page" }).click()]);
  await popup.waitForLoadState();
  // The space in the family name becomes a plus sign in the address.
  expect(popup.url()).toBe("https://fonts.google.com/specimen/Abhaya+Libre");
  expect(await popup.evaluate(() => window.opener)).toBeNull();
  // Comparing the whole array also asserts that there was just one request, and that it carried no
  // referer.
  expect(requests).toEqual([{ url: "https://fonts.google.com/specimen/Abhaya+Libre", referer: undefined }]);
  // The app stays where it was.
  await expect(page.getByRole("heading", { name: "Abhaya Libre", exact: true })).toBeVisible();
  await expect(page.getByText("Error Loading the page!")).toHaveCount(0);
});

test("leaving and opening the same family again starts from the top of the article", async ({ page }) => {
  await page.goto("/");
  await openDetail(page, "Abel");
  const scroller = article(page).locator("xpath=./div[1]");
  await scroller.evaluate((view) => view.scrollTo({ top: 300 }));
  // Without a real offset first, finding 0 at the end would prove nothing.
  await expect.poll(() => scroller.evaluate((view) => view.scrollTop)).toBeGreaterThan(0);
  await reveal(page);
  // Two steps are needed: the first conceals the glyph table, the second leaves the page. Both the
  // scroll offset and the revealed state are thus there to be forgotten.
  await page.goBack();
  await page.goBack();
  await expect(card(page, "Abel")).toBeVisible();

  await openDetail(page, "Abel");
  await expect(articleItem(page, "Android 11")).toBeVisible();
  expect(await scroller.evaluate((view) => view.scrollTop)).toBe(0);
  await expect(toggle(page)).toHaveAttribute("aria-expanded", "false");
  await expect(page.getByTestId("back-layer").last()).toHaveAttribute("aria-hidden", "true");
});

/** A real touch drag, straight to the browser; answers how far the glyph table's content showed moved mid-drag. */
async function dragGlyphs(page: Page, from: number, to: number): Promise<number> {
  const box = (await page.getByTestId("bouncing-scroll").boundingBox())!;
  const x = box.x + box.width / 2;
  // Touch points go through the DevTools protocol, which only Chromium-based browsers offer, and
  // are handled as native input that can really scroll the view.
  const cdp = await page.context().newCDPSession(page);
  const touchAt = (type: "touchStart" | "touchMove", y: number) => cdp.send("Input.dispatchTouchEvent", { type, touchPoints: [{ x, y }] });
  await touchAt("touchStart", from);
  const steps = 10;
  // Even steps along a vertical line: from 100 to 300, step 5 lands on 200.
  for (let step = 1; step <= steps; step++) await touchAt("touchMove", from + ((to - from) * step) / steps);
  // Read while the finger is still down, because letting go starts the spring back. m42 is the
  // vertical shift in pixels, and a transform of "none" gives 0.
  const shift = await page
    .getByTestId("bouncing-scroll")
    .locator("xpath=./div")
    .evaluate((content) => new DOMMatrix(getComputedStyle(content).transform).m42);
  await page.waitForTimeout(50); // the finger rests, so it lets go without a fling
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
  return shift;
}

test("the glyph table bounces at both ends when dragged past them and springs back", async ({ page }) => {
  await page.goto("/");
  await openDetail(page, "Abel");
  await reveal(page);
  const view = page.getByTestId("bouncing-scroll");
  const content = view.locator("xpath=./div");
  const box = (await view.boundingBox())!;
  // Turns off the browser's own overscroll effect, so the shift measured here comes from the
  // content's transform alone.
  await expect(view).toHaveCSS("overscroll-behavior-y", "none");

  const pulledDown = await dragGlyphs(page, box.y + 100, box.y + 300);
  expect(pulledDown).toBeGreaterThan(10);
  // The finger travels 200 pixels at the top edge; the content must follow, but by less than that.
  expect(pulledDown).toBeLessThan(200);
  // No transform left means that the spring has come to rest, which the next drag needs as its
  // starting point.
  await expect(content).toHaveCSS("transform", "none");

  const max = await view.evaluate((element) => element.scrollHeight - element.clientHeight);
  // Longer than the whole scroll range by 200 pixels, so it reaches the end however tall the table
  // is.
  await dragGlyphs(page, box.y + 500, box.y + 500 - max - 200);
  await expect.poll(() => view.evaluate((element) => Math.round(element.scrollTop))).toBe(max);
  await expect(content).toHaveCSS("transform", "none");
  const pulledUp = await dragGlyphs(page, box.y + 500, box.y + 300);
  // Dragging up past the end shifts the content the other way, hence the negative bound.
  expect(pulledUp).toBeLessThan(-10);
  await expect(content).toHaveCSS("transform", "none");
  // The bounce moves the content by transform, so the scroll offset must still be at its end
  // afterwards.
  expect(Math.round(await view.evaluate((element) => element.scrollTop))).toBe(max);
});

test("a glyph table shorter than the layer sits in its vertical centre", async ({ page }) => {
  await page.setViewportSize({ width: 800, height: 1280 });
  await page.goto("/");
  await openDetail(page, "Abel");
  await reveal(page);
  await expectRowsAlignedAndCentred(page);
  const [layer, title, flow] = await Promise.all([
    page.getByTestId("bouncing-scroll").boundingBox(),
    page.getByText("Glyphs", { exact: true }).boundingBox(),
    page.getByTestId("glyph-flow").boundingBox(),
  ]);
  // The free space above the content: the title's top less the inset over it. The line below adds
  // the gap and the inset beneath the cells in the same way.
  const top = title!.y - DETAIL_INSET - layer!.y;
  const bottom = layer!.y + layer!.height - (flow!.y + flow!.height + GLYPH_GAP + DETAIL_INSET);
  // Makes sure there is real space to share out; a table that filled the layer would have two
  // equal gaps near 0 and pass the centring check.
  expect(top).toBeGreaterThan(100);
  expect(Math.abs(top - bottom)).toBeLessThanOrEqual(1);
});

test.describe("screens", () => {
  for (const brightness of ["dark", "light"] as const) {
    for (const viewport of [
      { width: 360, height: 640 },
      { width: 800, height: 1280 },
    ]) {
      test(`article and glyph table, ${brightness}, ${viewport.width}×${viewport.height}`, async ({ page }) => {
        // Stored before the page's own scripts run, so the theme is right from the first paint.
        // The value is the text "true" or "false".
        await page.addInitScript((isDark) => localStorage.setItem("gwprefs.isDark", String(isDark)), brightness === "dark");
        await page.setViewportSize(viewport);
        await page.goto("/");
        await expect(page.locator("html")).toHaveAttribute("data-brightness", brightness);
        await openDetail(page, "Abril Fatface");
        // A screenshot taken earlier could show the fallback font in place of the family.
        await expect.poll(() => faceLoaded(page, "Abril Fatface")).toBe(true);
        await page.waitForTimeout(400); // the page's rise-and-fade
        const size = `${viewport.width}x${viewport.height}`;
        await saveScreen(page, `detail-article-${brightness}-${size}`);
        await reveal(page);
        await saveScreen(page, `detail-glyphs-${brightness}-${size}`);
      });
    }
  }
});

test("the article shows the thin scroll thumb while it scrolls, then hides it", async ({ page }) => {
  await page.goto("/");
  await openDetail(page, "Abel");
  const thumb = article(page).getByTestId("scroll-thumb");
  // Scrolling and measuring happen in one call inside the page, since the thumb could fade during
  // a round trip to the test.
  const whileScrolling = await article(page).evaluate(async (box) => {
    const view = box.firstElementChild as HTMLElement;
    // Ten steps of 40 pixels, 16 milliseconds apart, make a scroll of up to 400 pixels that lasts
    // long enough for the thumb to fade in.
    for (let step = 0; step < 10; step++) {
      view.scrollBy({ top: 40 });
      await new Promise((resolve) => setTimeout(resolve, 16));
    }
    const thumb = box.querySelector<HTMLElement>('[data-testid="scroll-thumb"]')!;
    return { opacity: Number(getComputedStyle(thumb).opacity), width: thumb.getBoundingClientRect().width };
  });
  // Past halfway is enough, as the fade may still be under way at this moment.
  expect(whileScrolling.opacity).toBeGreaterThan(0.5);
  expect(whileScrolling.width).toBeCloseTo(3.6, 1);
  // Polled, because the thumb stays for a while after the last scroll and then fades; it has 3
  // seconds to be gone completely.
  await expect(thumb).toHaveCSS("opacity", "0", { timeout: 3_000 });
});

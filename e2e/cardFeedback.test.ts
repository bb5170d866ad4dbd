import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { card, homeList, namesOnScreen, scrollHomeList } from "./homeScreen";
import { heldFonts } from "./heldFonts";
import { finger, startIn } from "./previewMenu";
import { saveScreen } from "./screens";

const heart = (page: Page, family: string) => homeList(page).getByRole("button", { name: `Favourite ${family}`, exact: true });
const row = (page: Page, family: string) => homeList(page).locator(`.font-row[data-key="${family}"]`);
const firstName = (page: Page) => homeList(page).getByTestId("font-card").first();

/** Lands a finger on `target` and answers how many ripples it shows a frame later, before the finger lifts. */
async function ripplesOnLanding(page: Page, target: Locator): Promise<number> {
  const box = (await target.boundingBox())!;
  const touch = await finger(page);
  await touch.down(box.x + box.width / 2, box.y + box.height / 2);
  const shown = await target.evaluate(async (element) => {
    await new Promise(requestAnimationFrame);
    return element.querySelectorAll(".touch-ripple").length;
  });
  await page.waitForTimeout(50);
  await touch.up();
  return shown;
}

/** The row's place in every frame of the next `frames` while it is in the page, read as the browser draws it. */
const rowPlaces = (target: Locator, frames: number) =>
  target.evaluate(async (element, count) => {
    const places: number[] = [];
    for (let frame = 0; frame < count; frame++) {
      await new Promise(requestAnimationFrame);
      if (element.isConnected) places.push(Math.round(element.getBoundingClientRect().top));
    }
    return places;
  }, frames);

test("a card's ripple and the heart's press show the moment the finger lands", async ({ page }) => {
  await startIn(page, "dark");
  // The heart first: the card's tap goes on to open its page.
  expect(await ripplesOnLanding(page, heart(page, "Acme"))).toBe(1);
  expect(await ripplesOnLanding(page, card(page, "Abel").locator("button").first())).toBe(1);
});

for (const brightness of ["dark", "light"] as const) {
  test(`a new favourite's card slides to the head of the list, the others making room (${brightness})`, async ({ page }) => {
    await startIn(page, brightness);
    const acme = row(page, "Acme");
    const from = Math.round((await acme.boundingBox())!.y);
    const abel = row(page, "Abel");
    const abelFrom = Math.round((await abel.boundingBox())!.y);
    const [places] = await Promise.all([rowPlaces(acme, 20), heart(page, "Acme").click()]);
    const to = Math.round((await acme.boundingBox())!.y);
    expect(to).toBeLessThan(from);
    // Frames between the two places: it travelled, it did not jump.
    expect(places.filter((place) => place < from - 5 && place > to + 5).length).toBeGreaterThanOrEqual(1);
    await expect(firstName(page)).toHaveText("Acme");
    expect(Math.round((await abel.boundingBox())!.y)).toBeGreaterThan(abelFrom);
    await saveScreen(page, `card-favourite-moved-${brightness}`);
  });
}

test("a card favourited far down slides up out of sight instead of vanishing; under reduced motion it just moves", async ({ page }) => {
  await startIn(page, "dark");
  await scrollHomeList(page, 60 + 40 * 83);
  const family = (await namesOnScreen(homeList(page)))[4]!;
  const target = row(page, family);
  const from = Math.round((await target.boundingBox())!.y);
  const [places] = await Promise.all([rowPlaces(target, 30), heart(page, family).click()]);
  // Still drawn, part way up to the head (60 px above the scrolled-away top), during the slide.
  expect(places.some((place) => place < from - 5 && place > 60 - 40 * 83 + 5)).toBe(true);
  // Out of sight at the head of the list, which is scrolled away.
  await expect(target).not.toBeInViewport();
  await homeList(page).evaluate((list) => list.scrollTo({ top: 0 }));
  await expect(firstName(page)).toHaveText(family);

  await page.emulateMedia({ reducedMotion: "reduce" });
  await homeList(page).evaluate((list) => list.scrollTo({ top: 0 }));
  const abel = row(page, "Abel");
  const [still] = await Promise.all([rowPlaces(abel, 8), heart(page, "Abel").click()]);
  await expect(firstName(page)).toHaveText("Abel");
  const end = Math.round((await abel.boundingBox())!.y);
  // From where it stood straight to its new place.
  expect(new Set(still.filter((place) => place !== still[0] && place !== end)).size).toBe(0);
});

for (const brightness of ["dark", "light"] as const) {
  test(`the heart names itself on hover and on a long press, which leaves the favourite as it was (${brightness})`, async ({ page }) => {
    await startIn(page, brightness);
    await heart(page, "Abel").hover();
    await expect(page.getByRole("tooltip")).toHaveText("Favourite Abel");
    // Kept inside the screen, though the heart is near its edge.
    await expect.poll(async () => { const box = (await page.getByRole("tooltip").boundingBox())!; return box.x + box.width; }).toBeLessThanOrEqual(360);
    await saveScreen(page, `card-heart-tooltip-${brightness}`);
    // One tooltip serves every heart, named after the one it shows for.
    await heart(page, "ABeeZee").hover();
    await expect(page.getByRole("tooltip")).toHaveText("Favourite ABeeZee");
    await page.mouse.move(100, 600);
    const box = (await heart(page, "Abel").boundingBox())!;
    const touch = await finger(page);
    await touch.down(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(800);
    await touch.up();
    await expect(page.getByRole("tooltip")).toHaveText("Favourite Abel");
    await page.waitForTimeout(400);
    await expect(heart(page, "Abel")).toHaveAttribute("aria-pressed", "false");
  });
}

for (const brightness of ["dark", "light"] as const) {
  test(`a card whose family is on its way is marked busy until its name draws in it (${brightness})`, async ({ page }) => {
    const fonts = await heldFonts(page);
    await fonts.set("Abel", "stall");
    await startIn(page, brightness);
    const name = card(page, "Abel").locator("span").first();
    await expect(name).toHaveAttribute("aria-busy", "true");
    // At rest it breathes (while the list scrolls it is only busy).
    await expect(name).toHaveCSS("animation-name", "family-loading");
    await expect(card(page, "ABeeZee").locator("span").first()).not.toHaveAttribute("aria-busy");
    const height = (await card(page, "Abel").boundingBox())!.height;
    await saveScreen(page, `card-family-loading-${brightness}`);
    await fonts.set("Abel", "ok");
    await expect(name).not.toHaveAttribute("aria-busy");
    await expect(name).toHaveCSS("font-family", /^"Glyphwell Abel"/);
    expect((await card(page, "Abel").boundingBox())!.height).toBe(height);
  });
}

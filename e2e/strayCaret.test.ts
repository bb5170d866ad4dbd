import { expect, test } from "./fixtures";
import { card } from "./homeScreen";

const selectionType = () => getSelection()?.type;

test("a tap leaves no caret in the page's text, the search field keeps its own, and the field's caret goes with its focus", async ({ page }) => {
  await page.goto("/");
  // Taps where the browser would leave a caret behind: a card's heart, the settings toggle, a theme tile.
  await card(page, "Abel").getByRole("button", { name: "Favourite Abel" }).tap();
  await expect(card(page, "Abel").getByRole("button", { name: "Favourite Abel" })).toHaveAttribute("aria-pressed", "true");
  await expect.poll(() => page.evaluate(selectionType)).not.toBe("Caret");
  await page.getByRole("button", { name: "Settings" }).tap();
  await page.getByTestId("back-layer").getByText("Theme").tap();
  await expect.poll(() => page.evaluate(selectionType)).not.toBe("Caret");
  await page.getByRole("button", { name: "Settings" }).tap();

  await page.getByRole("button", { name: "Search fonts" }).tap();
  const field = page.getByRole("textbox", { name: "Search fonts" });
  await expect(field).toBeFocused();
  await page.keyboard.type("ab");
  await page.keyboard.press("ArrowLeft");
  await page.keyboard.type("x");
  await expect(field).toHaveValue("axb");

  // The field's caret stays in the page when it loses the focus and moves, unannounced, to an
  // ancestor when the field is gone; a radio's focus is no field's.
  await page.getByRole("button", { name: "Clear search" }).tap();
  await page.getByRole("button", { name: "Close search" }).tap();
  await page.getByRole("button", { name: "Search fonts" }).tap();
  await expect(field).toBeFocused();
  await page.getByRole("button", { name: "Close search" }).tap();
  await expect(field).toBeHidden();
  await expect.poll(() => page.evaluate(selectionType)).not.toBe("Caret");
  await page.getByRole("button", { name: "Settings" }).tap();
  await page.getByTestId("back-layer").getByRole("radio", { name: "Light" }).tap();
  await expect(page.locator("html")).toHaveAttribute("data-brightness", "light");
  await expect.poll(() => page.evaluate(selectionType)).not.toBe("Caret");
});

import { expect, test } from "./fixtures";
import { card } from "./homeScreen";

const selectionType = () => getSelection()?.type;

test("a tap leaves no caret in the page's text, and the search field keeps its own", async ({ page }) => {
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
});

import { beforeAll, expect, test, vi } from "vitest";
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderInApp } from "../test/renderInApp";
import { SettingsRating } from "./SettingsRating";
import { preloadMessageBar } from "../Widgets/SnackBar/lazyMessageBar";

// The message bar's code is loaded first: a message shown by mistake is then in the page at
// once, so a "no message" check cannot pass only because the bar's code had not come yet.
beforeAll(async () => {
  await preloadMessageBar();
});

test.each([
  ["opens the store", () => Promise.resolve()],
  ["fails later", () => Promise.reject(new Error("no store on this device"))],
  ["throws at once", () => {
    throw new Error("no store plugin");
  }],
])("the rating card calls the store review once, with nothing, and says nothing when it %s", async (_, behaviour) => {
  const requestReview = vi.fn(behaviour);
  renderInApp(<SettingsRating />, { storeReview: { requestReview } });
  await userEvent.click(screen.getByRole("button", { name: "Rate us on Google Play" }));
  expect(requestReview).toHaveBeenCalledTimes(1);
  expect(requestReview).toHaveBeenCalledWith();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(screen.queryByRole("alert", { hidden: true })).toBeNull();
  expect(screen.getByRole("button", { name: "Rate us on Google Play" })).toBeVisible();
});

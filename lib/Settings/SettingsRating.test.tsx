import { expect, test, vi } from "vitest";
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderInApp } from "../test/renderInApp";
import { SettingsRating } from "./SettingsRating";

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

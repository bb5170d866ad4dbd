/*
 * Drives the two theme tiles and checks three things after a tap: the brightness the page shows,
 * the tile that is checked and the value in localStorage. The starting theme comes from storage,
 * where an absent value means dark.
 */
import { describe, expect, test } from "vitest";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderInApp } from "../test/renderInApp";
import { SettingsTheme } from "./SettingsTheme";

/**
 * The brightness is read from the first element that carries the data attribute, wherever the
 * theme puts it in the document.
 */
const shown = () => document.querySelector<HTMLElement>("[data-brightness]")!.dataset.brightness;
/**
 * Null means that nothing was ever written, which differs from a stored "false".
 */
const stored = () => localStorage.getItem("gwprefs.isDark");

describe("SettingsTheme", () => {
  // `reports` is the value the radio group hands the change: the tile's action must not use it.
  test.each([
    { from: "dark", tap: "Light", reports: "light", shows: "light", stores: "false" },
    { from: "light", tap: "Dark", reports: "dark", shows: "dark", stores: "true" },
    { from: "dark", tap: "Light", reports: "dark", shows: "light", stores: "false" },
    { from: "light", tap: "Dark", reports: "", shows: "dark", stores: "true" },
  ] as const)("in $from, tapping $tap while the group reports $reports shows $shows", async ({ from, tap, reports, shows, stores }) => {
    // Only the light start needs a stored value; the dark rows begin with the key absent.
    if (from === "light") localStorage.setItem("gwprefs.isDark", "false");
    renderInApp(<SettingsTheme />);
    // The tap must wait until the starting theme has arrived, or it could land on a tile that is
    // still checked.
    await waitFor(() => expect(screen.getByRole("radio", { name: from === "light" ? "Light" : "Dark" })).toBeChecked());

    const tile = screen.getByRole<HTMLInputElement>("radio", { name: tap });
    // Overwriting the input's own value makes the group report `reports`, even the wrong
    // brightness or an empty string, while the tile still has to set its own.
    tile.value = reports;
    await userEvent.click(tile);
    await waitFor(() => expect(shown()).toBe(shows));
    expect(screen.getByRole("radio", { name: tap })).toBeChecked();
    await waitFor(() => expect(stored()).toBe(stores));
  });

  test("tapping the selected tile changes nothing", async () => {
    renderInApp(<SettingsTheme />);
    const dark = screen.getByRole("radio", { name: "Dark" });
    await waitFor(() => expect(dark).toBeChecked());
    await userEvent.click(dark);
    // The second tap goes to the label's text, which also activates the radio.
    await userEvent.click(screen.getByText("Dark"));
    expect(shown()).toBe("dark");
    expect(dark).toBeChecked();
    // Still null: the taps did not even write the brightness that was already in use.
    expect(stored()).toBeNull();
  });
});

/*
 * Checks that the font list gives way to an alert when the favourites cannot be read, and that a
 * rebuilt view picks up a favourite stored in between. Both tests make their own storage over
 * localStorage and hand it to the app, so that the test can break or change the very store the
 * view reads. The results arrive asynchronously, so the checks wait for the screen to settle.
 */
import { describe, expect, it, vi } from "vitest";
import { screen } from "@testing-library/react";
import { FontGridView } from "./FontGridView";
import { FontCatalogue } from "../Catalogue/FontCatalogue";
import { createWebPreferenceStoreAcquirer } from "../Platform/PreferenceStore/webPreferenceStore";
import { renderInApp } from "../test/renderInApp";
import { createStorage } from "../Utils/Storage";

describe("FontGridView", () => {
  it("shows a message in place of the list when the favourites cannot be read", async () => {
    const storage = createStorage(createWebPreferenceStoreAcquirer(() => localStorage));
    // Replaced before the render, because the view asks for its favourites as it is built.
    vi.spyOn(storage, "favouriteReader").mockRejectedValue(new Error("store unavailable"));
    renderInApp(<FontGridView fonts={["ABeeZee", "Abel"]} isSearch={false} onRefresh={() => undefined} />, { storage });
    expect(await screen.findByRole("alert")).toHaveTextContent("The font list could not be loaded.");
    expect(screen.queryByTestId("font-list")).toBeNull();
  });

  // The screens above the list toggle favourites (a family's page, the other list) and then build
  // the list's screen again; the list learns of it from nothing but that build.
  it("reads the hearts again at every build: a favourite stored meanwhile shows once the view is built again", async () => {
    const storage = createStorage(createWebPreferenceStoreAcquirer(() => localStorage));
    const fonts = ["ABeeZee", "Abel"];
    // A function, so that every call makes a new element: handed the same element twice, React
    // could skip the render, and the hearts would not be read again.
    const grid = () => <FontGridView fonts={fonts} isSearch={false} onRefresh={() => undefined} />;
    const view = renderInApp(grid(), { storage });
    const heart = () => screen.getByRole("button", { name: "Favourite Abel" });
    // Seen unpressed first, so that the pressed state at the end can only come from the rebuild.
    await vi.waitFor(() => expect(heart()).toHaveAttribute("aria-pressed", "false"));
    await storage.setFontFavourite(FontCatalogue.cataloguePosition("Abel"));
    view.rerender(grid());
    await vi.waitFor(() => expect(heart()).toHaveAttribute("aria-pressed", "true"));
  });
});

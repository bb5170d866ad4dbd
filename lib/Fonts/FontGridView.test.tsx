import { describe, expect, it, vi } from "vitest";
import { screen } from "@testing-library/react";
import { FontGridView } from "./FontGridView";
import { createWebPreferenceStoreAcquirer } from "../Platform/PreferenceStore/webPreferenceStore";
import { renderInApp } from "../test/renderInApp";
import { createStorage } from "../Utils/Storage";

describe("FontGridView", () => {
  it("shows a message in place of the list when the favourites cannot be read", async () => {
    const storage = createStorage(createWebPreferenceStoreAcquirer(() => localStorage));
    vi.spyOn(storage, "favouriteReader").mockRejectedValue(new Error("store unavailable"));
    renderInApp(<FontGridView fonts={["ABeeZee", "Abel"]} isSearch={false} onRefresh={() => undefined} />, { storage });
    expect(await screen.findByRole("alert")).toHaveTextContent("The font list could not be loaded.");
    expect(screen.queryByTestId("font-list")).toBeNull();
  });
});

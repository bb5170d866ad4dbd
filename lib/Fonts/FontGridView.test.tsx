import { describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import { BackHandlingRoot } from "../Platform/BackHandling";
import { PageStack } from "../Platform/PageStack";
import Storage from "../Utils/Storage";
import { FontGridView } from "./FontGridView";

describe("FontGridView", () => {
  it("shows a message in place of the list when the favourites cannot be read", async () => {
    vi.spyOn(Storage, "favouriteReader").mockRejectedValue(new Error("store unavailable"));
    render(
      <BackHandlingRoot>
        <PageStack root={<FontGridView fonts={["ABeeZee", "Abel"]} isSearch={false} onRefresh={() => undefined} />} />
      </BackHandlingRoot>,
    );
    expect(await screen.findByRole("alert")).toHaveTextContent("The font list could not be loaded.");
    expect(screen.queryByTestId("font-list")).toBeNull();
  });
});

import { describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import { BackHandlingRoot } from "../Platform/BackHandling";
import { PageStack } from "../Platform/PageStack";
import { FontGridView } from "./FontGridView";
import { connectHistoryBack } from "../Platform/HistoryBackChannel";
import { BackPriority } from "../backPriority";
import { TestServices } from "../testServices";
import { createPreferenceStoreAcquirer } from "../Platform/PreferenceStore";
import { createStorage } from "../Utils/Storage";

describe("FontGridView", () => {
  it("shows a message in place of the list when the favourites cannot be read", async () => {
    const storage = createStorage(createPreferenceStoreAcquirer(() => localStorage));
    vi.spyOn(storage, "favouriteReader").mockRejectedValue(new Error("store unavailable"));
    render(
      <TestServices storage={storage}>
        <BackHandlingRoot connectBack={connectHistoryBack}>
          <PageStack backPriority={BackPriority.pageStack} root={<FontGridView fonts={["ABeeZee", "Abel"]} isSearch={false} onRefresh={() => undefined} />} />
        </BackHandlingRoot>
      </TestServices>,
    );
    expect(await screen.findByRole("alert")).toHaveTextContent("The font list could not be loaded.");
    expect(screen.queryByTestId("font-list")).toBeNull();
  });
});

import { describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import { BackHandlingRoot } from "../Platform/BackChannel/BackHandling";
import { PageStack } from "../Widgets/PageStack/PageStack";
import { FontGridView } from "./FontGridView";
import { connectWebBack } from "../Platform/BackChannel/webBackChannel";
import { BackPriority } from "../backPriority";
import { TestServices } from "../test/testServices";
import { createWebPreferenceStoreAcquirer } from "../Platform/PreferenceStore/webPreferenceStore";
import { createStorage } from "../Utils/Storage";

describe("FontGridView", () => {
  it("shows a message in place of the list when the favourites cannot be read", async () => {
    const storage = createStorage(createWebPreferenceStoreAcquirer(() => localStorage));
    vi.spyOn(storage, "favouriteReader").mockRejectedValue(new Error("store unavailable"));
    render(
      <TestServices storage={storage}>
        <BackHandlingRoot connectBack={connectWebBack}>
          <PageStack backPriority={BackPriority.pageStack} root={<FontGridView fonts={["ABeeZee", "Abel"]} isSearch={false} onRefresh={() => undefined} />} />
        </BackHandlingRoot>
      </TestServices>,
    );
    expect(await screen.findByRole("alert")).toHaveTextContent("The font list could not be loaded.");
    expect(screen.queryByTestId("font-list")).toBeNull();
  });
});

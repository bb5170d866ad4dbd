/*
 * Renders the React card inside the providers it needs, with one mocked interstitial standing
 * behind the ad client. The first test follows the ad from mounting to unmounting. The second
 * opens the family's page by keyboard, goes back, and checks that the ad is consulted only then.
 * The mocks are shared by both tests, so each render starts by clearing them.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { BackHandlingRoot } from "../Platform/BackHandling";
import { PageStack } from "../Platform/PageStack";
import { UrlLauncherContext } from "../Platform/UrlLauncher";
import Strings from "../Utils/Strings";
import { FontsItem } from "./FontsItem";
import { connectHistoryBack } from "../Platform/HistoryBackChannel";
import { BackPriority } from "../backPriority";
import { TestServices } from "../testServices";
import { preloadFontDetail } from "./lazyFontDetail";

const { ad, adClient } = vi.hoisted(() => {
  const ad = { load: vi.fn(), isLoaded: vi.fn(), show: vi.fn(), dispose: vi.fn() };
  return { ad, adClient: { initialize: vi.fn(), createInterstitial: vi.fn(() => ad) } };
});

function renderCard(family: string) {
  // Clearing drops recorded calls but keeps implementations, so createInterstitial still returns
  // the shared ad.
  vi.clearAllMocks();
  for (const call of [ad.load, ad.show, ad.dispose]) call.mockResolvedValue(undefined);
  ad.isLoaded.mockResolvedValue(false);
  // The family's page offers its specimen page, so it needs a launcher.
  const launcher = { canLaunch: vi.fn(), launch: vi.fn() };
  return render(
    <UrlLauncherContext.Provider value={launcher}>
      <TestServices adClient={adClient}>
        <BackHandlingRoot connectBack={connectHistoryBack}>
          <PageStack backPriority={BackPriority.pageStack} root={<FontsItem family={family} onRefresh={() => undefined} />} />
        </BackHandlingRoot>
      </TestServices>
    </UrlLauncherContext.Provider>,
  );
}

describe("FontsItem", () => {
  // The app fetches the detail screen's code once the list has drawn.
  beforeAll(async () => {
    // The card pushes its page only after this load resolves; done beforehand, the wait for the
    // Back button does not include it.
    await preloadFontDetail();
  });
  it("owns one ad for as long as it is in the list", () => {
    const card = renderCard("Abel");
    expect(adClient.createInterstitial).toHaveBeenCalledWith(Strings.adIntertialId, expect.any(Function));
    expect(ad.load).toHaveBeenCalledTimes(1);
    card.unmount();
    expect(ad.dispose).toHaveBeenCalledTimes(1);
  });

  it("opens the family's page from the keyboard and runs the ad pacing on return", async () => {
    renderCard("Abel");
    const user = userEvent.setup();
    await user.tab();
    expect(screen.getByRole("button", { name: "Abel" })).toHaveFocus();
    // Enter on a button fires a click whose detail is 0, the one case the card's onClick acts on.
    await user.keyboard("{Enter}");
    expect(ad.isLoaded).not.toHaveBeenCalled();
    await user.click(await screen.findByRole("button", { name: "Back" }));
    // Lets the promise chain that follows the page's return run before the counts are read.
    await act(() => Promise.resolve());
    expect(ad.isLoaded).toHaveBeenCalledTimes(1);
    // One load came from mounting, the second from the return, where isLoaded answered false.
    expect(ad.load).toHaveBeenCalledTimes(2);
  });
});

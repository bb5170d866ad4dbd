/*
 * Checks when the back layer holds the privacy options card, where it stands among the other
 * cards, and what a tap on it does. Each test renders the back layer with a fake set of privacy
 * options, or with none, and finds cards by their buttons. The fake can change its requirement
 * while the page is shown, so a card can be seen to appear without a new render call.
 */
import { describe, expect, it, vi } from "vitest";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HomeBackLayer } from "../Home/HomeBackLayer";
import type { PrivacyOptions } from "../Platform/AdClient/PrivacyOptions";
import { renderInApp } from "../test/renderInApp";

/** Privacy options whose requirement the test sets, as the SDK's consent flow would. */
function privacyOptions(required: boolean, show: () => Promise<void> = async () => undefined) {
  const listeners = new Set<() => void>();
  // The fake carries one method more than the real interface: `answer` changes the requirement and
  // tells the subscribers.
  const options: PrivacyOptions & { answer(required: boolean): void } = {
    isRequired: () => required,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    show: vi.fn(show),
    answer(now) {
      // `isRequired` reads this same parameter, so it must change before the listeners run; a
      // listener that asks at once then gets the new answer.
      required = now;
      for (const listener of listeners) listener();
    },
  };
  return options;
}

/** The back layer's cards, in order, and the place of the card that holds `button`. */
function cardsAround(button: HTMLElement) {
  // The walk goes up from the button to its card and then to the card's parent, so what is counted
  // is every direct child of that parent.
  const card = button.closest(".MuiCard-root")!;
  const cards = [...card.parentElement!.children];
  return { count: cards.length, place: cards.indexOf(card) };
}
/**
 * A query gives null where a get would throw, which lets the tests assert that the card is absent.
 */
const privacyCard = () => screen.queryByRole("button", { name: "Privacy options" });

describe("the privacy options card", () => {
  it.each([
    ["the web build, which has no ad SDK", undefined],
    ["an SDK that does not ask for it", privacyOptions(false)],
  ])("is not in the back layer for %s: the five cards only", async (_, options) => {
    renderInApp(<HomeBackLayer />, { privacyOptions: options });
    // Places count from 0, so place 4 of 5 means that About is the last card.
    expect(cardsAround(await screen.findByRole("button", { name: "About" }))).toEqual({ count: 5, place: 4 });
    expect(privacyCard()).toBeNull();
  });

  it("comes after About once the SDK asks for it, and opens the SDK's form", async () => {
    const options = privacyOptions(false);
    renderInApp(<HomeBackLayer />, { privacyOptions: options });
    await screen.findByRole("button", { name: "About" });
    // `act` applies the React updates the listeners cause before it returns, so the lookups below
    // can be immediate ones.
    act(() => options.answer(true));

    expect(cardsAround(screen.getByRole("button", { name: "About" }))).toEqual({ count: 6, place: 4 });
    expect(cardsAround(privacyCard()!)).toEqual({ count: 6, place: 5 });
    await userEvent.click(privacyCard()!);
    expect(options.show).toHaveBeenCalledTimes(1);
  });

  it("a form that fails to open changes nothing", async () => {
    const options = privacyOptions(true, () => Promise.reject(new Error("Failed to show privacy options form")));
    renderInApp(<HomeBackLayer />, { privacyOptions: options });
    await userEvent.click(await screen.findByRole("button", { name: "Privacy options" }));
    // A timer runs after the pending promise callbacks, so the rejected `show` has been dealt with
    // before the checks look at the page.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(options.show).toHaveBeenCalledTimes(1);
    expect(privacyCard()).toBeVisible();
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

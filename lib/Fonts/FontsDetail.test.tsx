/*
 * Covers a family's page from the outside and its state hook on its own. The page tests pass in a
 * launcher whose two steps, the check and the open request, can agree, refuse, fail or hang, then
 * look at the message and at whether the page still responds. The hook tests run without the page
 * and follow a series of updates through the values handed to the menu.
 */
import { beforeAll, describe, expect, test, vi } from "vitest";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { usePageNavigator } from "../Widgets/PageStack/PageStack";
import { FontDetail } from "./FontsDetail";
import { useFontDetailState } from "./useFontDetailState";
import { renderHookInApp, renderInApp } from "../test/renderInApp";
import { preloadMessageBar } from "../Widgets/SnackBar/lazyMessageBar";

// The message bar's code is loaded first: a message shown by mistake is then in the page at
// once, so a "no message" check cannot pass only because the bar's code had not come yet.
beforeAll(async () => {
  await preloadMessageBar();
});

const ABEL_SPECIMEN = "https://fonts.google.com/specimen/Abel";
/**
 * Gives null when the message is absent, where a getBy query would throw, so the tests can assert
 * either case.
 */
const pageError = () => screen.queryByText("Error Loading the page!");
const toggle = () => screen.getByRole("button", { name: "Glyphs" });

/** Presses the specimen action and lets every step of it run. */
async function pressSpecimen() {
  await userEvent.setup().click(screen.getByRole("button", { name: "Specimen page" }));
  await act(async () => {
    // Each turn lets one more link of the promise chain run. The check and the open request follow
    // one another, so a single turn would not be enough to see a late message.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  });
}

describe("the specimen action", () => {
  test("opens the family's specimen page when the launcher can", async () => {
    const launcher = { canLaunch: vi.fn(async () => true), launch: vi.fn(async () => true) };
    renderInApp(<FontDetail family="Abel" />, { urlLauncher: launcher });
    await pressSpecimen();
    expect(launcher.canLaunch).toHaveBeenCalledWith(ABEL_SPECIMEN);
    expect(launcher.launch).toHaveBeenCalledWith(ABEL_SPECIMEN);
    expect(pageError()).toBeNull();
  });

  test("a launcher that says no gives the message and changes nothing else", async () => {
    const launcher = { canLaunch: vi.fn(async () => false), launch: vi.fn(async () => true) };
    renderInApp(<FontDetail family="Abel" />, { urlLauncher: launcher });
    await pressSpecimen();
    expect(await screen.findByText("Error Loading the page!")).toBeVisible();
    // The message is text alone, with no button to act on it.
    expect(within(screen.getByRole("alert")).queryByRole("button")).toBeNull();
    expect(launcher.launch).not.toHaveBeenCalled();
    expect(screen.getByRole("heading", { name: "Abel" })).toBeInTheDocument();
    expect(toggle()).toHaveAttribute("aria-expanded", "false");
    expect(screen.getByTestId("sample-article")).toBeInTheDocument();
  });

  // A rejected promise is treated apart from a plain "no": the refusal above shows the message,
  // these failures show none. The second launcher passes the check, so that the failure comes from
  // the open request itself.
  test.each([
    ["the check", { canLaunch: async () => Promise.reject(new Error("no handler service")), launch: async () => true }],
    ["the open request", { canLaunch: async () => true, launch: async () => Promise.reject(new Error("activity not found")) }],
  ])("a failure of %s shows no message and breaks nothing", async (_name, launcher) => {
    renderInApp(<FontDetail family="Abel" />, { urlLauncher: launcher });
    await pressSpecimen();
    expect(pageError()).toBeNull();
    await userEvent.setup().click(toggle());
    expect(toggle()).toHaveAttribute("aria-expanded", "true");
  });
});

test("the toggle and the back arrow work while a specimen request is pending", async () => {
  // A promise that never settles keeps the request pending for the whole test, so launch must
  // still be uncalled at the end.
  const launcher = { canLaunch: vi.fn(() => new Promise<boolean>(() => undefined)), launch: vi.fn() };
  const opened = vi.fn();
  function Opener() {
    const navigator = usePageNavigator();
    // The promise from push settles when the pushed page is left, so `opened` tells leaving the
    // page from merely closing its glyph table.
    return <button onClick={() => void navigator.push(<FontDetail family="Abel" />).then(opened)}>open</button>;
  }
  renderInApp(<Opener />, { urlLauncher: launcher });
  const user = userEvent.setup();
  await user.click(screen.getByRole("button", { name: "open" }));
  await pressSpecimen();
  // The slide and the back each follow the tap's frame.
  await user.click(toggle());
  await vi.waitFor(() => expect(toggle()).toHaveAttribute("aria-expanded", "true"));
  // With the glyph table open, the first Back only closes it; the page itself goes at the second.
  await user.click(screen.getByRole("button", { name: "Back" }));
  await vi.waitFor(() => expect(toggle()).toHaveAttribute("aria-expanded", "false"));
  expect(opened).not.toHaveBeenCalled();
  await user.click(screen.getByRole("button", { name: "Back" }));
  await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
  expect(launcher.launch).not.toHaveBeenCalled();
});

describe("the screen's state", () => {
  // Colours are ARGB numbers with the alpha in the top byte: 0xde000000 is black at 222 of 255,
  // about 87%.
  test.each([
    ["dark", 0xffffffff, 0xff000000],
    ["light", 0xde000000, 0xffffffff],
  ] as const)("starts unset, the menu on the %s theme's colours, and each update keeps the rest", (brightness, text, background) => {
    const { result } = renderHookInApp(useFontDetailState, { brightness });
    expect(result.current.menuStart()).toEqual({ textColor: text, backgroundColor: background, customText: undefined, fontSize: undefined });
    expect(result.current.customText).toBeUndefined();
    // Kept from the first render and used for all three updates, so an update must build on the
    // current values and not on those of the render it came from.
    const update = result.current.updatePreview;
    act(() => update(0xff102030));
    // An undefined argument leaves its value as it was, while an empty string counts as a chosen
    // text: customText becomes "" and the colour set before stays.
    act(() => update(undefined, undefined, ""));
    act(() => update(undefined, undefined, undefined, 28));
    expect(result.current.customText).toBe("");
    // The background was never chosen, so it still comes from the theme while the other three come
    // from the updates.
    expect(result.current.menuStart()).toEqual({ textColor: 0xff102030, backgroundColor: background, customText: "", fontSize: 28 });
    // The menu is memoised and takes this function as a prop; a new one after every update would
    // render it again each time.
    expect(result.current.updatePreview).toBe(update);
  });
});

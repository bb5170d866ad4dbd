import { beforeAll, describe, expect, test, vi } from "vitest";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { usePageNavigator } from "../Widgets/PageStack/PageStack";
import { FontDetailScreen } from "./FontDetailScreen";
import { FontDetail } from "./FontsDetail";
import { useFontDetailState, type _FontDetailState } from "./useFontDetailState";
import { renderHookInApp, renderInApp } from "../test/renderInApp";
import { preloadMessageBar } from "../Widgets/SnackBar/lazyMessageBar";

// The message bar's code is loaded first: a message shown by mistake is then in the page at
// once, so a "no message" check cannot pass only because the bar's code had not come yet.
beforeAll(async () => {
  await preloadMessageBar();
});

const ABEL_SPECIMEN = "https://fonts.google.com/specimen/Abel";
const pageError = () => screen.queryByText("Error Loading the page!");
const toggle = () => screen.getByRole("button", { name: "Glyphs" });

/** Presses the specimen action and lets every step of it run. */
async function pressSpecimen() {
  await userEvent.setup().click(screen.getByRole("button", { name: "Specimen page" }));
  await act(async () => {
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
    expect(within(screen.getByRole("alert")).queryByRole("button")).toBeNull();
    expect(launcher.launch).not.toHaveBeenCalled();
    expect(screen.getByRole("heading", { name: "Abel" })).toBeInTheDocument();
    expect(toggle()).toHaveAttribute("aria-expanded", "false");
    expect(screen.getByTestId("sample-article")).toBeInTheDocument();
  });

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
  const launcher = { canLaunch: vi.fn(() => new Promise<boolean>(() => undefined)), launch: vi.fn() };
  const opened = vi.fn();
  function Opener() {
    const navigator = usePageNavigator();
    return <button onClick={() => void navigator.push(<FontDetail family="Abel" />).then(opened)}>open</button>;
  }
  renderInApp(<Opener />, { urlLauncher: launcher });
  const user = userEvent.setup();
  await user.click(screen.getByRole("button", { name: "open" }));
  await pressSpecimen();
  await user.click(toggle());
  expect(toggle()).toHaveAttribute("aria-expanded", "true");
  await user.click(screen.getByRole("button", { name: "Back" }));
  expect(toggle()).toHaveAttribute("aria-expanded", "false");
  expect(opened).not.toHaveBeenCalled();
  await user.click(screen.getByRole("button", { name: "Back" }));
  await act(() => Promise.resolve());
  expect(opened).toHaveBeenCalledTimes(1);
  expect(launcher.launch).not.toHaveBeenCalled();
});

function stateOf(values: Partial<_FontDetailState>): _FontDetailState {
  return { updatePreview: () => undefined, menuTextColor: 0xffffffff, menuBackgroundColor: 0xff000000, ...values };
}

const glyphStyles = () => screen.getAllByRole("listitem", { hidden: true }).map((cell) => cell.getAttribute("style"));

describe("the front layer", () => {
  test("shows the article while no custom text is set, in the chosen colours, and the glyph table keeps its own", () => {
    const { rerender } = renderInApp(<FontDetailScreen family="Abel" state={stateOf({})} />);
    const plainGlyphs = glyphStyles();
    expect(screen.getByTestId("sample-article").style.backgroundColor).toBe("");
    expect(screen.getByText("History").style.color).toBe("");

    rerender(<FontDetailScreen family="Abel" state={stateOf({ textColor: 0xff1bc0c5, backgroundColor: 0x80ff0000, fontSize: 40 })} />);
    const article = screen.getByTestId("sample-article");
    expect(article.style.backgroundColor).toBe("rgba(255, 0, 0, 0.502)");
    for (const line of within(article).getAllByText(/./)) expect(line.style.color).toBe("rgba(27, 192, 197, 1)");
    // A size chosen before any text changes nothing in the article.
    expect(screen.getByText("History").style.fontSize).not.toBe("40px");
    expect(glyphStyles()).toEqual(plainGlyphs);
    expect(glyphStyles()).toHaveLength(94);
  });

  test.each([
    ["an empty text: only the background", { customText: "", backgroundColor: 0xff000080 }, "", "rgba(0, 0, 128, 1)", "", ""],
    ["several lines at the chosen size and colour", { customText: "fn main() {\n  42\n}", fontSize: 36, textColor: 0x00ffffff }, "fn main() {\n  42\n}", "", "36px", "rgba(255, 255, 255, 0)"],
    ["no size chosen: the surrounding size", { customText: "Hi" }, "Hi", "", "", ""],
  ])("a custom text replaces the article: %s", (_name, values, text, background, size, color) => {
    renderInApp(<FontDetailScreen family="Abel" state={stateOf(values)} />);
    expect(screen.queryByTestId("sample-article")).toBeNull();
    const box = screen.getByTestId("custom-text");
    const block = box.querySelector("p")!;
    expect(block.textContent).toBe(text);
    expect(box.style.backgroundColor).toBe(background);
    expect(block.style.fontSize).toBe(size);
    expect(block.style.color).toBe(color);
    expect(block.style.fontFamily).toContain("Abel");
  });
});

describe("the screen's state", () => {
  test.each([
    ["dark", 0xffffffff, 0xff000000],
    ["light", 0xde000000, 0xffffffff],
  ] as const)("starts unset, the menu on the %s theme's colours, and each update keeps the rest", (brightness, text, background) => {
    const { result } = renderHookInApp(useFontDetailState, { brightness });
    expect(result.current).toMatchObject({ menuTextColor: text, menuBackgroundColor: background });
    expect([result.current.textColor, result.current.backgroundColor, result.current.customText, result.current.fontSize]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    const update = result.current.updatePreview;
    act(() => update(0xff102030));
    act(() => update(undefined, undefined, ""));
    act(() => update(undefined, undefined, undefined, 28));
    expect(result.current).toMatchObject({ textColor: 0xff102030, customText: "", fontSize: 28, menuTextColor: 0xff102030, menuBackgroundColor: background });
    expect(result.current.backgroundColor).toBeUndefined();
    expect(result.current.updatePreview).toBe(update);
  });
});

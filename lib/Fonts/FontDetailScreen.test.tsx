import { describe, expect, test, vi } from "vitest";
import { useState } from "react";
import { act, screen } from "@testing-library/react";
import { renderInApp } from "../test/renderInApp";
import { FontDetailScreen } from "./FontDetailScreen";
import type { _FontDetailState } from "./useFontDetailState";

// Each part of the page counts its builds; it draws as it always does.
const builds = vi.hoisted(() => ({ appBar: 0, glyphs: 0, menu: 0 }));
vi.mock("./FontDetailAppBar", async (actual) => {
  const { FontDetailAppBar } = await actual<typeof import("./FontDetailAppBar")>();
  return { FontDetailAppBar: (props: Parameters<typeof FontDetailAppBar>[0]) => (builds.appBar++, <FontDetailAppBar {...props} />) };
});
vi.mock("./FontDetailGliph", async (actual) => {
  const { FontDetailGlyph } = await actual<typeof import("./FontDetailGliph")>();
  return { FontDetailGlyph: (props: Parameters<typeof FontDetailGlyph>[0]) => (builds.glyphs++, <FontDetailGlyph {...props} />) };
});
vi.mock("../Widgets/CircularActionMenu/CircularActionMenu", async (actual) => {
  const menu = await actual<typeof import("../Widgets/CircularActionMenu/CircularActionMenu")>();
  const { CircularActionMenu } = menu;
  return { ...menu, CircularActionMenu: (props: Parameters<typeof CircularActionMenu>[0]) => (builds.menu++, <CircularActionMenu {...props} />) };
});

const updatePreview = () => undefined;
const stateOf = (values: Partial<_FontDetailState>): _FontDetailState => ({ updatePreview, menuTextColor: 0xffffffff, menuBackgroundColor: 0xff000000, ...values });

/** The screen with its state held as the page holds it; `change` hands it the next state. */
function renderScreen(first: _FontDetailState) {
  const change: { to?(state: _FontDetailState): void } = {};
  function Screen() {
    const [state, setState] = useState(first);
    change.to = setState;
    return <FontDetailScreen family="Abel" state={state} />;
  }
  renderInApp(<Screen />);
  return (next: _FontDetailState) => act(() => change.to!(next));
}

describe("a change of the screen's state", () => {
  test.each<[string, Partial<_FontDetailState>, Partial<_FontDetailState>]>([
    ["a keystroke", { customText: "Gl" }, { customText: "Gly" }],
    ["a step of the size slider", { customText: "Gly", fontSize: 20 }, { customText: "Gly", fontSize: 21 }],
    ["a colour step", { textColor: 0xff102030 }, { textColor: 0xff102031 }],
  ])("%s redraws the preview, not the app bar, the glyph table or the menu", (_, before, after) => {
    const change = renderScreen(stateOf(before));
    const built = { ...builds };
    change(stateOf(after));
    expect(builds).toEqual(built);
    if (after.customText) expect(screen.getByTestId("custom-text").querySelector("p")!.textContent).toBe(after.customText);
  });
});

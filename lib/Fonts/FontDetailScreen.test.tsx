import { describe, expect, test, vi } from "vitest";
import { act, screen } from "@testing-library/react";
import { renderInApp } from "../test/renderInApp";
import { FontDetailScreen } from "./FontDetailScreen";
import { useFontDetailState } from "./useFontDetailState";
import type { UpdatePreview } from "./previewValues";

// Each part of the page counts its builds; it draws as it always does.
const builds = vi.hoisted(() => ({ appBar: 0, glyphs: 0, menu: 0, article: 0, customText: 0 }));
vi.mock("./FontDetailAppBar", async (actual) => {
  const { FontDetailAppBar } = await actual<typeof import("./FontDetailAppBar")>();
  return { FontDetailAppBar: (props: Parameters<typeof FontDetailAppBar>[0]) => (builds.appBar++, <FontDetailAppBar {...props} />) };
});
vi.mock("./FontDetailGliph", async (actual) => {
  const { FontDetailGlyph } = await actual<typeof import("./FontDetailGliph")>();
  return { FontDetailGlyph: (props: Parameters<typeof FontDetailGlyph>[0]) => (builds.glyphs++, <FontDetailGlyph {...props} />) };
});
vi.mock("./FontDetailText", async (actual) => {
  const { FontDetailText } = await actual<typeof import("./FontDetailText")>();
  return { FontDetailText: (props: Parameters<typeof FontDetailText>[0]) => (builds.article++, <FontDetailText {...props} />) };
});
vi.mock("./FontDetailCustomText", async (actual) => {
  const { FontDetailCustomText } = await actual<typeof import("./FontDetailCustomText")>();
  return { FontDetailCustomText: (props: Parameters<typeof FontDetailCustomText>[0]) => (builds.customText++, <FontDetailCustomText {...props} />) };
});
vi.mock("../Widgets/CircularActionMenu/CircularActionMenu", async (actual) => {
  const menu = await actual<typeof import("../Widgets/CircularActionMenu/CircularActionMenu")>();
  const { CircularActionMenu } = menu;
  return { ...menu, CircularActionMenu: (props: Parameters<typeof CircularActionMenu>[0]) => (builds.menu++, <CircularActionMenu {...props} />) };
});

/** The screen with its own state, as the page holds it; returns the state's one way to change the preview. */
function renderScreen(): UpdatePreview {
  const handle: { update?: UpdatePreview } = {};
  function Screen() {
    const state = useFontDetailState();
    handle.update = state.updatePreview;
    return <FontDetailScreen family="Abel" state={state} />;
  }
  renderInApp(<Screen />);
  return (...values) => act(() => handle.update!(...values));
}

const preview = () => screen.getByTestId("preview");

describe("an edit of the preview", () => {
  test.each<[string, Parameters<UpdatePreview>, Parameters<UpdatePreview>, Partial<typeof builds>, Record<string, string>]>([
    ["a keystroke", [undefined, undefined, "Gl"], [undefined, undefined, "Gly"], { customText: 1 }, {}],
    ["a step of the size slider", [undefined, undefined, "Gly", 20], [undefined, undefined, undefined, 21], {}, { "--preview-font-size": "21px" }],
    ["a text colour step", [0xff102030], [0xff102031], {}, { "--preview-text-color": "rgba(16, 32, 49, 1)" }],
    ["a background colour step over the article", [undefined, 0xff000000], [undefined, 0x80ff0000], {}, { "--preview-background-color": "rgba(255, 0, 0, 0.502)" }],
  ])("%s builds no more than the custom text, and nothing round the preview", (_, before, after, rebuilt, properties) => {
    const update = renderScreen();
    update(...before);
    const built = { ...builds };
    update(...after);
    expect(builds).toEqual({ ...built, customText: built.customText + (rebuilt.customText ?? 0) });
    for (const [name, value] of Object.entries(properties)) expect(preview().style.getPropertyValue(name)).toBe(value);
    if (after[2]) expect(screen.getByTestId("custom-text").querySelector("p")!.textContent).toBe(after[2]);
  });

  test("values chosen before the custom text is shown stay on the preview it replaces the article in", () => {
    const update = renderScreen();
    update(0xff1bc0c5, 0xff000080, undefined, 36);
    const glyphStyles = screen.getAllByRole("listitem", { hidden: true }).map((cell) => cell.getAttribute("style"));
    // A size chosen before any text changes nothing in the article.
    expect(screen.getByText("History").style.fontSize).not.toBe("36px");
    update(undefined, undefined, "fn main() {\n  42\n}");
    expect(screen.queryByTestId("sample-article")).toBeNull();
    expect(screen.getByTestId("custom-text").querySelector("p")!.textContent).toBe("fn main() {\n  42\n}");
    expect([
      preview().style.getPropertyValue("--preview-text-color"),
      preview().style.getPropertyValue("--preview-background-color"),
      preview().style.getPropertyValue("--preview-font-size"),
    ]).toEqual(["rgba(27, 192, 197, 1)", "rgba(0, 0, 128, 1)", "36px"]);
    expect(screen.getAllByRole("listitem", { hidden: true }).map((cell) => cell.getAttribute("style"))).toEqual(glyphStyles);
  });
});

/*
 * Renders a toolkit card and a bare element carrying fontCardColors under one theme, then compares
 * their computed styles in each brightness. The brightness comes from an attribute on the
 * document's root element, which must be set before the styles are read.
 */
import { afterEach, describe, expect, it } from "vitest";
import { render } from "@testing-library/react";
import Card from "@mui/material/Card";
import { ThemeProvider, useTheme } from "@mui/material/styles";
import { appTheme, BRIGHTNESS_ATTRIBUTE } from "../theme";
import { fontCardColors } from "./fontCardColors";

// As the list takes them: from the theme its view is given.
function ListFrame() {
  return <div data-testid="list" style={fontCardColors(useTheme())} />;
}

// The root element lies outside the rendered tree, so unmounting would leave the attribute for the
// next test.
afterEach(() => document.documentElement.removeAttribute(BRIGHTNESS_ATTRIBUTE));

// The list draws Material's elevated card by hand, so its colours must be the toolkit card's own.
describe.each(["dark", "light"] as const)("fontCardColors in the %s theme", (brightness) => {
  function renderCards() {
    document.documentElement.setAttribute(BRIGHTNESS_ATTRIBUTE, brightness);
    // With a null colorSchemeNode the provider writes no scheme attribute of its own, and a null
    // storageManager keeps it from saving or restoring a mode.
    const { getByTestId } = render(
      <ThemeProvider theme={appTheme()} colorSchemeNode={null} storageManager={null}>
        <Card data-testid="toolkit" />
        <ListFrame />
      </ThemeProvider>,
    );
    const style = (id: string) => getComputedStyle(getByTestId(id));
    return { card: style("toolkit"), list: style("list") };
  }

  it("takes the toolkit card's colour, shadow and elevation veil", () => {
    const { card, list } = renderCards();
    expect(list.getPropertyValue("--font-card-background")).toBe(card.backgroundColor);
    expect(list.getPropertyValue("--font-card-shadow")).toBe(card.getPropertyValue("--Paper-shadow"));
    expect(list.getPropertyValue("--font-card-overlay")).toBe(card.getPropertyValue("--Paper-overlay"));
  });

  // Fixed values also cover the text and heart colours, which the comparison with the card leaves
  // out. A custom property keeps calc() unreduced, hence calc(0.08) and not 0.08.
  it.each([
    ["--font-card-background", brightness === "dark" ? "#121212" : "#fff"],
    ["--font-card-text", brightness === "dark" ? "#fff" : "rgba(0, 0, 0, 0.87)"],
    ["--font-card-heart-hover", brightness === "dark" ? "rgba(255 255 255 / calc(0.08))" : "rgba(0 0 0 / calc(0.04))"],
  ])("sets %s to %s", (property, value) => {
    expect(renderCards().list.getPropertyValue(property)).toBe(value);
  });
});

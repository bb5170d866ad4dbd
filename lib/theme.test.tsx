/*
 * Checks the theme through the colours the document computes, not through the theme object alone.
 * The first suite holds `appBarColours` against a bar the toolkit really draws, once per
 * brightness. The second switches the brightness inside the app's tree and counts how often a view
 * is rendered. Both depend on the brightness attribute of the document's root element.
 */
import { afterEach, describe, expect, it } from "vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import AppBar from "@mui/material/AppBar";
import Paper from "@mui/material/Paper";
import { ThemeProvider } from "@mui/material/styles";
import { appBarColours, appTheme, BRIGHTNESS_ATTRIBUTE } from "./theme";
import { renderInApp } from "./test/renderInApp";
import { useThemeController } from "./Widgets/ThemeController/ThemeController";

// The root element lies outside what unmounting removes, so a brightness left on it would colour
// the next test.
afterEach(() => document.documentElement.removeAttribute(BRIGHTNESS_ATTRIBUTE));

describe("the app bars' colours", () => {
  it.each([
    ["dark", "#121212"],
    ["light", "#1976d2"],
  ] as const)("in the %s theme are the ones the toolkit's bar is drawn in, with light content", (brightness, hex) => {
    // Set by hand, because a provider with a null `colorSchemeNode` writes no attribute itself.
    document.documentElement.setAttribute(BRIGHTNESS_ATTRIBUTE, brightness);
    render(
      <ThemeProvider theme={appTheme()} colorSchemeNode={null} storageManager={null}>
        <AppBar position="static" elevation={0}>
          bar
        </AppBar>
      </ThemeProvider>,
    );
    // The text is a direct child of the bar, so the query returns the bar's own element.
    expect(getComputedStyle(screen.getByText("bar")).backgroundColor).toBe(hex);
    expect(appBarColours(brightness)).toEqual({ background: hex, lightContent: true });
  });
});

describe("a theme switch", () => {
  it("restyles through the root's attribute and builds no themed view again", async () => {
    let builds = 0;
    // A view styled from the theme, and a control that switches it as the settings do.
    function Themed() {
      builds++;
      return <Paper data-testid="surface">surface</Paper>;
    }
    function Switch() {
      const { brightness, setBrightness } = useThemeController();
      return <button onClick={() => void setBrightness(brightness === "dark" ? "light" : "dark")}>switch</button>;
    }
    renderInApp(
      <>
        <Themed />
        <Switch />
      </>,
    );
    const background = () => getComputedStyle(screen.getByTestId("surface")).backgroundColor;
    expect(document.documentElement).toHaveAttribute(BRIGHTNESS_ATTRIBUTE, "dark");
    // This is the surface's colour, not the page's: the theme overrides only the default
    // background, with #000000.
    expect(background()).toBe("#121212");
    // Taken after mounting instead of assumed to be 1, as mounting may render more than once. Only
    // renders caused by the two switches can then break the last expectation.
    const built = builds;

    await userEvent.click(screen.getByRole("button", { name: "switch" }));
    expect(document.documentElement).toHaveAttribute(BRIGHTNESS_ATTRIBUTE, "light");
    expect(background()).toBe("#fff");
    await userEvent.click(screen.getByRole("button", { name: "switch" }));
    expect(background()).toBe("#121212");
    expect(builds).toBe(built);
  });
});

import { describe, expect, it } from "vitest";
import { render, screen } from "@testing-library/react";
import AppBar from "@mui/material/AppBar";
import { ThemeProvider } from "@mui/material/styles";
import { appBarColours, themeFor } from "./theme";

describe("the app bars' colours", () => {
  it.each([
    ["dark", "#121212"],
    ["light", "#1976d2"],
  ] as const)("in the %s theme are the ones the toolkit's bar is drawn in, with light content", (brightness, hex) => {
    const theme = themeFor(brightness);
    render(
      <ThemeProvider theme={theme}>
        <AppBar position="static" elevation={0}>
          bar
        </AppBar>
      </ThemeProvider>,
    );
    expect(getComputedStyle(screen.getByText("bar")).backgroundColor).toBe(hex);
    expect(appBarColours(theme)).toEqual({ background: hex, lightContent: true });
  });
});

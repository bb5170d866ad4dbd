import { describe, expect, it } from "vitest";
import { render } from "@testing-library/react";
import Card from "@mui/material/Card";
import { ThemeProvider } from "@mui/material/styles";
import { themeFor } from "../theme";
import { fontCardColors } from "./fontCardColors";

// The list draws Material's elevated card by hand, so its colours must be the toolkit card's own.
describe.each(["dark", "light"] as const)("fontCardColors in the %s theme", (brightness) => {
  const theme = themeFor(brightness);
  const colors = fontCardColors(theme) as Record<string, unknown>;

  it("takes the toolkit card's shadow and elevation veil", () => {
    const { container } = render(
      <ThemeProvider theme={theme}>
        <Card />
      </ThemeProvider>,
    );
    const card = container.firstElementChild as HTMLElement;
    expect(colors["--font-card-shadow"]).toBe(card.style.getPropertyValue("--Paper-shadow"));
    expect(colors["--font-card-overlay"]).toBe(card.style.getPropertyValue("--Paper-overlay") || "none");
  });

  it.each([
    ["--font-card-background", brightness === "dark" ? "#121212" : "#fff"],
    ["--font-card-text", brightness === "dark" ? "#fff" : "rgba(0, 0, 0, 0.87)"],
    ["--font-card-heart-hover", brightness === "dark" ? "rgba(255, 255, 255, 0.08)" : "rgba(0, 0, 0, 0.04)"],
  ])("sets %s to %s", (property, value) => {
    expect(colors[property]).toBe(value);
  });
});

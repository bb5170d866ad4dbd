/*
 * Renders the menu with three buttons and drives its ring through a fake frame clock, checking the
 * outcome by role, attribute and focus, as a user or a screen reader would meet it. Each test
 * renders its own menu after the clock has been replaced, then moves time on by hand. The ring
 * buttons' presses are collected in a list the tests share, so it is emptied before each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CircularActionMenu } from "./CircularActionMenu";

const pressed: string[] = [];

function renderMenu() {
  render(
    <CircularActionMenu
      label="Actions"
      ringColor="#1976d2"
      ringContentColor="#fff"
      ringDiameter={300}
      ringWidth={75}
      items={["Left", "Diagonal", "Up"].map((name) => (
        <button key={name} onClick={() => pressed.push(name)}>
          {name}
        </button>
      ))}
    />,
  );
}

const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const menuButton = () => screen.getByRole("button", { name: "Actions" });
const ring = () => screen.getByTestId("action-ring");
const pressMenu = () => fireEvent.click(menuButton());

describe("CircularActionMenu", () => {
  beforeEach(() => {
    // Frames and the performance clock stand still until a test advances them; setTimeout stays
    // real.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    pressed.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  it("keeps the closed ring out of reach of touch, keyboard and screen reader", () => {
    renderMenu();
    expect(menuButton()).toHaveAttribute("aria-expanded", "false");
    expect(ring()).toHaveAttribute("inert");
    expect(ring()).toHaveAttribute("aria-hidden", "true");
    // The ring's buttons are in the document even while closed; a role query passes over what is
    // hidden from assistive technology, hence null.
    expect(screen.queryByRole("button", { name: "Up" })).toBeNull();
  });

  it("opens over 800 ms, ignores a press meanwhile, and stays open when a ring button is pressed", async () => {
    renderMenu();
    pressMenu();
    expect(menuButton()).toHaveAttribute("aria-expanded", "true");
    // 400 of 800 ms is the curve's midpoint, so the icon, drawn at 1 - progress, also stands at
    // 0.5.
    await wait(400);
    expect(menuButton().querySelector("svg")).toHaveAttribute("data-progress", "0.500");
    // Had this press turned the ring round, it would be closing and inert at 850 ms.
    pressMenu();
    await wait(450);
    expect(ring()).not.toHaveAttribute("inert");
    // The icon has turned from the menu bars into the close cross in step.
    expect(menuButton().querySelector("svg")).toHaveAttribute("data-progress", "0.000");

    fireEvent.click(screen.getByRole("button", { name: "Diagonal" }));
    expect(pressed).toEqual(["Diagonal"]);
    await wait(850);
    expect(menuButton()).toHaveAttribute("aria-expanded", "true");

    pressMenu();
    // Both change as closing starts, while the ring is still drawn almost full size.
    expect(menuButton()).toHaveAttribute("aria-expanded", "false");
    expect(ring()).toHaveAttribute("inert");
    await wait(850);
    expect(ring()).toHaveAttribute("aria-hidden", "true");
  });

  it("takes the keyboard from the menu button on round the open ring, and past the closed one", async () => {
    renderMenu();
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.tab();
    expect(menuButton()).toHaveFocus();
    // The closed ring offers no stop, so focus leaves for the body; the next Tab comes round to
    // the menu button again.
    await user.tab();
    expect(document.body).toHaveFocus();

    await user.tab();
    await user.keyboard("{Enter}");
    await wait(850);
    await user.tab();
    expect(screen.getByRole("button", { name: "Left" })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole("button", { name: "Diagonal" })).toHaveFocus();
  });
});

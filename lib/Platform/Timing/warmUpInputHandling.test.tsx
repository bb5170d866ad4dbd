/*
 * Checks the warm-up from both sides: the container's own listeners see the whole tap, while React
 * handlers inside it and listeners on the document see nothing. The second test then clicks a real
 * button to show that events still reach the views afterwards.
 */
import { act } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, expect, it, vi } from "vitest";
import { warmUpInputHandling } from "./warmUpInputHandling";

const container = document.createElement("div");
afterEach(() => container.remove());

it("sends a tap's pointer and mouse events, once each and in order, to the views' root element alone", () => {
  document.body.append(container);
  const reached: string[] = [];
  const tap = ["pointerover", "pointerdown", "pointerup", "mouseover", "mousedown", "mouseup", "click"];
  for (const type of tap) container.addEventListener(type, (event) => reached.push(`${event.type} at ${event.target === container ? "root" : "other"}`));
  // The container is attached to the body, so a click that bubbled would be caught here.
  const bubbled = vi.fn();
  document.body.addEventListener("click", bubbled);
  warmUpInputHandling(container);
  expect(reached).toEqual(tap.map((type) => `${type} at root`));
  expect(bubbled).not.toHaveBeenCalled();
  document.body.removeEventListener("click", bubbled);
});

it("reaches no view's handler and nothing outside the views, and leaves real taps handled", async () => {
  document.body.append(container);
  const handled = vi.fn();
  const outside = vi.fn();
  document.addEventListener("click", outside);
  document.addEventListener("pointerdown", outside);
  const root = createRoot(container);
  // Waits until React has committed the tree; before that there would be no handlers for the
  // warm-up to miss.
  await act(() =>
    root.render(
      <div onClickCapture={handled} onPointerDownCapture={handled} onMouseOver={handled}>
        <button type="button" onClick={handled} onPointerDown={handled} onMouseDown={handled}>
          Open
        </button>
      </div>,
    ),
  );

  warmUpInputHandling(container);
  expect(handled).not.toHaveBeenCalled();
  expect(outside).not.toHaveBeenCalled();

  container.querySelector("button")?.click();
  // The click counts twice, in the div's capture handler and in the button's own; `click()` sends
  // no pointer or mouse-down events to add to it.
  expect(handled).toHaveBeenCalledTimes(2);
  document.removeEventListener("click", outside);
  document.removeEventListener("pointerdown", outside);
  act(() => root.unmount());
});

import { act } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, expect, it, vi } from "vitest";
import { warmUpInputHandling } from "./warmUpInputHandling";

const container = document.createElement("div");
afterEach(() => container.remove());

it("reaches no view's handler and nothing outside the views, and leaves real taps handled", async () => {
  document.body.append(container);
  const handled = vi.fn();
  const outside = vi.fn();
  document.addEventListener("click", outside);
  document.addEventListener("pointerdown", outside);
  const root = createRoot(container);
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
  expect(handled).toHaveBeenCalledTimes(2);
  document.removeEventListener("click", outside);
  document.removeEventListener("pointerdown", outside);
  act(() => root.unmount());
});

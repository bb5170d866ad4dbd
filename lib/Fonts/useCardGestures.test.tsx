/*
 * Checks that a tap acts through the handlers that were current when the press began, not those of
 * a later render.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import { DOUBLE_TAP_MS } from "./cardGestures";
import { useCardGestures } from "./useCardGestures";

function Surface({ family, seen }: { family: string; seen: string[] }) {
  const gestures = useCardGestures({
    onTap: () => seen.push(`open ${family}`),
    onDoubleTap: () => seen.push(`toggle ${family}`),
    onLongPress: () => seen.push(`toggle ${family}`),
  });
  return <div data-testid="surface" {...gestures} />;
}

describe("useCardGestures", () => {
  // A single tap counts only once the double-tap time has passed, so the test has to control the
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("acts for the family that was under the finger, even when the row shows another by the time the tap counts", () => {
    const seen: string[] = [];
    const { rerender } = render(<Surface family="Abel" seen={seen} />);
    const surface = screen.getByTestId("surface");
    // The hook ignores a press that is not the primary pointer's with button 0, so both are given.
    fireEvent.pointerDown(surface, { isPrimary: true, button: 0 });
    fireEvent.pointerUp(surface);
    // The list reorders while the tap waits to rule out a double tap.
    rerender(<Surface family="Fira Code" seen={seen} />);
    // By now the latest handlers are Fira Code's, while those stored at the press are still
    // Abel's.
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
    expect(seen).toEqual(["open Abel"]);
  });
});

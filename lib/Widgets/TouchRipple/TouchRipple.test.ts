/*
 * Checks the circle's geometry as plain arithmetic, then the ripple's life in a real button driven
 * by pointer events. Fake timers hold the fade still, so the leaving state and the removal can be
 * seen separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { attachTouchRipple, ripplePlace } from "./TouchRipple";

describe("ripplePlace", () => {
  it.each([
    // A press in the corner reaches the opposite corner: sides of 2·342+2 and 2·75+2.
    ["a corner press", { x: 0, y: 0 }, { x: 0, y: 0, size: Math.hypot(686, 152) }],
    ["a press in the middle", { x: 171, y: 37.4 }, { x: 171, y: 37, size: Math.hypot(344, 78) }],
    ["centred on a card", "center" as const, { x: 171, y: 38, size: Math.sqrt((2 * 342 ** 2 + 75 ** 2) / 3) }],
  ])("%s", (_, press, place) => {
    // For the middle press, 37.4 rounds to 37, the farther edge is 75 − 37 = 38 away, and 2·38 + 2
    // gives the side of 78.
    expect(ripplePlace({ width: 342, height: 75 }, press)).toEqual(place);
  });

  it("keeps a centred circle off even sizes", () => {
    // (2·40² + 40²) / 3 = 40²: an even 40 becomes 41.
    expect(ripplePlace({ width: 40, height: 40 }, "center")).toEqual({ x: 20, y: 20, size: 41 });
  });
});

describe("attachTouchRipple", () => {
  let host: HTMLElement;
  let detach: () => void;
  // Only a primary pointer with button 0 starts a ripple, so both are set here.
  const press = (type: string, pointerType = "touch") =>
    host.dispatchEvent(new PointerEvent(type, { isPrimary: true, button: 0, pointerType, clientX: 10, clientY: 10 }));
  const ripples = () => [...host.querySelectorAll(".touch-ripple")];

  beforeEach(() => {
    vi.useFakeTimers();
    host = document.createElement("button");
    document.body.append(host);
    detach = attachTouchRipple(host, false);
  });
  afterEach(() => {
    detach();
    host.remove();
    vi.useRealTimers();
  });

  it.each(["mouse", "touch"])("shows a %s press the moment it lands and lets it fade on release", (pointerType) => {
    press("pointerdown", pointerType);
    expect(ripples()).toHaveLength(1);
    press("pointerup", pointerType);
    // The fading class goes on the inner span, while the outer one stays until the timer removes
    // it.
    expect(ripples()[0]?.firstElementChild).toHaveClass("touch-ripple-leaving");
    vi.runAllTimers();
    expect(ripples()).toHaveLength(0);
  });

  it("takes a touch's ripple away at once when a scroll takes the finger over", () => {
    press("pointerdown");
    press("pointercancel");
    // No timer is run: a cancelled press is removed within the event itself.
    expect(ripples()).toHaveLength(0);
  });

  it("leaves the host as it was once detached", () => {
    press("pointerdown", "mouse");
    // Detaching in mid-press takes the whole layer out, with the ripple still in it.
    detach();
    expect(host.children).toHaveLength(0);
    press("pointerdown", "mouse");
    expect(host.children).toHaveLength(0);
    // Already detached, so the clean-up after the test gets a function that does nothing.
    detach = () => undefined;
  });
});

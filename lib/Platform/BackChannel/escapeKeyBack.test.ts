/*
 * Sends keydown events to the window and checks which of them reach a registered handler as Back.
 * The channel listens on the window that the tests share, so each test disconnects its own
 * listener before it ends.
 */
import { describe, expect, it, vi } from "vitest";
import { BackDispatcher } from "./BackDispatcher";
import { connectEscapeKey } from "./escapeKeyBack";

function press(init: KeyboardEventInit, prevented = false): KeyboardEvent {
  // Without cancelable, preventDefault would have no effect, and defaultPrevented would read false
  // whatever a view or the channel had done.
  const event = new KeyboardEvent("keydown", { cancelable: true, ...init });
  if (prevented) event.preventDefault();
  window.dispatchEvent(event);
  return event;
}

describe("connectEscapeKey", () => {
  it.each([
    { name: "Escape", init: { key: "Escape" }, prevented: false, handled: true },
    { name: "another key", init: { key: "Enter" }, prevented: false, handled: false },
    { name: "Shift+Escape", init: { key: "Escape", shiftKey: true }, prevented: false, handled: false },
    { name: "Escape a view already took", init: { key: "Escape" }, prevented: true, handled: false },
  ])("$name is a Back: $handled", ({ init, prevented, handled }) => {
    const dispatcher = new BackDispatcher();
    const handle = vi.fn();
    dispatcher.register({ priority: 1, isActive: () => true, handle });
    const disconnect = connectEscapeKey(dispatcher);
    press(init, prevented);
    disconnect();
    expect(handle).toHaveBeenCalledTimes(handled ? 1 : 0);
  });

  it("leaves Escape alone when nothing takes Back, and stops listening once disconnected", () => {
    const dispatcher = new BackDispatcher();
    const handle = vi.fn();
    let active = false;
    dispatcher.register({ priority: 1, isActive: () => active, handle });
    const disconnect = connectEscapeKey(dispatcher);
    expect(press({ key: "Escape" }).defaultPrevented).toBe(false);
    // No refresh is needed: every Escape press asks the dispatcher, which reads the activity
    // afresh.
    active = true;
    expect(press({ key: "Escape" }).defaultPrevented).toBe(true);
    disconnect();
    press({ key: "Escape" });
    // Of three presses only the second counts: the first found nothing active and the third came
    // after the disconnect.
    expect(handle).toHaveBeenCalledTimes(1);
  });
});

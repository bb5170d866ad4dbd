/*
 * Drives the web channel over a fake window and reads the outcome from its history: the length,
 * the state and the position from at(). One handler with switchable activity sits behind the
 * dispatcher, and switching it sets or takes off the guard entry. The tests settle after going
 * back, before they check the result.
 */
import { describe, expect, it, vi } from "vitest";
import { BackDispatcher } from "./BackDispatcher";
import { connectWebBack } from "./webBackChannel";
import { fakeWindow } from "../../test/fakeHistory";

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(initialState?: unknown) {
  const { win, history, at } = fakeWindow(initialState);
  const dispatcher = new BackDispatcher();
  let active = false;
  // Typed as returning unknown so that a test can swap in an implementation that returns
  // undefined.
  const handle = vi.fn((): unknown => (active = false));
  dispatcher.register({ priority: 1, isActive: () => active, handle });
  const disconnect = connectWebBack(dispatcher, win);
  // The refresh carries the change to the channel; setting active alone would leave the guard as
  // it was.
  const setActive = (value: boolean) => {
    active = value;
    dispatcher.refresh();
  };
  return { history, handle, setActive, at, disconnect };
}

describe("connectWebBack", () => {
  it("keeps exactly one guard entry while something takes Back, however often that toggles", async () => {
    const { history, setActive } = setUp();
    for (let i = 0; i < 5; i++) {
      setActive(true);
      await settle();
      expect(history.length).toBe(2);
      setActive(false);
      await settle();
    }
    // A new guard takes the place of the one taken off, never one more.
    setActive(true);
    await settle();
    expect(history.length).toBe(2);
  });

  it("gives Back to the handler, then sets the guard again if something still takes Back", async () => {
    const { history, handle, setActive, at } = setUp();
    setActive(true);
    history.back();
    await settle();
    expect(handle).toHaveBeenCalledTimes(1);
    // The handler switched itself off, so after the pop no guard is pushed and the position stays
    // 0.
    expect(at()).toBe(0);

    setActive(true);
    // This handler stays active, so the pop to position 0 is followed by a new guard at position
    // 1.
    handle.mockImplementation(() => undefined);
    history.back();
    await settle();
    expect(handle).toHaveBeenCalledTimes(2);
    expect(at()).toBe(1);
  });

  it("leaves Back to the browser when nothing takes it", async () => {
    const { history, handle, at } = setUp();
    expect(history.length).toBe(1);
    history.back();
    await settle();
    expect(handle).not.toHaveBeenCalled();
    expect(at()).toBe(0);
  });

  it("turns a guard left by an earlier page load into a plain entry, and stops on disconnect", async () => {
    const { history, handle, setActive, disconnect } = setUp({ glyphwellBackGuard: true });
    expect(history.state).toBeNull();
    disconnect();
    setActive(true);
    // After the disconnect the refresh reaches no channel, so no guard is pushed and the length
    // stays 1.
    expect(history.length).toBe(1);
    expect(handle).not.toHaveBeenCalled();
  });
});

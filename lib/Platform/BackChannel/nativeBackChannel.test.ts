/*
 * Checks the device's back button against a mocked Capacitor App, which hands the channel's
 * listener to the tests to call as a press. The listener is captured and the dispatch runs
 * synchronously, so presses need no waiting; only the removal does.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { App } from "@capacitor/app";
import { BackDispatcher } from "./BackDispatcher";
import { connectNativeBack } from "./nativeBackChannel";

let pressBack: () => void = () => undefined;
const remove = vi.fn(async () => undefined);

vi.mock("@capacitor/app", () => ({
  App: {
    addListener: vi.fn(async (_event: string, listener: (event: { canGoBack: boolean }) => void) => {
      pressBack = () => listener({ canGoBack: false });
      return { remove };
    }),
    exitApp: vi.fn(async () => undefined),
  },
}));

describe("Android's back button", () => {
  // The mocked functions are shared by the tests while the counts are per test; clearing drops the
  // recorded calls and keeps the implementations.
  beforeEach(() => vi.clearAllMocks());

  function connected() {
    const dispatcher = new BackDispatcher();
    let active = true;
    const handle = vi.fn(() => {
      active = false;
    });
    dispatcher.register({ priority: 1, isActive: () => active, handle });
    const disconnect = connectNativeBack(dispatcher);
    return { handle, disconnect };
  }

  test("goes to the dispatcher, and leaves the app once nothing is left to handle", () => {
    const { handle } = connected();
    expect(App.addListener).toHaveBeenCalledWith("backButton", expect.any(Function));
    pressBack();
    expect(handle).toHaveBeenCalledTimes(1);
    expect(App.exitApp).not.toHaveBeenCalled();
    // The first press made the handler inactive, so this dispatch returns false and the channel
    // exits the app.
    pressBack();
    expect(handle).toHaveBeenCalledTimes(1);
    expect(App.exitApp).toHaveBeenCalledTimes(1);
  });

  test("is given back to the system when disconnected, and a press on its way does nothing", async () => {
    const { handle, disconnect } = connected();
    disconnect();
    // The handler is still active and the mock still holds the listener, so only the channel's own
    // connected flag stops this press.
    pressBack();
    expect(handle).not.toHaveBeenCalled();
    expect(App.exitApp).not.toHaveBeenCalled();
    // The removal is chained on the promise from addListener, so it comes after disconnect has
    // returned.
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
  });
});

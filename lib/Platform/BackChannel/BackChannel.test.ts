/*
 * Runs one shared test against both ways Back reaches the dispatcher. Each row supplies a connect
 * function and a matching way to press Back, so the test body knows nothing of the platform. It
 * settles after each step, since a channel may finish its work asynchronously.
 */
import { describe, expect, test, vi } from "vitest";
import type { ConnectBack } from "./BackHandling";
import { BackDispatcher } from "./BackDispatcher";
import { connectWebBack } from "./webBackChannel";
import { connectNativeBack } from "./nativeBackChannel";
import { fakeWindow } from "../../test/fakeHistory";

/**
 * Created in the hoisted phase, so it exists before the mocked module's factory runs.
 */
const device = vi.hoisted(() => ({ pressBack: () => undefined as void }));
vi.mock("@capacitor/app", () => ({
  App: {
    addListener: async (_event: string, listener: (event: { canGoBack: boolean }) => void) => {
      // Removing the listener leaves this press in place, so a press after disconnecting still
      // calls the old listener and the channel itself has to ignore it.
      device.pressBack = () => listener({ canGoBack: false });
      return { remove: async () => undefined };
    },
    exitApp: async () => undefined,
  },
}));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Each channel with the system's Back as its platform delivers it: the browser's Back over a history, the device's button.
const versions = [
  ["browser's history", () => {
    const { win, history } = fakeWindow();
    return { connect: ((dispatcher) => connectWebBack(dispatcher, win)) satisfies ConnectBack, pressBack: () => history.back() };
  }],
  ["device's button", () => ({ connect: connectNativeBack satisfies ConnectBack, pressBack: () => device.pressBack() })],
] as const;

describe.each(versions)("every back channel: the %s", (_, platform) => {
  test("brings Back to the active handler, once a press, and to nothing once disconnected", async () => {
    const { connect, pressBack } = platform();
    const dispatcher = new BackDispatcher();
    let active = true;
    const handle = vi.fn(() => (active = false));
    dispatcher.register({ priority: 1, isActive: () => active, handle });
    const disconnect = connect(dispatcher);
    await settle();
    pressBack();
    await settle();
    expect(handle).toHaveBeenCalledTimes(1);

    // Active again before disconnecting, so the last press would have a taker: a count still at 1
    // shows that the disconnect kept it away.
    active = true;
    dispatcher.refresh();
    disconnect();
    await settle();
    pressBack();
    await settle();
    expect(handle).toHaveBeenCalledTimes(1);
  });
});

import { App } from "@capacitor/app";
import type { BackChannel, BackDispatcher } from "./BackDispatcher";

/**
 * Brings Android's back button to the dispatcher. Listening takes the button from the web
 * view, so with nothing to handle the app is left here, as Android's own back would.
 */
export function connectNativeBack(dispatcher: BackDispatcher): () => void {
  // The button is always ours while connected: nothing to switch as handlers come and go.
  const channel: BackChannel = { setIntercepting: () => undefined };
  const disconnect = dispatcher.connect(channel);
  let connected = true;
  const listening = App.addListener("backButton", () => {
    if (connected && !dispatcher.dispatch()) void App.exitApp().catch(() => undefined);
  });
  return () => {
    connected = false;
    disconnect();
    void listening.then((handle) => handle.remove()).catch(() => undefined);
  };
}

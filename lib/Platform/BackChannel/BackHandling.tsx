import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from "react";
import { BackDispatcher } from "./BackDispatcher";
import { connectEscapeKey } from "./escapeKeyBack";
import { afterNextFrame } from "../Timing/afterNextFrame";

const BackDispatcherContext = createContext<BackDispatcher | null>(null);
// Whether the calling view is on the page that is showing: a page under a pushed one takes no back.
const ShowingPageContext = createContext(true);

export const ShowingPage = ShowingPageContext.Provider;

/** Brings the platform's back (the browser's history, a hardware button) to the dispatcher; returns the disconnect. */
export type ConnectBack = (dispatcher: BackDispatcher) => () => void;

/** Owns the app's back dispatcher and wires it to the platform's back and the Escape key. */
export function BackHandlingRoot({ connectBack, children }: { connectBack: ConnectBack; children: ReactNode }) {
  const [dispatcher] = useState(() => new BackDispatcher());
  useEffect(() => connectBack(dispatcher), [connectBack, dispatcher]);
  useEffect(() => connectEscapeKey(dispatcher), [dispatcher]);
  return <BackDispatcherContext.Provider value={dispatcher}>{children}</BackDispatcherContext.Provider>;
}

function useBackDispatcher(): BackDispatcher {
  const dispatcher = useContext(BackDispatcherContext);
  if (!dispatcher) throw new Error("useBackDispatcher must be used below a BackHandlingRoot");
  return dispatcher;
}

/** Takes the system back action at `priority` while `active` and its page is the one showing. */
export function useBackHandler(priority: number, active: boolean, handle: () => void): void {
  const dispatcher = useBackDispatcher();
  const showing = useContext(ShowingPageContext);
  const state = useRef({ active, handle });
  useEffect(() => {
    state.current = { active: active && showing, handle };
    dispatcher.refresh();
  });
  useEffect(
    () =>
      dispatcher.register({
        priority,
        isActive: () => state.current.active,
        handle: () => state.current.handle(),
      }),
    [dispatcher, priority],
  );
}

/**
 * The system back action, for a view's own back control (an app bar's arrow): the same back as
 * the browser's Back. It runs just after the tap's frame, which shows the press alone rather
 * than waiting for the page the back builds (an exit, the page below made reachable).
 */
export function useSystemBack(): () => void {
  const dispatcher = useBackDispatcher();
  return useCallback(() => void afterNextFrame(() => dispatcher.dispatch()), [dispatcher]);
}

import { createContext, useCallback, useContext, useState, type ReactNode } from "react";
import { LazyMessageBar, preloadMessageBar } from "./lazyMessageBar";
import { useStartupPreload } from "../../Platform/Timing/useStartupTask";

// The toolkit's customary time on screen for a message without an action.
const SHOWN_MS = 4000;

type ShowSnackBar = (message: string) => void;

const SnackBarContext = createContext<ShowSnackBar | null>(null);

interface ShownMessage {
  id: number;
  text: string;
}

/** Shows messages at the bottom of the screen it wraps; a new message replaces the one showing. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<ShownMessage | null>(null);
  const [open, setOpen] = useState(false);
  const show = useCallback<ShowSnackBar>((text) => {
    setMessage((current) => ({ id: (current?.id ?? 0) + 1, text }));
    setOpen(true);
  }, []);
  useStartupPreload("idle", preloadMessageBar);
  return (
    <SnackBarContext.Provider value={show}>
      {children}
      {message && (
        <LazyMessageBar key={message.id} text={message.text} open={open} shownMs={SHOWN_MS} onClose={() => setOpen(false)} />
      )}
    </SnackBarContext.Provider>
  );
}

/** Shows a message at the bottom of the calling view's screen. */
export function useSnackBar(): ShowSnackBar {
  const show = useContext(SnackBarContext);
  if (!show) throw new Error("useSnackBar must be used below a SnackBarHost");
  return show;
}

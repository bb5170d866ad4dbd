import { createContext, useCallback, useContext, useState, type ReactNode } from "react";
import Snackbar, { type SnackbarCloseReason } from "@mui/material/Snackbar";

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
  const close = (_event: unknown, reason?: SnackbarCloseReason) => {
    // A tap elsewhere on the screen goes on to what it was for; the message stays its time.
    if (reason !== "clickaway") setOpen(false);
  };
  return (
    <SnackBarContext.Provider value={show}>
      {children}
      {message && (
        <Snackbar
          key={message.id}
          open={open}
          message={message.text}
          autoHideDuration={SHOWN_MS}
          onClose={close}
          anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
        />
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

import { useEffect, useState } from "react";
import Button from "@mui/material/Button";
import Snackbar, { type SnackbarCloseReason } from "@mui/material/Snackbar";
import { useAppUpdates } from "./AppUpdates";

// Longer than a page's plain messages: these are about the whole app and worth reading.
const SHOWN_MS = 8000;

export const UPDATE_READY = "A new version of Glyphwell is ready.";

interface Notice {
  text: string;
  action?: { label: string; run: () => void };
}

/** Messages about the app as a whole, shown over whichever page is showing. */
export function AppNotices() {
  const updates = useAppUpdates();
  const [notice, setNotice] = useState<Notice | null>(null);
  const [open, setOpen] = useState(false);

  useEffect(
    () =>
      updates.onUpdateReady(() => {
        setNotice({ text: UPDATE_READY, action: { label: "Reload", run: () => updates.reload() } });
        setOpen(true);
      }),
    [updates],
  );

  const close = (_event: unknown, reason?: SnackbarCloseReason) => {
    if (reason !== "clickaway") setOpen(false);
  };

  if (!notice) return null;
  return (
    <Snackbar
      open={open}
      message={notice.text}
      autoHideDuration={notice.action ? null : SHOWN_MS}
      onClose={close}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      action={
        notice.action && (
          <Button color="inherit" size="small" onClick={notice.action.run}>
            {notice.action.label}
          </Button>
        )
      }
    />
  );
}

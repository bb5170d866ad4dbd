import { useRef } from "react";
import Button from "@mui/material/Button";
import Snackbar, { type SnackbarCloseReason } from "@mui/material/Snackbar";
import { useReportMessageLift } from "./MessageLift";

export interface MessageBarProps {
  text: string;
  open: boolean;
  /** How long it stays before closing by itself, or Escape closes it; null: until its action closes it. */
  shownMs: number | null;
  onClose: () => void;
  /** Once a closing bar has gone from the screen. */
  onExited?: () => void;
  action?: { label: string; run: () => void };
}

/** A message at the bottom of the screen, in the toolkit's snack-bar. */
export function MessageBar({ text, open, shownMs, onClose, onExited, action }: MessageBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  useReportMessageLift(bar, open);
  const close = (_event: unknown, reason?: SnackbarCloseReason) => {
    // A tap elsewhere on the screen goes on to what it was for; the message stays its time.
    // A message shown until acted on stays through Escape too, which closes what the user has open.
    if (reason !== "clickaway" && shownMs !== null) onClose();
  };
  return (
    <Snackbar
      ref={bar}
      open={open}
      message={text}
      autoHideDuration={shownMs}
      onClose={close}
      slotProps={{ transition: { onExited } }}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      action={
        action && (
          <Button color="inherit" size="small" onClick={action.run}>
            {action.label}
          </Button>
        )
      }
    />
  );
}

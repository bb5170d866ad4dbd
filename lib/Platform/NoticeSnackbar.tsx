/*
 * Renders a single notice as a Material UI snackbar whose visibility, text and timing are all
 * decided by the caller.
 */
import Button from "@mui/material/Button";
import Snackbar, { type SnackbarCloseReason } from "@mui/material/Snackbar";

interface NoticeSnackbarProps {
  open: boolean;
  text: string;
  /**
   * Pressing the button calls `run` alone, not `onClose`.
   */
  action: { label: string; run: () => void } | undefined;
  /**
   * In milliseconds; null turns the automatic closing off.
   */
  autoHideDuration: number | null;
  onClose(event: unknown, reason?: SnackbarCloseReason): void;
  /**
   * Runs after the closing transition, so `text` is still on screen between `onClose` and this
   * call.
   */
  onExited(): void;
}

/** One app notice at the bottom of the screen, with its action if it has one. */
export function NoticeSnackbar({ open, text, action, autoHideDuration, onClose, onExited }: NoticeSnackbarProps) {
  return (
    <Snackbar
      open={open}
      message={text}
      autoHideDuration={autoHideDuration}
      onClose={onClose}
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

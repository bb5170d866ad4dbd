// What the detail screen's two dialogs share: they leave the preview behind them in sight.

/** A light scrim, so that the colours behind a dialog can still be judged. */
export const PREVIEW_BACKDROP = { sx: { backgroundColor: "rgba(0, 0, 0, 0.2)" } } as const;

/** The text dialog stands this far from the screen's edges, at its bottom. */
export const TEXT_DIALOG_MARGIN = 16;

/** What the open text dialog takes from the bottom of the screen, a margin above it included. */
export const TEXT_DIALOG_ROOM = `calc(50vh + ${2 * TEXT_DIALOG_MARGIN}px)`;

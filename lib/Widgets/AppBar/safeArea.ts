import type { Components, Theme } from "@mui/material/styles";

export type ScreenSide = "top" | "right" | "bottom" | "left";

/**
 * `px` plus the device's safe-area inset on that side: the room a notch, a rounded corner or
 * the home indicator takes. Zero where the device has none, as in every browser tab.
 */
export function safeInset(side: ScreenSide, px = 0): string {
  return px === 0 ? `env(safe-area-inset-${side}, 0px)` : `calc(${px}px + env(safe-area-inset-${side}, 0px))`;
}

/** Padding that keeps a box's content inside the safe area on the given sides. */
export function safeAreaPadding(...sides: ScreenSide[]) {
  return Object.fromEntries(sides.map((side) => [`padding${side[0]!.toUpperCase()}${side.slice(1)}`, safeInset(side)]));
}

/** Snack-bars and dialogs, which place themselves on the screen, kept inside the safe area. */
export const safeAreaComponents: Components<Theme> = {
  MuiSnackbar: {
    styleOverrides: {
      // Margins move the fixed bar off the screen's edges by the insets; the wider layout is
      // centred on the screen, whose insets are the same on both sides.
      root: ({ theme }) => ({
        marginBottom: safeInset("bottom"),
        marginLeft: safeInset("left"),
        marginRight: safeInset("right"),
        [theme.breakpoints.up("sm")]: { marginLeft: 0, marginRight: 0 },
      }),
    },
  },
  MuiDialog: {
    styleOverrides: { container: safeAreaPadding("top", "right", "bottom", "left") },
  },
};

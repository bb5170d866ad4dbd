/** The colours of the app bars, for the device's status bar to match. */
export interface AppBarColours {
  /** A `#rrggbb` colour. */
  background: string;
  /** Whether the bar's text and icons are light, so the status bar's should be too. */
  lightContent: boolean;
}

/** The device's own parts around the app: its status bar and launch screen. The browser has neither. */
export interface SystemUi {
  /** The status bar takes on the app bars' colours; called again on every theme change. */
  showAppBarColours(colours: AppBarColours): void;
  /** The first screen has drawn, so the launch screen may go. */
  hideLaunchScreen(): void;
}

export const noSystemUi: SystemUi = {
  showAppBarColours: () => undefined,
  hideLaunchScreen: () => undefined,
};

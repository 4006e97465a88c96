/** How the in-app browser is drawn: the settings that the phone's in-app browser takes. */
export type InAppBrowserOptions = {
  /** iOS: the style of the button that closes the page. */
  dismissButtonStyle: 'done' | 'close' | 'cancel';
  /** Colour of the top bar (iOS) and of the toolbar (Android). */
  toolbarColor: string;
  /** iOS: colour of the controls on the bar. */
  controlsColor: string;
  /** Android: colour of the secondary toolbar. */
  secondaryToolbarColor: string;
  /** iOS: open in reader mode when the page offers it. */
  readerMode: boolean;
  /** iOS: how the page is presented. */
  presentationStyle: 'fullScreen';
  /** Whether the bar hides while the page scrolls. */
  enableBarCollapsing: boolean;
  /** Android: the page's title shown in the toolbar. */
  showTitle: boolean;
  /** Android: the browser's own share action offered. */
  enableDefaultShareMenuItem: boolean;
  /** Android: the page listed among the recent applications. */
  showInRecents: boolean;
};

export type Browser = {
  /** Whether the phone has an in-app browser. */
  isAvailable(): Promise<boolean>;
  /** Opens the link in the in-app browser; settles when the user has closed the page. */
  openInApp(url: string, options: InAppBrowserOptions): Promise<void>;
  /** Hands the link to the system, which opens it in the default browser. */
  openInSystem(url: string): Promise<void>;
  /** A system alert with this title and a single OK button. */
  alert(title: string): void;
};

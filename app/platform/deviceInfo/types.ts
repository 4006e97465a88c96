/** What the app reads of the phone itself. */
export type DeviceInfo = {
  /**
   * The phone's unique device id: the Android id on Android, the identifier for this vendor's apps
   * on iOS. An empty text when the phone has none to give; rejects when it cannot be read.
   */
  getUniqueId(): Promise<string>;
  /** The phone's model name ("Pixel 8", "iPhone 15"); the empty text when it is not known. */
  getModel(): Promise<string>;
  /** The build number of the installed app; the empty text when there is none. */
  getBuildNumber(): Promise<string>;
  /** The operating system's name as the platform gives it: "ios" or "android" ("web" in a browser). */
  getSystemName(): string;
  /**
   * The operating system's version as the platform reports it: the API level on Android ("34"),
   * the version text on iOS ("17.4").
   */
  getSystemVersion(): string;
};

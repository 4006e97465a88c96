/** What the app reads of the phone itself. */
export type DeviceInfo = {
  /**
   * The phone's unique device id: the Android id on Android, the identifier for this vendor's apps
   * on iOS. An empty text when the phone has none to give; rejects when it cannot be read.
   */
  getUniqueId(): Promise<string>;
};

/** The phone's share sheet, for a text such as an invitation. */
export type ShareSheet = {
  /**
   * Offers the text to the other apps of the phone. Settles once the sheet is closed, whether the
   * text was shared or the sheet dismissed; rejects only when no sheet could be shown.
   */
  shareText(message: string): Promise<void>;
};

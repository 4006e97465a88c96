/** A saved file to offer to the other apps of the phone. */
export type SharedFile = {
  /** The file's address: "file://" and its path. */
  url: string;
  /** Its media type, such as "application/pdf". */
  type: string;
  /** The name it is offered under. */
  filename: string;
};

/** The phone's share sheet, for a text such as an invitation or a saved file such as a report. */
export type ShareSheet = {
  /**
   * Offers the text to the other apps of the phone. Settles once the sheet is closed, whether the
   * text was shared or the sheet dismissed; rejects only when no sheet could be shown.
   */
  shareText(message: string): Promise<void>;
  /** Offers a saved file to the apps that can take it; settles and rejects as `shareText` does. */
  shareFile(file: SharedFile): Promise<void>;
};

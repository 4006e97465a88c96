/** A saved file to offer to the other apps of the phone. */
export type SharedFile = {
  /** The file's address: "file://" and its path. */
  url: string;
  /** Its media type, such as "application/pdf". */
  type: string;
  /** The name it is offered under. */
  filename: string;
};

/** The phone's share sheet. */
export type ShareSheet = {
  /**
   * Offers a saved file to the apps that can take it. Settles once the sheet is closed, whether
   * the file was shared or the sheet dismissed; rejects only when no sheet could be shown.
   */
  shareFile(file: SharedFile): Promise<void>;
};

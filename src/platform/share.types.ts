/** A file the server makes, fetched with the driver's headers and handed to the phone. */
export type SharedFile = {
  url: string;
  headers: Record<string, string>;
  fileName: string;
  mimeType: string;
  /** What the share sheet's title says (Android). */
  title: string;
};

export type ShareFacility = {
  /**
   * Fetches the file and opens the phone's share sheet with it (on the web: saves it as a
   * download). Answers whether it was handed over; never throws.
   */
  shareFile(file: SharedFile): Promise<boolean>;
};

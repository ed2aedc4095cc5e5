export type FileSystemFacility = {
  /** The app's cache directory with its trailing slash, or nothing where there is none. */
  cacheDirectory(): string | undefined;
  /** Writes decoded Base64 text to the file at `uri`. */
  writeBase64(uri: string, base64: string): Promise<void>;
};

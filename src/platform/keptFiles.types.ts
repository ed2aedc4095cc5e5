/**
 * Files a waiting write still needs: copied out of the cache, which the system may clear, into
 * the app's own storage, and deleted once sent.
 */
export type KeptFiles = {
  /** Copies the file and answers the copy's address (which uploads read like any other). */
  keep(uri: string, name: string): Promise<string>;
  /** Deletes a kept copy; a copy already gone is no failure. */
  drop(uri: string): Promise<void>;
};

/**
 * Files a waiting write still needs: copied out of the cache, which the system may clear, into
 * the app's own storage, and deleted once sent.
 */
export type KeptFiles = {
  /**
   * Copies the file and answers the name to store for it. The name holds no folder of the
   * phone's: iOS moves the app's documents folder with every update and reinstall.
   */
  keep(uri: string, name: string): Promise<string>;
  /** The address uploads read a kept copy from, or nothing when the copy is gone. */
  resolve(kept: string): Promise<string | undefined>;
  /** Deletes a kept copy; a copy already gone is no failure. */
  drop(kept: string): Promise<void>;
};

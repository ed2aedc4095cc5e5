/** Secrets: encrypted at rest and readable by this app only, where the platform allows. */
export type SecureStore = {
  getSecret(key: string): Promise<string | null>;
  setSecret(key: string, value: string): Promise<void>;
  deleteSecret(key: string): Promise<void>;
  /**
   * Writes a secret kept by an earlier build again under the current protection; nothing when
   * there is none. Fails while the old protection keeps it unreadable.
   */
  reprotectSecret(key: string): Promise<void>;
};

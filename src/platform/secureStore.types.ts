/** Secrets: encrypted at rest and readable by this app only, where the platform allows. */
export type SecureStore = {
  getSecret(key: string): Promise<string | null>;
  setSecret(key: string, value: string): Promise<void>;
  deleteSecret(key: string): Promise<void>;
};

/**
 * What keeps one stored list right when more than one copy of the app writes it (browser tabs
 * of one site): one change at a time, and word when another copy changed it.
 */
export type SharedQueue = {
  /** Runs `work` while no other copy of the app runs work under the same name. */
  exclusive<T>(name: string, work: () => Promise<T>): Promise<T>;
  /** Told when another copy of the app changed the stored value under `key`, or under `key:…`. */
  watch(key: string, listener: () => void): () => void;
};

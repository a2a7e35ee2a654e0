/** The store's own operations, carried out at once, without waiting for the line. */
export interface DirectKeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * The key-value store (text keys, text values). Every request is carried out strictly in the
 * order it was issued, whatever the library underneath does: a request starts only when every
 * request issued before it has settled, and a failed request does not hold up the next one.
 */
export interface KeyValueStore extends DirectKeyValueStore {
  /**
   * Runs `task` in the same line as the store's requests: after every request issued before it,
   * and before every one issued after it. The task gets the store's direct operations, so that a
   * step made of several requests (or of requests to another store, such as the secure store)
   * cannot be interleaved with anything else.
   */
  runInOrder<T>(task: (direct: DirectKeyValueStore) => Promise<T>): Promise<T>;
}

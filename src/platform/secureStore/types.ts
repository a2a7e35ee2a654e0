/**
 * The secure credential store: a few named text entries (the saved account, the user token).
 * Its requests are not ordered by themselves; callers that need the order of the key-value store
 * run them through `storage.runInOrder`.
 */
export interface SecureStore {
  /** False where the platform has no secure store and a plain fallback is used (the browser). */
  readonly isSecure: boolean;
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
}

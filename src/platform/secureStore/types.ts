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
  /**
   * Whether an entry can be kept behind the device's own biometric check, so that the operating
   * system, not only the app, guards it: a phone with enrolled biometrics. Never on the browser.
   */
  canProtectWithBiometrics(): boolean;
  /**
   * Keeps an entry that only the device's biometric check opens. Rejects where the platform
   * cannot protect it (callers ask `canProtectWithBiometrics` first).
   */
  setProtectedItem(name: string, value: string, prompt: string): Promise<void>;
  /** Reads a protected entry; the system shows its biometric prompt. Null when absent or invalidated. */
  getProtectedItem(name: string, prompt: string): Promise<string | null>;
  removeProtectedItem(name: string): Promise<void>;
}

// Everything the e-mail parser asks of the rest of the app: the current-user call, the clipboard,
// the toast and the debug log.
export interface EmailServices {
  /** GET of the current user; the parsed reply, whatever it holds. */
  currentUser(): Promise<unknown>;
  copy(text: string): Promise<void>;
  toast(text: string, kind: 'success' | 'error'): void;
  logFailure(operation: string, error: unknown): void;
}

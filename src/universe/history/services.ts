// Everything the reading history asks of the rest of the app: the history call, the alert and
// the debug log.
export interface HistoryServices {
  /** GET of the reader's history; the parsed reply, whatever it holds. */
  history(): Promise<unknown>;
  showAlert(title: string): void;
  logFailure(operation: string, error: unknown): void;
  now(): number;
}

export type ErrorReportingOptions = {
  /** The error-reporting DSN of the build; empty switches reporting off. */
  dsn: string;
  /** The build environment, attached to every report. */
  environment: string;
};

export interface ErrorReporting {
  /**
   * Starts crash and error reporting. With an empty DSN nothing is started and nothing is ever
   * sent. Returns whether reporting is on. Only the first call has an effect.
   */
  initErrorReporting(options: ErrorReportingOptions): boolean;
  /** Reports a caught error; does nothing while reporting is off. */
  reportError(error: unknown): void;
}

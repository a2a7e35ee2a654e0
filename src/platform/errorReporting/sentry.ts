// Error reporting on the Sentry SDK. No personal data is attached (no IP address, no user), and
// request headers never leave the phone, so the reader's token is not part of any report.
import * as Sentry from '@sentry/react-native';
import type { ErrorReportingOptions } from './types';

let started: boolean | null = null;

export function initErrorReporting(options: ErrorReportingOptions): boolean {
  if (started !== null) return started;
  started = options.dsn.trim() !== '';
  if (started) {
    Sentry.init({
      dsn: options.dsn.trim(),
      environment: options.environment,
      sendDefaultPii: false,
    });
  }
  return started;
}

export function reportError(error: unknown): void {
  if (started) Sentry.captureException(error);
}

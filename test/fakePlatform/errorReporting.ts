// In-memory error reporting: records whether it was started and what was reported.
//   jest.mock('@/platform/errorReporting', () => require('@test/fakePlatform/errorReporting'));
import type { ErrorReportingOptions } from '@/platform/errorReporting';

export const initCalls: ErrorReportingOptions[] = [];
export const reportedErrors: unknown[] = [];
let started: boolean | null = null;

export function initErrorReporting(options: ErrorReportingOptions): boolean {
  initCalls.push(options);
  // Only the first call decides: after a blank DSN, a later call with a real one still returns
  // false until `resetErrorReporting` sets null again.
  if (started === null) started = options.dsn.trim() !== '';
  return started;
}

export function reportError(error: unknown): void {
  // Errors are dropped while `started` is null or false, that is, before a start with a non-blank
  // DSN.
  if (started) reportedErrors.push(error);
}

export function resetErrorReporting(): void {
  initCalls.length = 0;
  reportedErrors.length = 0;
  started = null;
}

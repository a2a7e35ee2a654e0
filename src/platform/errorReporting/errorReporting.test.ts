/*
 * Checks the module behind both builds' error reporting directly: a blank DSN keeps the SDK
 * untouched, and a real one starts it a single time. Each test takes a fresh copy, since the
 * outcome of the first start stays in the module.
 */
import * as Sentry from '@sentry/react-native';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

function fresh(): typeof import('./sentry') {
  let mod!: typeof import('./sentry');
  jest.isolateModules(() => {
    mod = require('./sentry');
  });
  return mod;
}

beforeEach(() => jest.clearAllMocks());

test.each(['', '   '])('an empty DSN (%p) starts nothing and reports nothing', (dsn) => {
  const reporting = fresh();
  expect(reporting.initErrorReporting({ dsn, environment: 'production' })).toBe(false);
  reporting.reportError(new Error('x'));
  expect(Sentry.init).not.toHaveBeenCalled();
  expect(Sentry.captureException).not.toHaveBeenCalled();
});

test('a DSN starts reporting once, without personal data', () => {
  const reporting = fresh();
  const dsn = 'https://public@errors.example/1';
  expect(reporting.initErrorReporting({ dsn, environment: 'development' })).toBe(true);
  // The empty DSN would answer false on a first start; here the stored `true` comes back before
  // the options are read, so reporting stays on.
  expect(reporting.initErrorReporting({ dsn: '', environment: 'development' })).toBe(true);
  expect(Sentry.init).toHaveBeenCalledTimes(1);
  expect(Sentry.init).toHaveBeenCalledWith({ dsn, environment: 'development', sendDefaultPii: false });
  const error = new Error('boom');
  reporting.reportError(error);
  expect(Sentry.captureException).toHaveBeenCalledWith(error);
});

/*
 * Checks the phone build's error reporting against the mocked SDK: a DSN is trimmed before it
 * starts anything, a blank one leaves reporting off, and the first call settles the state for
 * good. The adapter keeps that first answer in a module variable, so each case loads its own copy
 * through `fresh`, starts it, and then reads the mocks to see what reached the SDK.
 */
import * as Sentry from '@sentry/react-native';
import type * as NativeErrorReporting from './index.native';

// The SDK ships no Jest mock: its two calls that the app makes are mocked here in the shape of
// its API (`init(options)`, `captureException(error)` answering the event id).
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn(() => 'event-id') }));

/** A fresh adapter: only the first start of a process has an effect. */
function fresh() {
  let reporting!: typeof NativeErrorReporting;
  jest.isolateModules(() => {
    reporting = jest.requireActual<typeof NativeErrorReporting>('./index.native.ts');
  });
  return reporting;
}

// Clearing drops the recorded calls but keeps the mocks' implementations, so the counts below
// belong to one test.
beforeEach(() => jest.clearAllMocks());

test.each<[string, string, string | null]>([
  ['a DSN', 'https://public@errors.example/1', 'https://public@errors.example/1'],
  [
    'a DSN with blanks around it (a build setting read with its line break)',
    ' https://public@errors.example/1\n',
    'https://public@errors.example/1',
  ],
  ['no DSN', '', null],
  ['a blank DSN', '  ', null],
])(
  'with %s, reporting starts only for a real DSN, and errors are reported only while it is on',
  (_label, dsn, started) => {
    const reporting = fresh();
    // A null in the third column means off: '  ' trims to an empty string and answers false, while
    // the DSN ending in a line break answers true.
    expect(reporting.initErrorReporting({ dsn, environment: 'production' })).toBe(started !== null);
    const error = new Error('request failed');
    // Called in both cases without a check here, because the adapter itself has to hold errors
    // back while it is off.
    reporting.reportError(error);
    if (started === null) {
      expect(Sentry.init).not.toHaveBeenCalled();
      expect(Sentry.captureException).not.toHaveBeenCalled();
    } else {
      expect(Sentry.init).toHaveBeenCalledWith({
        dsn: started,
        environment: 'production',
        sendDefaultPii: false,
      });
      expect(Sentry.captureException).toHaveBeenCalledWith(error);
    }
  },
);

test('only the first start counts: a later one with another DSN neither restarts nor switches reporting on', () => {
  const off = fresh();
  off.initErrorReporting({ dsn: '', environment: 'development' });
  // The blank DSN stored `false`, which is an answer as much as `true` is: only null lets a start
  // go ahead.
  expect(off.initErrorReporting({ dsn: 'https://public@errors.example/1', environment: 'development' })).toBe(
    false,
  );
  const on = fresh();
  on.initErrorReporting({ dsn: 'https://public@errors.example/1', environment: 'development' });
  on.initErrorReporting({ dsn: 'https://other@errors.example/2', environment: 'production' });
  expect(Sentry.init).toHaveBeenCalledTimes(1);
});

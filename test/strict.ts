// The rule every app test runs under: a test fails when a promise it started was rejected with
// nobody handling it, or when React (or a library) logged an error through `console.error`: an
// update outside act(...), a list child without a key, a render that threw. A test that provokes
// such an error on purpose opts out with `allowConsoleErrors()`, for itself only.
import { format } from 'node:util';

type Seen = { rejections: string[]; consoleErrors: string[]; allowConsoleErrors: boolean };

// Kept on the global object so that a test's own module registry (jest.isolateModules) reaches
// the same record as the set-up.
const KEY = '__strictTestRecord__';
const holder = globalThis as unknown as Record<string, Seen | undefined>;

function record(): Seen {
  holder[KEY] ??= { rejections: [], consoleErrors: [], allowConsoleErrors: false };
  return holder[KEY];
}

/** This test expects errors in the console; they no longer fail it. */
export function allowConsoleErrors(): void {
  record().allowConsoleErrors = true;
}

function describeReason(reason: unknown): string {
  return reason instanceof Error ? (reason.stack ?? `${reason.name}: ${reason.message}`) : format(reason);
}

const onRejection = (reason: unknown) => {
  record().rejections.push(describeReason(reason));
};

// Captured before any test can install fake timers: the check waits one real turn of the event
// loop so that a rejection from work still finishing when the test returned is seen.
const realSetImmediate = setImmediate;
const nextTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

export function installStrictChecks(): void {
  const originalError = console.error;
  // Jest replaces the process's rejection listeners when the run starts, so ours joins after.
  beforeAll(() => {
    process.on('unhandledRejection', onRejection);
  });
  afterAll(async () => {
    await nextTurn();
    process.removeListener('unhandledRejection', onRejection);
    const { rejections } = record();
    if (rejections.length > 0) {
      throw new Error(`Unhandled promise rejection after the last test:\n${rejections.join('\n\n')}`);
    }
  });

  beforeEach(() => {
    const seen = record();
    seen.rejections.length = 0;
    seen.consoleErrors.length = 0;
    seen.allowConsoleErrors = false;
    console.error = (...args: unknown[]) => {
      record().consoleErrors.push(format(...args) + (process.env.STRICT_STACK ? new Error().stack : ''));
      originalError(...args);
    };
  });

  afterEach(async () => {
    await nextTurn();
    await nextTurn();
    console.error = originalError;
    const seen = record();
    const faults: string[] = [];
    if (seen.rejections.length > 0) {
      faults.push(`Unhandled promise rejection:\n${seen.rejections.join('\n\n')}`);
    }
    if (seen.consoleErrors.length > 0 && !seen.allowConsoleErrors) {
      faults.push(`console.error during the test:\n${seen.consoleErrors.join('\n\n')}`);
    }
    seen.rejections.length = 0;
    seen.consoleErrors.length = 0;
    if (faults.length > 0) throw new Error(faults.join('\n\n'));
  });
}

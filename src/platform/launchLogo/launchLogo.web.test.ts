// The browser build's launch logo: when its fade counts as ended.
type Fade = Pick<Animation, 'finished' | 'startTime' | 'playbackRate'> & {
  /**
   * A null effect has no timing to read, so the module cannot work out when such a fade ends.
   */
  effect: { getComputedTiming(): { endTime: number } } | null;
};

/**
 * With a `finished` that stays pending, only the module's own timer can end the wait.
 */
const never = new Promise<Animation>(() => undefined);

/** The page's logo with `fades` on it, adopted by a fresh copy of the module. */
function adoptWith(fades: Fade[]) {
  const element = { getAnimations: () => fades, remove: jest.fn() };
  // Must be in place before `adopt` runs, which answers null without a document. Other ids answer
  // null, as on a page without those elements.
  (globalThis as { document?: unknown }).document = {
    getElementById: (id: string) => (id === 'launch-logo' ? element : null),
  };
  let logo: ReturnType<typeof import('./index').launchLogo.adopt> = null;
  // A module hands its logo over once, so a second `adopt` on the same copy would answer null and
  // break the assertion below.
  jest.isolateModules(() => {
    logo = jest.requireActual<typeof import('./index')>('./index.ts').launchLogo.adopt();
  });
  return logo!;
}

/** The page's clock (fake timers run it) when `promise` settles. */
async function settledAt(promise: Promise<void>): Promise<number | null> {
  let at: number | null = null;
  void promise.then(() => (at = performance.now()));
  // Steps the fake clock by 50 ms up to 40 times, so a promise still pending after 2000 ms answers
  // null.
  for (let i = 0; i < 40 && at === null; i++) await jest.advanceTimersByTimeAsync(50);
  return at;
}

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => {
  jest.useRealTimers();
  // The document is a global made by the test, and left in place it would reach the next one.
  delete (globalThis as { document?: unknown }).document;
});

test('a fade running at its pace has ended at its end on the page clock, without the frame after it', async () => {
  const start = performance.now();
  const logo = adoptWith([
    {
      finished: never,
      startTime: start + 100,
      playbackRate: 1,
      effect: { getComputedTiming: () => ({ endTime: 1600 }) },
    },
    {
      finished: never,
      startTime: start + 100,
      playbackRate: 1,
      effect: { getComputedTiming: () => ({ endTime: 300 }) },
    },
  ]);
  // The fades end at start + 1700 (100 + 1600) and start + 400 (100 + 300); the later end counts.
  expect(await settledAt(logo.finished)).toBe(start + 1700);
});

test.each<[string, Partial<Fade>]>([
  ['not started', { startTime: null }],
  ['played at another pace', { playbackRate: 0.5 }],
  ['without timing', { effect: null }],
])('a fade %s has ended when the browser says so', async (_, fade) => {
  let end!: () => void;
  const finished = new Promise<Animation>((resolve) => (end = () => resolve({} as Animation)));
  // Without the override this fade would end at 100 by the clock. Each override makes that end
  // unknown, which leaves the fade's own promise to decide.
  const logo = adoptWith([
    {
      finished,
      startTime: 0,
      playbackRate: 1,
      effect: { getComputedTiming: () => ({ endTime: 100 }) },
      ...fade,
    },
  ]);
  jest.advanceTimersByTime(500);
  expect(await Promise.race([logo.finished.then(() => 'ended'), Promise.resolve('running')])).toBe('running');
  end();
  expect(await settledAt(logo.finished)).not.toBeNull();
});

test('a fade cancelled has ended, and so has a logo without a fade', async () => {
  const cancelled = Promise.reject(new Error('cancelled')) as Promise<Animation>;
  const logo = adoptWith([{ finished: cancelled, startTime: null, playbackRate: 1, effect: null }]);
  expect(await settledAt(logo.finished)).toBe(0);
  // The wait above has already moved the clock on, so this checks only that the promise settles,
  // not that it does so at 0.
  expect(await settledAt(adoptWith([]).finished)).not.toBeNull();
});

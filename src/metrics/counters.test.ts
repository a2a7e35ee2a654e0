// The in-memory units under fake timers: stopwatch rule, the 100 ms read-and-reset window and
// the flooring of times. Each test loads the units afresh, so no state crosses tests.
import { msToSeconds } from './clock';

/**
 * The exports of all four units merged into one object, so their names must stay distinct: in the
 * spread below a later unit would replace an earlier one's function.
 */
type Units = typeof import('./cardViewStatistics') &
  typeof import('./articleStatistics') &
  typeof import('./viewTimers') &
  typeof import('./sessionTimer');

let u: Units;
let log: jest.SpyInstance;

beforeEach(() => {
  // A fixed time well past the epoch: `stopArticleTimer` takes a `started` of 0 to mean that the
  // timer is not running.
  jest.useFakeTimers({ now: new Date('2024-03-01T10:00:00Z') });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The counters live at module level, so a fresh registry for each test is what sets them back to
  // zero.
  jest.isolateModules(() => {
    u = {
      ...require('./cardViewStatistics'),
      ...require('./articleStatistics'),
      ...require('./viewTimers'),
      ...require('./sessionTimer'),
    };
  });
});

afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

/**
 * Moves the faked clock and fires the resets that fall due on the way, including one due exactly
 * at the end.
 */
const after = (ms: number) => jest.advanceTimersByTime(ms);

test.each([
  [0, 0],
  [999, 0],
  [1000, 1],
  [1999, 1],
  [65_400, 65],
])('msToSeconds(%i) is %i', (ms, s) => {
  expect(msToSeconds(ms)).toBe(s);
});

describe('card-view statistics', () => {
  const zeros = {
    leftSwipesPerSession: 0,
    rightSwipesPerSession: 0,
    totalTimeInCardView: 0,
    snippetSelection: 0,
  };

  test('a read before anything was counted is all zeros, in the upload order', () => {
    const record = u.getSnippetsStatistic();
    expect(record).toEqual(zeros);
    // `toEqual` ignores the order of keys, so the upload order needs this check of its own.
    expect(Object.keys(record)).toEqual(Object.keys(zeros));
  });

  test('times are floored: one millisecond short of two seconds is 1 second', () => {
    u.startSnippetTimer();
    after(1999);
    u.stopSnippetTimer();
    expect(u.getSnippetsStatistic().totalTimeInCardView).toBe(1);
  });

  // A stop keeps the start time: the first adds 5000 ms, the second 8000 ms from the same start,
  // 13,000 ms in all.
  test('two stops after one start both count from that start: 5 s and 8 s make 13 s', () => {
    u.startSnippetTimer();
    after(5000);
    u.stopSnippetTimer();
    after(3000);
    u.stopSnippetTimer();
    expect(u.getSnippetsStatistic().totalTimeInCardView).toBe(13);
  });

  test('inside the 100 ms window a second read repeats the first and a swipe is lost', () => {
    u.countLeftSwipe();
    u.countRightSwipe();
    u.countRightSwipe();
    const first = u.getSnippetsStatistic();
    after(50);
    u.countLeftSwipe();
    const second = u.getSnippetsStatistic();
    expect(first).toEqual({ ...zeros, leftSwipesPerSession: 1, rightSwipesPerSession: 2 });
    // The swipe at 50 ms does show here, 1 + 1 = 2, but the reset set by the first read clears it
    // at 100 ms, before a later read can report it alone.
    expect(second).toEqual({ ...first, leftSwipesPerSession: 2 });
    after(50);
    expect(u.getSnippetsStatistic()).toEqual(zeros);
  });

  test('the reset lands exactly 100 ms after the read', () => {
    u.countLeftSwipe();
    u.getSnippetsStatistic();
    after(99);
    u.countLeftSwipe();
    expect(u.getSnippetsStatistic().leftSwipesPerSession).toBe(2);
    after(1);
    expect(u.getSnippetsStatistic().leftSwipesPerSession).toBe(0);
  });

  // The reset drops the start time as well as the total, so the stop at 9100 ms has no start to
  // count from.
  test('after the reset a stop adds nothing until the timer is started again', () => {
    u.startSnippetTimer();
    after(4000);
    u.getSnippetsStatistic();
    after(100);
    after(5000);
    u.stopSnippetTimer();
    expect(u.getSnippetsStatistic().totalTimeInCardView).toBe(0);
    // Lets the reset set by the read above pass first; it would otherwise wipe out the new start.
    after(100);
    u.startSnippetTimer();
    after(2000);
    u.stopSnippetTimer();
    expect(u.getSnippetsStatistic().totalTimeInCardView).toBe(2);
  });

  test('each operation writes its own name to the debug log', () => {
    u.countLeftSwipe();
    u.startSnippetTimer();
    u.stopSnippetTimer();
    u.getSnippetsStatistic();
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'countLeftSwipe',
      'startSnippetTimer',
      'stopSnippetTimer',
      'getSnippetsStatistic',
    ]);
  });
});

describe('article statistics', () => {
  test('two closes in a row: same counts, the second with about twice the time', () => {
    u.startArticleTimer();
    u.trackArticleScroll();
    u.trackArticleScroll();
    u.trackOriginalArticleRead();
    after(3000);
    u.stopArticleTimer();
    const first = u.getArticleStatistic();
    // No time passes between the closes, so the reset is still pending: the counts stay, and this
    // stop adds the same 3000 ms again, giving 6 s.
    u.stopArticleTimer();
    const second = u.getArticleStatistic();
    expect(first).toEqual({
      clickOnTopButton: 0,
      totalTimeInFullView: 3,
      clicksToReturnToBrivant: 0,
      numberOfScrollsInFullView: 2,
      clicksOnOriginalArticleButton: 1,
    });
    expect(second).toEqual({ ...first, totalTimeInFullView: 6 });
  });

  test('a started stop also logs the accumulated milliseconds; an unstarted one only its name', () => {
    u.stopArticleTimer();
    u.startArticleTimer();
    after(1234);
    u.stopArticleTimer();
    expect(log.mock.calls).toEqual([
      ['stopArticleTimer'],
      ['startArticleTimer'],
      ['stopArticleTimer'],
      [1234],
    ]);
  });
});

describe('view timers', () => {
  // `as const` keeps the function names as literal types, so that `u[start]` and `u[stop]` can be
  // called with their own types.
  test.each([
    ['source list', 'startSourceTimer', 'stopSourceTimer'],
    ['topics', 'startTagsTimer', 'stopTagsTimer'],
  ] as const)('the %s timer reads and resets 100 ms later', (_label, start, stop) => {
    expect(u[stop]()).toBe(0); // never started
    // Lets any reset left by the first read fire before the timer starts.
    after(100);
    u[start]();
    after(2500);
    expect(u[stop]()).toBe(2);
    after(100);
    expect(u[stop]()).toBe(0);
  });

  test('the followed-companies timer is never reset', () => {
    u.startTickersTimer();
    after(2000);
    expect(u.stopTickersTimer()).toBe(2);
    after(1000);
    // 2000 ms from the first stop plus 3000 ms from the second, both measured from the one start;
    // a reset in between would have given 0.
    expect(u.stopTickersTimer()).toBe(5);
  });
});

describe('session-length timer', () => {
  test('a second stop without reset reports the first span twice over; reset clears at once', () => {
    u.sessionLengthTimerStart();
    after(10_000);
    expect(u.sessionLengthTimerStop()).toBe(10);
    expect(u.sessionLengthTimerStop()).toBe(20);
    // Takes effect without the 100 ms wait and forgets the start too, so the next stop adds
    // nothing to zero.
    u.resetTimer();
    expect(u.sessionLengthTimerStop()).toBe(0);
  });
});

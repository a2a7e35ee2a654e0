/*
 * Checks the reading history without drawing it, in three layers: the rows made from a raw answer,
 * the wording of a row's date, and the model that fetches, keeps and opens rows. The first two
 * call pure functions with fixed input. The model tests hand `setup` a queue of replies and then
 * watch the state, the alerts and the opened articles. One queued reply is used up by each
 * request, so the order of the queue is the order of the loads.
 */
import { historyDate } from './historyDates';
import { HistoryModel, historyRows, type HistoryRow } from './historyModel';
import type { Kernel } from '@/services/kernel';
import { fakeKernel } from '@test/fakeKernel';
import { Recorder } from '@test/recorder';
import type { HistoryServices } from './services';

/**
 * The ids are derived from the snippet number so that they can't be mixed up: snippet 7 has entry
 * id 70 and document 1007. `extra` is spread last and so overrides any default.
 */
const entry = (snippet: number, date: string, extra: Record<string, unknown> = {}) => ({
  id: snippet * 10,
  kind: 'read',
  date,
  snippet_id: snippet,
  document_id: snippet + 1000,
  isin: 'SE0000108656',
  title: `Story ${snippet}`,
  bookmarked: false,
  ...extra,
});

describe('the rows of a history answer', () => {
  it('are newest first by date, one per article at its latest entry, saved when the answer says so', () => {
    // Story 1 comes in twice, on 1 and 4 March. The later entry replaces the held one and lifts
    // the story from last place to first, and its `bookmarked` is the one that counts.
    const rows = historyRows([
      entry(1, '2026-03-01T08:00:00Z'),
      entry(2, '2026-03-03T08:00:00Z', { bookmarked: true }),
      entry(1, '2026-03-04T08:00:00Z', { kind: 'like' }),
      entry(3, '2026-03-02T08:00:00Z'),
    ]);
    expect(rows.map((r) => [r.title, r.date, r.bookmarked])).toEqual([
      ['Story 1', '2026-03-04T08:00:00Z', false],
      ['Story 2', '2026-03-03T08:00:00Z', true],
      ['Story 3', '2026-03-02T08:00:00Z', false],
    ]);
  });

  it('leave out entries that name no snippet or document, and put undated ones last', () => {
    // An empty date gives NaN, which the sort treats as minus infinity, so Story 1 stays in the
    // list but goes below any dated row. The `null` must be skipped before its fields are read.
    const rows = historyRows([
      entry(1, ''),
      { title: 'no ids', date: '2026-03-01T08:00:00Z' },
      null,
      entry(2, '2026-03-01T08:00:00Z'),
    ]);
    expect(rows.map((r) => r.title)).toEqual(['Story 2', 'Story 1']);
  });

  // An error reply arrives as a plain object, not as a rejection, so it has to throw here for
  // `fetch` to count it as a failed load.
  it.each([{ description: 'Invalid token.' }, 'oops', null])(
    'refuse an answer that is not a list: %p',
    (reply) => {
      expect(() => historyRows(reply)).toThrow();
    },
  );
});

describe('the date of a row', () => {
  // Built from local parts, as `historyDate` reads the day, month and year in local time; a fixed
  // UTC moment could fall on another day in some zones.
  const now = new Date(2026, 2, 10, 12, 0).getTime();
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const MIN = 60_000;
  // The cases sit on the edges of the units. 3 hours 5 minutes floors to 3 hours, and 3 March
  // 11:00 is just past the week, so it reads as a day. A moment 5 minutes ahead counts as zero
  // time ago.
  it.each([
    [ago(20_000), 'en', 'just now'],
    [ago(MIN), 'en', '1 minute ago'],
    [ago(59 * MIN), 'en', '59 minutes ago'],
    [ago(3 * 60 * MIN + 5 * MIN), 'en', '3 hours ago'],
    [ago(24 * 60 * MIN), 'en', '1 day ago'],
    [ago(6 * 24 * 60 * MIN), 'sw', 'för 6 dagar sedan'],
    [ago(3 * 60 * MIN), 'sw', 'för 3 timmar sedan'],
    [new Date(2026, 1, 20, 9).toISOString(), 'en', '20 Feb'],
    [new Date(2026, 2, 3, 11).toISOString(), 'sw', '3 mars'],
    [new Date(2025, 11, 24, 9).toISOString(), 'en', '24 Dec 2025'],
    [new Date(now + 5 * MIN).toISOString(), 'en', 'just now'],
    ['not a date', 'en', ''],
  ] as const)('%s in %s reads "%s"', (date, language, expected) => {
    expect(historyDate(date, now, language)).toBe(expected);
  });
});

describe('loading the history', () => {
  function setup(replies: (unknown | Error)[]) {
    const alerts: string[] = [];
    const opened: unknown[] = [];
    const services: HistoryServices = {
      ...fakeKernel(new Recorder<Kernel>()),
      history: jest.fn(async () => {
        // Takes the next reply off the queue. Once the queue is empty this gives undefined, which
        // `historyRows` refuses, so an extra load shows up as a failure.
        const next = replies.shift();
        if (next instanceof Error) throw next;
        return next;
      }),
      showAlert: (title) => alerts.push(title),
      logFailure: jest.fn(),
      now: () => Date.now(),
    };
    const model = new HistoryModel({ openArticle: (params) => opened.push(params) }, services);
    return { model, services, alerts, opened };
  }

  it('a failed load says "Server Error" once while the failures go on, and keeps the list it had', async () => {
    const { model, alerts } = setup([
      [entry(1, '2026-03-01T08:00:00Z')],
      new Error('offline'),
      { description: 'Injected fault.' },
      [entry(2, '2026-03-02T08:00:00Z')],
      new Error('offline'),
    ]);
    // The first reply gives Story 1. The next two fail, one by rejecting and one by not being a
    // list, yet only the first of them alerts because `failed` is already set at the second. The
    // fourth reply clears `failed`, so the fifth alerts again.
    await model.mount();
    expect(model.getState()).toMatchObject({ loading: false, failed: false });
    await model.load();
    await model.load();
    expect(alerts).toEqual(['Server Error']);
    expect(model.getState().rows.map((r) => r.title)).toEqual(['Story 1']);
    expect(model.getState().failed).toBe(true);
    await model.load();
    expect(model.getState()).toMatchObject({
      failed: false,
      rows: [expect.objectContaining({ title: 'Story 2' })],
    });
    await model.load();
    expect(alerts).toEqual(['Server Error', 'Server Error']);
  });

  it('a row opens its snippet in the article view, by document and ISIN', async () => {
    const { model, opened } = setup([[entry(7, '2026-03-01T08:00:00Z', { bookmarked: true })]]);
    await model.mount();
    model.open(model.getState().rows[0] as HistoryRow);
    expect(opened).toEqual([
      {
        data: [{ id: 7, isin: 'SE0000108656', bookmarked: true, document: { id: 1007, title: 'Story 7' } }],
        screenName: 'History',
        isOnboarding: false,
      },
    ]);
  });

  it('two loads at once send one request', async () => {
    // Two replies are queued so that a second request would succeed quietly; only the call count
    // can tell the loads apart.
    const { model, services } = setup([[], []]);
    await Promise.all([model.mount(), model.load()]);
    expect(services.history).toHaveBeenCalledTimes(1);
  });
});

/*
 * Runs the upload functions against a fake server and compares the requests it received with the
 * exact method, URL, headers and body expected. A table drives the checks that hold for all the
 * listed uploads, and separate tests cover the records that are not sent and the failures. The
 * uploads return nothing to wait on, so a test calls one, waits with `settle` and only then looks
 * at the requests or the warnings.
 */
import { setupFakeServer, type FakeReply } from '@test/fakeServer';
import * as up from './uploads';

// The stored token differs from the ones the tests pass in, so an upload that read storage instead
// of its argument would show up in the `Authorization` header.
jest.mock('@/storage/persistedKeys', () => ({ getUserToken: jest.fn(async () => 'stored') }));
// Fixes the server root, from which the expected URLs below are built as root, then
// `/api/driven-metrics/`, then the path of the upload.
jest.mock('@/platform/buildSettings', () =>
  jest
    .requireActual<typeof import('@test/buildSettings')>('@test/buildSettings')
    .productionBuildAt('https://b.test'),
);

const server = setupFakeServer();
/**
 * A zero timeout runs after the promise callbacks already queued, which gives the background
 * request time to reach the fake server and a failure time to be logged.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
let warn: jest.SpyInstance;

beforeEach(() => {
  // The default answer for every metric path; a test that needs another one registers it after
  // this.
  server.on('POST', /driven-metrics/, { json: {} });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/**
 * One field is 1 because a record of zeros alone is never sent; the table needs a card that goes
 * up.
 */
const card = {
  leftSwipesPerSession: 1,
  rightSwipesPerSession: 0,
  totalTimeInCardView: 0,
  snippetSelection: 0,
};
/**
 * Only the time is non-zero here, which is enough to get the record past the zero check.
 */
const article = {
  clickOnTopButton: 0,
  totalTimeInFullView: 4,
  clicksToReturnToBrivant: 0,
  numberOfScrollsInFullView: 0,
  clicksOnOriginalArticleButton: 0,
};

/**
 * One row of the table: `send` takes just the token, with any other argument already bound, and an
 * undefined `body` means that the request carries none.
 */
type Case = [
  name: string,
  send: (token: string | null | undefined) => void,
  path: string,
  body: string | undefined,
];

/**
 * Bodies are written as JSON text, so the order of the keys counts as well as their values. The
 * source-view time is sent for 0 seconds, unlike a session length of 0, which is held back.
 */
const uploads: Case[] = [
  ['trackSnippetsInfo', (t) => up.trackSnippetsInfo(card, t), 'card/', JSON.stringify(card)],
  [
    'trackArticleStatistics',
    (t) => up.trackArticleStatistics(article, t),
    'reader/',
    JSON.stringify(article),
  ],
  ['trackProfileVisit', (t) => up.trackProfileVisit(t), 'nav-bar/', '{"clicksOnProfileButton":1}'],
  ['trackBookmarkVisit', (t) => up.trackBookmarkVisit(t), 'nav-bar/', '{"clicksOnBookmarkButton":1}'],
  ['trackSnippetsVisit', (t) => up.trackSnippetsVisit(t), 'nav-bar/', '{"clicksOnCardButton":1}'],
  ['trackSettingsVisit', (t) => up.trackSettingsVisit(t), 'nav-bar/', '{"clicksOnDoghnutButton":1}'],
  [
    'sendUserSessionTime',
    (t) => up.sendUserSessionTime(90, t),
    'global/',
    '{"totalSessionLength":90,"frequencyOfVisitsPerDay":1}',
  ],
  [
    'trackVisitAtSourceView',
    (t) => up.trackVisitAtSourceView(t),
    'visit-source/',
    '{"frequency_visiting_source_view":1}',
  ],
  [
    'trackTimeAtSourceView',
    (t) => up.trackTimeAtSourceView(0, t),
    'visit-source/',
    '{"time_spent_in_source_view":0}',
  ],
  [
    'trackVisitsAtTagsView',
    (t) => up.trackVisitsAtTagsView(t),
    'visit-tags/',
    '{"frequency_visiting_tag_view":1}',
  ],
  ['trackTimeAtTagsView', (t) => up.trackTimeAtTagsView(7, t), 'visit-tags/', '{"time_spent_in_tag_view":7}'],
  [
    'trackVisitsAtTickersView',
    (t) => up.trackVisitsAtTickersView(t),
    'visit-tickers/',
    '{"frequency_visiting_ticker_view":1}',
  ],
  [
    'trackTimeAtTickersView',
    (t) => up.trackTimeAtTickersView(3, t),
    'visit-tickers/',
    '{"time_spent_in_ticker_view":3}',
  ],
  ['trackTimeOfAppVisit', (t) => up.trackTimeOfAppVisit(t), 'time-visited/', undefined],
];

test.each(uploads)(
  '%s posts its body, in order, with the token it was given',
  async (_name, send, path, body) => {
    send('tok-9');
    await settle();
    expect(server.requests).toHaveLength(1);
    const sent = server.requests[0];
    expect([sent.method, sent.url, sent.body]).toEqual([
      'POST',
      `https://b.test/api/driven-metrics/${path}`,
      body,
    ]);
    // The whole header set is compared, so an extra header fails the test just as a missing one
    // does.
    expect(sent.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Token tok-9',
    });
  },
);

test.each(uploads)(
  '%s sends nothing for a null or absent token, and sends for an empty one',
  async (_n, send) => {
    send(null);
    send(undefined);
    await settle();
    expect(server.requests).toHaveLength(0);
    // Only null and undefined stop an upload. An empty string passes that check, and the header
    // then holds the scheme and a space with nothing after it.
    send('');
    await settle();
    expect(server.requests.map((r) => r.header('Authorization'))).toEqual(['Token ']);
  },
);

// Each call has a usable token, so it is the zero check alone that holds the request back:
// `allZero` for the two records, a comparison with 0 for the session.
test.each<[string, () => void]>([
  ['an all-zero card record', () => up.trackSnippetsInfo({ ...card, leftSwipesPerSession: 0 }, 't')],
  [
    'an all-zero article record',
    () => up.trackArticleStatistics({ ...article, totalTimeInFullView: 0 }, 't'),
  ],
  ['a session of 0 seconds', () => up.sendUserSessionTime(0, 't')],
])('%s sends nothing', async (_label, send) => {
  send();
  await settle();
  expect(server.requests).toHaveLength(0);
});

test('a card record whose only non-zero field is the time goes up whole, zeros included', async () => {
  up.trackSnippetsInfo(
    { leftSwipesPerSession: 0, rightSwipesPerSession: 0, totalTimeInCardView: 12, snippetSelection: 0 },
    't',
  );
  await settle();
  // The zero check judges the record as a whole and filters no fields: with 12 in one of them, the
  // other three go up as zeros.
  expect(server.last()?.body).toBe(
    '{"leftSwipesPerSession":0,"rightSwipesPerSession":0,"totalTimeInCardView":12,"snippetSelection":0}',
  );
});

test('an upload returns before its request is answered', () => {
  server.hold('POST', '/api/driven-metrics/nav-bar/');
  // The result is undefined rather than a promise, so a caller has nothing to await and cannot be
  // delayed by a slow server.
  expect(up.trackProfileVisit('t')).toBeUndefined();
});

test('a request that cannot be made writes "<name> failed", a line break and the error', async () => {
  server.on('POST', '/api/driven-metrics/nav-bar/', 'network-error');
  up.trackBookmarkVisit('secret-token');
  await settle();
  expect(warn).toHaveBeenCalledTimes(1);
  const line = String(warn.mock.calls[0][0]);
  // The operation name comes from the string each upload hands to `post`, so it has to match the
  // function's name for the log to point at the right one.
  expect(line).toMatch(/^trackBookmarkVisit failed\nRequestError: /);
  // The failed request carried the token, but the logged line must not.
  expect(line).not.toContain('secret-token');
});

test.each<[string, FakeReply]>([
  ['an error status', { status: 500, json: { detail: 'boom' } }],
  ['a body that is not JSON', { status: 201, body: '' }],
])('%s from the server is not a failure', async (_label, reply) => {
  server.on('POST', /driven-metrics/, reply);
  up.trackProfileVisit('t');
  await settle();
  expect(server.requests).toHaveLength(1);
  // Neither reply makes the request reject, so the failure handler in `post` is not reached; it is
  // kept for requests that could not be made.
  expect(warn).not.toHaveBeenCalled();
});

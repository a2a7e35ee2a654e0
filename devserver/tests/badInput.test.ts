/*
 * Sends a table of malformed, oversized or misdirected requests as one reader and checks that each
 * gets a 4xx JSON answer and leaves the data as it was. The setup signs in two readers and gives
 * the second one records of several kinds, whose ids the table then aims at with the first
 * reader's token. A text snapshot of both readers' data, taken before and after each request,
 * reveals any change. The last tests confirm that the server still answers and that neither the
 * lists nor the marks of the two readers mix.
 */
import { call, DEMO, login, NEW, startServer, type CallOptions } from './helpers';

const server = startServer();
/** The reader who sends the bad requests, and a second reader whose records they aim at. */
let token: string;
/**
 * Filled in by the setup, like the other variables here, so they hold nothing useful while the
 * module is still loading.
 */
let otherToken: string;
let snippetPath: string;
/** The second reader's own records: a followed company, an exclusion, a chosen tag, a bookmark. */
const other = { companyId: 0, exclusionId: 0, userTagId: 0, snippetPath: '' };

// Runs once before all tests, and its steps depend on each other: tokens first, then a page of
// snippets, then the second reader's records, whose ids are kept for the table.
beforeAll(async () => {
  token = await login(server(), DEMO);
  otherToken = await login(server(), NEW);
  const page = (
    await call(server(), 'GET', '/api/snippets/page?viewMode=latest&pageOffset=0&pageSize=30', { token })
  ).json().result as { document: { id: number }; isin: string; liked: boolean; bookmarked: boolean }[];
  const [s] = page;
  // The second reader marks a snippet the first has neither liked nor bookmarked.
  const t = page.slice(1).find((p) => !p.liked && !p.bookmarked)!;
  // The first snippet is the target for the first reader's own bad marks, while a different one
  // carries the second reader's marks.
  snippetPath = `/api/snippets/document/${s.document.id}/isin/${s.isin}`;
  other.snippetPath = `/api/snippets/document/${t.document.id}/isin/${t.isin}`;

  // Collects what the first reader follows, so that the second reader can be given a company
  // outside that set.
  const followed = new Set(
    (await call(server(), 'GET', '/api/user-companies', { token }))
      .json()
      .result.map((c: { companyId: number }) => c.companyId),
  );
  const found = (await call(server(), 'GET', '/api/companies/search?q=a', { token })).json().result as {
    companyId: number;
  }[];
  // The company must be one the first reader does not follow. Otherwise the move and drop cases
  // would touch that reader's own record and succeed, and the final check on the lists would fail.
  // If the search finds no such company, the setup throws here.
  other.companyId = found.find((c) => !followed.has(c.companyId))!.companyId;
  // Sends a request with the second reader's token; the body may be left out, as the bookmark call
  // does.
  const as = (method: string, url: string, body?: unknown) =>
    call(server(), method, url, { token: otherToken, body });
  await as('POST', `/api/user-companies/company/${other.companyId}`, { position: 0 });
  await as('POST', `${other.snippetPath}?bookmark=true&like=true`);
  const sources = (await as('GET', '/api/source/')).json() as { id: number }[];
  // The id kept is that of the new exclusion, not of the source it names, because the DELETE case
  // addresses exclusions by their own id.
  other.exclusionId = (
    await as('POST', '/api/usersource/', { source: sources[sources.length - 1].id })
  ).json().id;
  const [tag] = (await as('GET', '/api/tag/popular/week/')).json() as { id: number }[];
  // Again the id of the choice is kept, not the id of the tag.
  other.userTagId = (await as('POST', '/api/user_tags/', { tag: tag.id })).json().id;
  await as('POST', '/api/devices/', { token: 'push-token-of-the-second-reader', platform: 'ios' });
  await as('PUT', '/auth-test/users/current', { firstName: 'Second', lastName: 'Reader' });
});

/**
 * What a bad request could have changed, for both readers: profile, companies, marks, history,
 * exclusions and chosen tags; and the recorded metrics and push devices.
 */
async function state(): Promise<string> {
  // These are read once with each reader's token. A new kind of record that a bad request could
  // alter needs its URL added here, or the change would go unnoticed.
  const urls = [
    '/auth-test/users/current',
    '/api/user-companies',
    '/api/snippets/bookmarked',
    '/api/usersnippets/history/',
    '/api/usersource/',
    '/api/tag/popular/week/',
  ];
  // `Promise.all` returns results in the order of its input, however the replies arrive, so two
  // snapshots of the same data are equal as text. Two readers times six URLs gives twelve bodies.
  const parts = await Promise.all(
    [token, otherToken].flatMap((t) =>
      urls.map(async (url) => (await call(server(), 'GET', url, { token: t })).body),
    ),
  );
  // These two are asked for without a token and add two more bodies, fourteen in all.
  const recorded = await Promise.all(
    ['/dev/metrics', '/dev/devices'].map(async (url) => (await call(server(), 'GET', url)).body),
  );
  return [...parts, ...recorded].join('\n');
}

/**
 * Used for the megabyte cases. The raw array repeats `1,` 524,288 times, and with the last 1 and
 * the two brackets it comes to 1,048,579 characters.
 */
const MB = 1024 * 1024;
/**
 * Name, method, URL and call options. The URL is a function because the table is built while the
 * module loads, before the setup has run: a plain template would freeze an empty `snippetPath` and
 * ids of 0.
 */
type Case = [string, string, () => string, CallOptions];
/**
 * No row states an exact status, so a refusal for a wrong type and one for an unknown id pass
 * alike. To add a case, give a request that must change nothing, since success is treated as a
 * failure of the test.
 */
const cases: Case[] = [
  ['a body that is not JSON', 'POST', () => '/api/user-companies/company/1719', { raw: '{"position": 0,' }],
  ['a JSON array as body', 'PATCH', () => '/api/user-companies/company/1719', { body: [1, 2] }],
  ['a text position', 'PATCH', () => '/api/user-companies/company/1719', { body: { position: 'first' } }],
  [
    'a text notifications flag',
    'PATCH',
    () => '/api/user-companies/company/1719',
    { body: { notificationsEnabled: 'yes' } },
  ],
  [
    'an unknown company',
    'POST',
    () => '/api/user-companies/company/999999',
    { body: { position: 0, animal: 'neutral', notificationsEnabled: false } },
  ],
  ['a company id that is not a number', 'DELETE', () => '/api/user-companies/company/abc', {}],
  [
    'an ISIN with a quote',
    'GET',
    () => "/api/snippets/page?viewMode=watchlist&pageOffset=0&pageSize=50&isin=US0378'31005",
    {},
  ],
  [
    'an ISIN with a quote in a path',
    'POST',
    () => "/api/snippets/document/1/isin/US03783'1005?read=true",
    { body: { read: true } },
  ],
  [
    'an unknown ISIN',
    'GET',
    () => '/api/snippets/page?viewMode=watchlist&pageOffset=0&pageSize=50&isin=SE0000000000',
    {},
  ],
  ['a negative offset', 'GET', () => '/api/snippets/page?viewMode=latest&pageOffset=-10&pageSize=10', {}],
  ['a huge page size', 'GET', () => '/api/snippets/page?viewMode=latest&pageOffset=0&pageSize=100000', {}],
  [
    'an unknown view mode',
    'GET',
    () => '/api/snippets/page?viewMode=everything&pageOffset=0&pageSize=10',
    {},
  ],
  ['a mark that is not true or false', 'POST', () => `${snippetPath}?like=maybe`, { body: { like: true } }],
  ['a mark with a text body flag', 'POST', () => snippetPath, { body: { bookmark: 'true' } }],
  [
    'a text tracked time',
    'POST',
    () => '/api/usersnippets/track-time/1/',
    { body: { tracked_time: '4000' } },
  ],
  ['a metric as an array', 'POST', () => '/api/driven-metrics/card/', { body: [1] }],
  ['an unknown metric', 'POST', () => '/api/driven-metrics/everything/', { body: { a: 1 } }],
  [
    'an oversized body',
    'POST',
    () => '/api/driven-metrics/card/',
    { body: { leftSwipesPerSession: 1, padding: 'x'.repeat(200 * 1024) } },
  ],
  [
    'a plain-text body',
    'POST',
    () => '/api/usersource/',
    { raw: 'source=1', headers: { 'content-type': 'text/plain' } },
  ],
  ['an unknown source', 'POST', () => '/api/usersource/', { body: { source: 4242 } }],

  // Another reader's records, named by their ids.
  ['another reader’s exclusion', 'DELETE', () => `/api/usersource/${other.exclusionId}/`, {}],
  ['another reader’s chosen tag', 'DELETE', () => `/api/user_tags/${other.userTagId}/`, {}],
  [
    'another reader’s followed company, moved',
    'PATCH',
    () => `/api/user-companies/company/${other.companyId}`,
    { body: { position: 3, notificationsEnabled: true } },
  ],
  [
    'another reader’s followed company, dropped',
    'DELETE',
    () => `/api/user-companies/company/${other.companyId}`,
    {},
  ],
  [
    'another reader’s address for the profile',
    'PUT',
    () => '/auth-test/users/current',
    { body: { email: NEW } },
  ],

  // Ill-typed bodies: texts where numbers go, arrays and bare values where objects go.
  ['a text source', 'POST', () => '/api/usersource/', { body: { source: '1' } }],
  ['a text tag', 'POST', () => '/api/user_tags/', { body: { tag: '3' } }],
  ['a fractional position', 'POST', () => '/api/user-companies/company/1719', { body: { position: 0.5 } }],
  [
    'a text position on follow',
    'POST',
    () => '/api/user-companies/company/1719',
    { body: { position: '0' } },
  ],
  ['a profile as an array', 'PUT', () => '/auth-test/users/current', { body: [{ firstName: 'A' }] }],
  ['a profile name as an object', 'PUT', () => '/auth-test/users/current', { body: { firstName: { a: 1 } } }],
  [
    'a profile name over its length',
    'PUT',
    () => '/auth-test/users/current',
    { body: { lastName: 'x'.repeat(151) } },
  ],
  ['a device as an array', 'POST', () => '/api/devices/', { body: [{ token: 't', platform: 'ios' }] }],
  ['a device token as a list', 'POST', () => '/api/devices/', { body: { token: ['t'], platform: 'ios' } }],
  ['a tag label as a number', 'POST', () => '/api/tag/create/', { body: { label: 5 } }],
  ['a null body', 'POST', () => '/api/usersource/', { raw: 'null' }],
  ['a bare number as body', 'POST', () => '/api/user_tags/', { raw: '42' }],
  ['a mark body as an array', 'POST', () => snippetPath, { body: [{ like: true }] }],

  // Bodies of a megabyte.
  [
    'a 1 MB device token',
    'POST',
    () => '/api/devices/',
    { body: { token: 'x'.repeat(MB), platform: 'ios' } },
  ],
  ['a 1 MB profile', 'PUT', () => '/auth-test/users/current', { body: { firstName: 'x'.repeat(MB) } }],
  ['a 1 MB array', 'POST', () => '/api/driven-metrics/global/', { raw: `[${'1,'.repeat(MB / 2)}1]` }],
  ['a 1 MB sign-in', 'POST', () => '/auth-test/login', { body: { email: DEMO, password: 'x'.repeat(MB) } }],
];

test.each(cases)('%s is answered 4xx in JSON and changes nothing', async (_name, method, url, opts) => {
  // Taken afresh for each case, so a change made by one case is blamed on that case and not on the
  // ones after it.
  const before = await state();
  // The options are spread after the token, so a case could replace the token by naming its own.
  const res = await call(server(), method, url(), { token, ...opts });
  expect(res.statusCode).toBeGreaterThanOrEqual(400);
  // An answer of 500 or more fails, so bad input has to be refused deliberately and not end in a
  // server error.
  expect(res.statusCode).toBeLessThan(500);
  // `json()` throws on a body that does not parse, so an HTML or plain-text error page would fail
  // here.
  expect(() => res.json()).not.toThrow();
  expect(await state()).toBe(before);
});

test('the server keeps answering after the bad requests', async () => {
  // Meaningful after the table has run: it also shows that the first reader's token survived all
  // those requests.
  expect((await call(server(), 'GET', '/api/user-companies', { token })).statusCode).toBe(200);
});

test('one reader’s lists never show another reader’s records', async () => {
  // Reads with the first reader's token, so whatever comes back is that reader's own view.
  const get = async (url: string) => (await call(server(), 'GET', url, { token })).json();
  expect((await get('/auth-test/users/current')).result.email).toBe(DEMO);
  const companies = (await get('/api/user-companies')).result as { companyId: number }[];
  expect(companies.map((c) => c.companyId)).not.toContain(other.companyId);
  expect((await get('/api/usersource/')).map((e: { id: number }) => e.id)).not.toContain(other.exclusionId);
  // The tag itself may well be listed for both readers; what must not appear is the second
  // reader's `user_tag_id`.
  const tags = (await get('/api/tag/popular/week/')) as { user_tag_id: number | '' }[];
  expect(tags.map((t) => t.user_tag_id)).not.toContain(other.userTagId);
  // The same snippet seen by the first reader must carry no marks. Its id is then used to check
  // the bookmark list.
  const theirs = (await get(other.snippetPath)).result;
  expect(theirs).toMatchObject({ liked: false, bookmarked: false });
  const bookmarks = (await get('/api/snippets/bookmarked')).result as { id: number }[];
  expect(bookmarks.map((b) => b.id)).not.toContain(theirs.id);
  // The second reader's own view has the marks, so the setup did make them.
  const own = (await call(server(), 'GET', other.snippetPath, { token: otherToken })).json().result;
  expect(own).toMatchObject({ liked: true, bookmarked: true });
});

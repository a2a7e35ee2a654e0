import { call, DEMO, login, startServer, type CallOptions } from './helpers';

const server = startServer();
let token: string;
let snippetPath: string;
beforeAll(async () => {
  token = await login(server(), DEMO);
  const [s] = (
    await call(server(), 'GET', '/api/snippets/page?viewMode=latest&pageOffset=0&pageSize=1', { token })
  ).json().result;
  snippetPath = `/api/snippets/document/${s.document.id}/isin/${s.isin}`;
});

/** What a bad request could have changed: the reader's companies, marks and history. */
async function state(): Promise<string> {
  const parts = await Promise.all(
    ['/api/user-companies', '/api/snippets/bookmarked', '/api/usersnippets/history/', '/api/usersource/'].map(
      async (url) => (await call(server(), 'GET', url, { token })).body,
    ),
  );
  const metrics = (await call(server(), 'GET', '/dev/metrics')).body;
  return [...parts, metrics].join('\n');
}

type Case = [string, string, () => string, CallOptions];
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
];

test.each(cases)('%s is answered 4xx in JSON and changes nothing', async (_name, method, url, opts) => {
  const before = await state();
  const res = await call(server(), method, url(), { token, ...opts });
  expect(res.statusCode).toBeGreaterThanOrEqual(400);
  expect(res.statusCode).toBeLessThan(500);
  expect(() => res.json()).not.toThrow();
  expect(await state()).toBe(before);
});

test('the server keeps answering after the bad requests', async () => {
  expect((await call(server(), 'GET', '/api/user-companies', { token })).statusCode).toBe(200);
});

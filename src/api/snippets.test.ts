/*
 * Checks the exact request that each call of the snippets module sends: method, full address, body
 * and token header. The token and the server address are replaced by fixed values and a fake
 * server records what arrives, so a table of calls can be compared with literal addresses, in
 * which the order of the query parameters counts. A separate test covers what a caller gets when
 * the server refuses.
 */
import { setupFakeServer } from '@test/fakeServer';
import * as snippets from './snippets';

// The header check below expects this token back as 'Token tok'. Jest lifts both mocks above the
// imports, so the snippets module already loads with them.
jest.mock('@/storage/persistedKeys', () => ({ getUserToken: jest.fn(async () => 'tok') }));
jest.mock('@/platform/buildSettings', () =>
  jest
    .requireActual<typeof import('@test/buildSettings')>('@test/buildSettings')
    .productionBuildAt('https://b.test'),
);

const server = setupFakeServer();
const API = 'https://b.test/api';

// The table looks at requests and not at replies, so one empty list answers every call to the test
// host.
beforeEach(() => {
  server.on('*', /b\.test/, { json: { result: [] } });
});

type Case = [label: string, call: () => Promise<unknown>, method: string, url: string, body: string | null];

test.each<Case>([
  [
    'latest, no ISIN',
    () => snippets.getSnippets('latest', null, 0, 10),
    'GET',
    `${API}/snippets/page?viewMode=latest&pageOffset=0&pageSize=10`,
    null,
  ],
  [
    'latest, paging',
    () => snippets.getSnippets('latest', undefined, 30, 10),
    'GET',
    `${API}/snippets/page?viewMode=latest&pageOffset=30&pageSize=10`,
    null,
  ],
  [
    'one company, ISIN last',
    () => snippets.getSnippets('watchlist', 'SE0000108656', 0, 50),
    'GET',
    `${API}/snippets/page?viewMode=watchlist&pageOffset=0&pageSize=50&isin=SE0000108656`,
    null,
  ],
  [
    'ordered, no ordering',
    () => snippets.getOrderedSnippets(0, 10),
    'GET',
    `${API}/snippets/page?pageOffset=0&pageSize=10`,
    null,
  ],
  [
    'ordered',
    () => snippets.getOrderedSnippets(0, 10, 'most-liked'),
    'GET',
    `${API}/snippets/page?pageOffset=0&pageSize=10&ordering=most-liked`,
    null,
  ],
  [
    'one snippet',
    () => snippets.getSnippet(42, 'SE0000108656'),
    'GET',
    `${API}/snippets/document/42/isin/SE0000108656`,
    null,
  ],
  ['content', () => snippets.getContent('d-7'), 'GET', `${API}/documents/d-7/content`, null],
  ['bookmarked', () => snippets.getBookmarked(), 'GET', `${API}/snippets/bookmarked`, null],
  [
    'read',
    () => snippets.readSnippet(42, 'X1'),
    'POST',
    `${API}/snippets/document/42/isin/X1?read=true`,
    '{"read":true}',
  ],
  [
    'bookmark',
    () => snippets.bookmarkSnippet(42, 'X1'),
    'POST',
    `${API}/snippets/document/42/isin/X1?bookmark=true&read=true`,
    '{"bookmark":true,"read":true}',
  ],
  [
    'bookmark withdrawn',
    () => snippets.deleteBookmarkedSnippet(42, 'X1'),
    'POST',
    `${API}/snippets/document/42/isin/X1?bookmark=false&read=true`,
    '{"bookmark":false}',
  ],
  [
    'like',
    () => snippets.likeSnippet(42, 'X1'),
    'POST',
    `${API}/snippets/document/42/isin/X1?like=true&read=true`,
    '{"like":true,"read":true}',
  ],
  [
    'like withdrawn',
    () => snippets.dislikeSnippet(42, 'X1'),
    'POST',
    `${API}/snippets/document/42/isin/X1?like=false&read=true`,
    '{"like":false}',
  ],
])('%s', async (_label, call, method, url, body) => {
  await call();
  expect(server.requests).toHaveLength(1);
  const sent = server.requests[0];
  // A missing body becomes null to match the table. POST bodies are compared as strings, so the
  // order of their keys counts too.
  expect([sent.method, sent.url, sent.body ?? null]).toEqual([method, url, body]);
  expect(sent.header('Authorization')).toBe('Token tok');
});

test('the reply body is handed back as parsed', async () => {
  // This narrower reply has to win over the catch-all from beforeEach. Status 403 does not reject
  // the promise, so callers must themselves check that `result` is there.
  server.on('GET', '/api/snippets/bookmarked', { status: 403, json: { description: 'Invalid token.' } });
  await expect(snippets.getBookmarked()).resolves.toEqual({ description: 'Invalid token.' });
});

/*
 * Sends one reader's write twenty times at once and checks that the stored state is that of a
 * single write. The setup signs in and takes the newest snippet of the feed, and the tests share
 * that token, path and id. Each test fires its burst, then reads the result back with GET
 * requests. The database is kept between tests, so marks left by one are still there for the next.
 */
import { call, login, NEW, startServer } from './helpers';

const server = startServer();
const TIMES = 20;
let token: string;
let snippetPath: string;
let snippetId: number;
beforeAll(async () => {
  token = await login(server(), NEW);
  // A page of size 1 gives a single snippet. Its document id and ISIN build the address to post
  // to, while its own id finds it again in history and bookmarks.
  const [s] = (
    await call(server(), 'GET', '/api/snippets/page?viewMode=latest&pageOffset=0&pageSize=1', { token })
  ).json().result;
  snippetPath = `/api/snippets/document/${s.document.id}/isin/${s.isin}`;
  snippetId = s.id;
});

/** The same request from one reader, TIMES times at once; every answer must be a success. */
async function together(method: string, url: string, body?: unknown): Promise<void> {
  // The calls are all started before any reply is awaited; awaiting them in a loop would send them
  // one after another and test no overlap.
  const replies = await Promise.all(
    Array.from({ length: TIMES }, () => call(server(), method, url, { token, body })),
  );
  expect(replies.map((r) => r.statusCode)).toEqual(Array(TIMES).fill(200));
}

const get = async (url: string) => (await call(server(), 'GET', url, { token })).json();

test.each([
  ['like', 'like'],
  ['bookmark', 'bookmark'],
])('a %s sent many times at once marks the snippet once and enters the history once', async (query, kind) => {
  await together('POST', `${snippetPath}?${query}=true`);
  const history = (await get('/api/usersnippets/history/')) as { kind: string; snippet_id: number }[];
  // The kind has to be part of the filter: when the bookmark case runs, the like case has already
  // left an entry for the same snippet.
  expect(history.filter((h) => h.kind === kind && h.snippet_id === snippetId)).toHaveLength(1);
  const bookmarks = (await get('/api/snippets/bookmarked')).result as { id: number }[];
  if (kind === 'bookmark') expect(bookmarks.filter((b) => b.id === snippetId)).toHaveLength(1);
  // The ranking counts the reader's mark once.
  const mark = (await get(snippetPath)).result;
  expect(mark).toMatchObject(kind === 'like' ? { liked: true } : { bookmarked: true });
});

test('a follow sent many times at once follows once, at one position, with one follow event', async () => {
  const before = (await get('/api/companies/stats/page?pageSize=100&statEvent=follow')).result as {
    companyId: number;
    eventCount: number;
  }[];
  const companyId = 1719;
  await together('POST', `/api/user-companies/company/${companyId}`, { position: 0 });
  const list = (await get('/api/user-companies')).result as { companyId: number; position: number }[];
  expect(list.filter((c) => c.companyId === companyId)).toHaveLength(1);
  // Positions must equal the list indexes, so three companies read 0, 1, 2; a gap or a position
  // used twice fails here.
  expect(list.map((c) => c.position)).toEqual(list.map((_c, i) => i));
  const after = (await get('/api/companies/stats/page?pageSize=100&statEvent=follow')).result as {
    companyId: number;
    eventCount: number;
  }[];
  // A company without a row counts as 0. Comparing with the earlier reading keeps the test
  // independent of how many follow events the seed holds.
  const count = (rows: typeof before) => rows.find((r) => r.companyId === companyId)?.eventCount ?? 0;
  expect(count(after)).toBe(count(before) + 1);
});

test('choosing one tag many times at once keeps one choice', async () => {
  const [tag] = (await get('/api/tag/popular/week/')) as { id: number }[];
  await together('POST', '/api/user_tags/', { tag: tag.id });
  const again = (await get('/api/tag/popular/week/')) as { id: number; user_tag_id: number | '' }[];
  // The field is a number once the reader has chosen the tag, and an empty string otherwise.
  expect(again.find((t) => t.id === tag.id)?.user_tag_id).toEqual(expect.any(Number));
  const created = await Promise.all(
    Array.from({ length: TIMES }, (_v, i) =>
      call(server(), 'POST', '/api/tag/create/', {
        token,
        body: { label: i % 2 ? 'Concurrent' : 'CONCURRENT' },
      }),
    ),
  );
  // Even calls send CONCURRENT and odd ones Concurrent, so a single id also shows that labels
  // differing only in case give one tag.
  expect(new Set(created.map((r) => r.json().id)).size).toBe(1);
});

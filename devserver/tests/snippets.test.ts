/*
 * Exercises the snippet endpoints on one server shared by the whole file: the record's shape,
 * paging, marks and the reading history. Most calls carry the token of the NEW account, logged in
 * once before the tests; DEMO and freshly registered readers come in where one reader must be told
 * apart from another. Marks stay on the server between tests, so order counts: the record test
 * expects unmarked snippets and has to run before the tests that set marks. Later tests pick other
 * snippets or withdraw what they set.
 */
import { type ApiSnippet, call, DEMO, latest, login, NEW, startServer } from './helpers';

const server = startServer();
let token: string;
beforeAll(async () => {
  token = await login(server(), NEW);
});

/**
 * The default for the reader is evaluated at call time, so it picks up the token that beforeAll
 * sets. The status is returned beside the result so that an empty page can be told from a failed
 * call.
 */
const page = async (query: string, as = token) => {
  const res = await call(server(), 'GET', `/api/snippets/page?${query}`, { token: as });
  return { status: res.statusCode, result: res.json().result as ApiSnippet[] };
};

describe('the Snippet record', () => {
  test('Latest snippets carry every field, with key sentences taken verbatim from the document', async () => {
    const snippets = await latest(server(), token);
    expect(snippets).toHaveLength(10);
    for (const s of snippets) {
      // Extra fields are ignored by toMatchObject, so a record may carry more than is listed. The
      // ISIN pattern is two letters, nine letters or digits and a final digit, 12 characters in
      // all; it tests the form, not the check digit.
      expect(s).toMatchObject({
        id: expect.any(Number),
        isin: expect.stringMatching(/^[A-Z]{2}[A-Z0-9]{9}\d$/),
        quickName: expect.any(String),
        companyNames: expect.arrayContaining([expect.any(String)]),
        clickUrl: expect.stringMatching(/^http:\/\/localhost(:\d+)?\/api\//),
        liked: false,
        bookmarked: false,
        read: false,
        document: {
          id: expect.any(Number),
          title: expect.any(String),
          url: expect.any(String),
          clickUrl: expect.any(String),
          author: expect.any(String),
          datePublished: expect.any(String),
        },
      });
      expect(s.sentences.length).toBeGreaterThanOrEqual(2);
      expect(s.sentences.length).toBeLessThanOrEqual(4);
      // sentences2 holds the key sentences again as objects, and must agree with sentences in text
      // and in order.
      expect(s.sentences2.map((x: { sentence: string }) => x.sentence)).toEqual(s.sentences);
      const content = (
        await call(server(), 'GET', `/api/documents/${s.document.id}/content`, { token })
      ).json().result as string[];
      expect(content.length).toBeGreaterThanOrEqual(8);
      expect(content.length).toBeLessThanOrEqual(30);
      // The content is a list of sentences, so toContain looks for an equal element, not for a
      // substring: a key sentence shortened by one character fails. The word boundaries keep a
      // name such as "Apple" from being found inside "Apples".
      for (const sentence of s.sentences) {
        expect(content).toContain(sentence);
        expect(s.companyNames.some((n: string) => new RegExp(`\\b${n}\\b`).test(sentence))).toBe(true);
      }
      if (s.document.author === '') expect(s.document.article?.author).toBeTruthy();
    }
  });

  test('Latest is newest first across all companies', async () => {
    const snippets = await latest(server(), token, 0, 100);
    const dates = snippets.map((s) => s.document.datePublished);
    // Sorting text gives date order when the timestamps share one format, as ISO strings do. The
    // copy matters because sort and reverse work in place and would otherwise change the list
    // under test.
    expect([...dates].sort().reverse()).toEqual(dates);
    // The NEW reader follows no companies, as the empty watchlist further down shows, so this
    // variety cannot come from the reader's own choices.
    expect(new Set(snippets.map((s) => s.isin)).size).toBeGreaterThan(10);
  });

  test('one snippet by document and ISIN, and a tracking link that answers', async () => {
    const [s] = await latest(server(), token);
    const one = await call(server(), 'GET', `/api/snippets/document/${s.document.id}/isin/${s.isin}`, {
      token,
    });
    // The single lookup must return the same full record as the list, flags included, so the pair
    // of document and ISIN has to identify one snippet.
    expect(one.json().result).toEqual(s);
    const click = await call(
      server(),
      'GET',
      new URL(s.sentences2[0].clickUrl).pathname + new URL(s.sentences2[0].clickUrl).search,
      { token },
    );
    expect(click.statusCode).toBe(200);
  });
});

describe('paging', () => {
  test('offset 40 of Latest continues the list without overlap', async () => {
    const all = await latest(server(), token, 0, 50);
    const fifth = await latest(server(), token, 40, 10);
    // Items 40 to 49 of the long list must be the short page, id for id. An offset counted in
    // pages of 10 would start at item 400 and fail.
    expect(fifth.map((s) => s.id)).toEqual(all.slice(40, 50).map((s) => s.id));
  });

  test('an ISIN narrows to that company, 50 at a time', async () => {
    const { result } = await page('viewMode=watchlist&pageOffset=0&pageSize=50&isin=US0378331005');
    expect(result.length).toBe(50);
    expect(new Set(result.map((s) => s.isin))).toEqual(new Set(['US0378331005']));
  });

  test('a page past the end is empty', async () => {
    // The offset counts items, so this relies on the company having no more than 5,000 snippets.
    const { status, result } = await page('viewMode=watchlist&pageOffset=5000&pageSize=50&isin=US0378331005');
    expect(status).toBe(200);
    expect(result).toEqual([]);
  });

  test('"watchlist" without an ISIN is the reader\'s own companies', async () => {
    const demo = await login(server(), DEMO);
    const companies = (await call(server(), 'GET', '/api/user-companies', { token: demo })).json().result as {
      isin: string;
    }[];
    // Without an ISIN the same view mode depends on who asks. DEMO gets a full page from its own
    // companies, while NEW gets an empty list and not a fallback to Latest.
    const { result } = await page('viewMode=watchlist&pageOffset=0&pageSize=100', demo);
    const own = new Set(companies.map((c) => c.isin));
    expect(result.length).toBe(100);
    expect(result.every((s) => own.has(s.isin))).toBe(true);
    expect((await page('viewMode=watchlist&pageOffset=0&pageSize=10')).result).toEqual([]);
  });
});

describe('marks', () => {
  // A mark travels twice, in the query and in the body. Both are parameters because the two can
  // differ, as the withdrawals below show.
  const mark = (s: ApiSnippet, query: string, body: unknown, as = token) =>
    call(server(), 'POST', `/api/snippets/document/${s.document.id}/isin/${s.isin}?${query}`, {
      token: as,
      body,
    });
  // Reads the snippet back as the given reader sees it, since the flags belong to a reader and not
  // to the snippet.
  const fetchOne = async (s: ApiSnippet, as = token) =>
    (
      await call(server(), 'GET', `/api/snippets/document/${s.document.id}/isin/${s.isin}`, { token: as })
    ).json().result;

  test("read, like, bookmark and their withdrawals change only this reader's flags", async () => {
    const [, s] = await latest(server(), token);
    expect((await mark(s, 'read=true', { read: true })).statusCode).toBe(200);
    expect(await fetchOne(s)).toMatchObject({ read: true, liked: false, bookmarked: false });
    await mark(s, 'like=true&read=true', { like: true, read: true });
    await mark(s, 'bookmark=true&read=true', { bookmark: true, read: true });
    // The three marks add up: the like has to leave the read flag alone, and the bookmark has to
    // leave the like alone.
    expect(await fetchOne(s)).toMatchObject({ read: true, liked: true, bookmarked: true });
    const bookmarked = (await call(server(), 'GET', '/api/snippets/bookmarked', { token })).json().result;
    expect(bookmarked.map((b: { id: number }) => b.id)).toEqual([s.id]);

    // The withdrawals' query says read=true while the body names the mark alone.
    await mark(s, 'like=false&read=true', { like: false });
    await mark(s, 'bookmark=false&read=true', { bookmark: false });
    // Withdrawing a like or a bookmark does not undo the reading, so read stays true.
    expect(await fetchOne(s)).toMatchObject({ read: true, liked: false, bookmarked: false });
    expect((await call(server(), 'GET', '/api/snippets/bookmarked', { token })).json().result).toEqual([]);

    const other = await login(server(), DEMO);
    expect(await fetchOne(s, other)).toMatchObject({ liked: false });
  });

  test('likes from readers reorder most-liked', async () => {
    const before = (await page('pageOffset=0&pageSize=10&ordering=most-liked')).result;
    expect(before.length).toBe(10);
    // The target must lie outside the current top ten, or its rise would not push the others down
    // by one place each. Of 30 different snippets at least 20 are outside, so the find has a
    // result.
    const target = (await latest(server(), token, 0, 30)).find((s) => !before.some((b) => b.id === s.id))!;
    // The accounts are registered and logged in side by side, but within one account the
    // registration must finish before the login can work.
    const readers = await Promise.all(
      Array.from({ length: 12 }, async (_, i) => {
        const email = `liker${i}@example.com`;
        await call(server(), 'POST', '/auth-test/registration/', {
          body: { email, password1: 'liker-pass', password2: 'liker-pass' },
        });
        return login(server(), email, 'liker-pass');
      }),
    );
    for (const reader of readers)
      await mark(target, 'like=true&read=true', { like: true, read: true }, reader);
    const after = (await page('pageOffset=0&pageSize=10&ordering=most-liked')).result;
    expect(after[0].id).toBe(target.id);
    // The target takes first place, the former places 1 to 9 move down by one, and the former
    // tenth drops off the page.
    expect(after.slice(1).map((s) => s.id)).toEqual(before.slice(0, 9).map((s) => s.id));
    // Withdrawn likes stop counting.
    for (const reader of readers) await mark(target, 'like=false&read=true', { like: false }, reader);
    // The old ten must return in the same order, so snippets with equal likes need a stable order
    // between calls.
    expect((await page('pageOffset=0&pageSize=10&ordering=most-liked')).result.map((s) => s.id)).toEqual(
      before.map((s) => s.id),
    );
  });

  test('time tracking and reads reach the reading history', async () => {
    // Offset 20 avoids the second snippet of Latest, which this reader has already marked as read
    // above.
    const [s] = await latest(server(), token, 20, 1);
    await mark(s, 'read=true', { read: true });
    const tracked = await call(server(), 'POST', `/api/usersnippets/track-time/${s.id}/`, {
      token,
      body: { tracked_time: 4200 },
    });
    expect(tracked.statusCode).toBe(200);
    // The token goes in a hand-written Authorization header with the Token scheme here, instead of
    // through the helper's token option.
    const history = (
      await call(server(), 'GET', '/api/usersnippets/history/', {
        headers: { authorization: `Token ${token}` },
      })
    ).json();
    // The history is newest first: the tracked time was posted after the read, so it stands ahead
    // of it. Older entries are cut off by the slice.
    expect(history.slice(0, 2)).toEqual([
      expect.objectContaining({ kind: 'time', tracked_time: 4200, snippet_id: s.id }),
      expect.objectContaining({ kind: 'read', snippet_id: s.id }),
    ]);
  });
});

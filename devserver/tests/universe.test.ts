// The calls of the universe screens as the demo reader makes them: sources and exclusions, the
// source search, tags (popular, search, choose, create, drop) and the reading history.
import { call, DEMO, login, seededDatabase, startServer } from './helpers';

const server = startServer();
let token: string;
beforeAll(async () => {
  token = await login(server(), DEMO);
});

/**
 * Calls as the demo reader. The token is read at call time, after beforeAll has set it.
 */
const as = (method: string, url: string, body?: unknown) => call(server(), method, url, { token, body });
/**
 * Returns the parsed body without looking at the status, and the type is taken on trust; tests
 * that care about the status use the call above directly.
 */
const get = async <T>(url: string): Promise<T> => (await as('GET', url)).json() as T;

type Source = { id: number; name: string };
/**
 * An exclusion has an id of its own, different in meaning from the id of the source it excludes.
 * Deleting goes by the exclusion's id.
 */
type Exclusion = { id: number; source: Source };
/**
 * user_tag_id is the id of the reader's choice of this tag, or an empty string when the reader has
 * not chosen it.
 */
type Tag = { id: number; label: string; user_tag_id: number | '' };

describe('sources', () => {
  test('every source is listed by name, and the demo reader has excluded one of them', async () => {
    const sources = await get<Source[]>('/api/source/');
    expect(sources).toHaveLength(12);
    const names = sources.map((s) => s.name);
    // A plain sort compares character codes, so capitals come before small letters, and the
    // server's order has to agree with that.
    expect(names).toEqual([...names].sort());
    const exclusions = await get<Exclusion[]>('/api/usersource/');
    // The full list is compared, so exactly one exclusion may exist at this point. The next test
    // deletes the one it adds and restores this state.
    expect(exclusions).toEqual([{ id: expect.any(Number), source: { id: 6, name: 'Tech Bulletin' } }]);
    expect(sources).toContainEqual(exclusions[0].source);
  });

  test('an exclusion comes first in the list until it is deleted', async () => {
    const [before] = await get<Exclusion[]>('/api/usersource/');
    const added = await as('POST', '/api/usersource/', { source: 3 });
    expect(added.statusCode).toBe(200);
    // The answer to the POST holds the source as a bare id, while the list holds it as an object
    // with its name.
    const entry = added.json() as { id: number; source: number };
    expect(entry).toEqual({ id: expect.any(Number), source: 3 });
    expect(await get<Exclusion[]>('/api/usersource/')).toEqual([
      { id: entry.id, source: { id: 3, name: 'Fjord Finance' } },
      before,
    ]);
    // A source that is already excluded is refused and not entered a second time.
    const again = await as('POST', '/api/usersource/', { source: 3 });
    expect(again.statusCode).toBe(400);

    const removed = await call(server(), 'DELETE', `/api/usersource/${entry.id}/`, { token });
    expect([removed.statusCode, removed.json()]).toEqual([200, { deleted: true }]);
    expect(await get<Exclusion[]>('/api/usersource/')).toEqual([before]);
    // The entry is gone, so deleting it again must report 404 and not repeat the success.
    expect((await call(server(), 'DELETE', `/api/usersource/${entry.id}/`, { token })).statusCode).toBe(404);
  });

  // The text becomes one segment of the path, so special characters are encoded: "a/b" is sent as
  // "a%2Fb", where a bare slash would split the segment. "%" is sent as "%25" and must find
  // nothing; as a wildcard it would match all 12 sources.
  test.each([
    ['part of a name, in any case', 'FINAN', ['Fjord Finance']],
    ['a word of several names', 'the', ['The Ledger']],
    ['a slash, as one encoded segment', encodeURIComponent('a/b'), []],
    ['a blank inside', encodeURIComponent('Market Wire'), ['Nordic Market Wire']],
    ['a LIKE wildcard, taken literally', encodeURIComponent('%'), []],
  ])('the search finds %s', async (_case, text, names) => {
    const found = await get<Source[]>(`/api/source/search/${text}/`);
    expect(found.map((s) => s.name)).toEqual(names);
  });
});

describe('tags', () => {
  test("the day's and the week's popular tags carry the reader's choices", async () => {
    const day = await get<Tag[]>('/api/tag/popular/day/');
    const week = await get<Tag[]>('/api/tag/popular/week/');
    expect(day.length).toBeGreaterThan(0);
    // The week includes the day, so its list should not be the shorter one.
    expect(week.length).toBeGreaterThanOrEqual(day.length);
    const chosen = week.filter((t) => t.user_tag_id !== '').map((t) => t.label);
    expect(chosen).toEqual(expect.arrayContaining(['earnings', 'dividend']));
    expect(week.every((t) => typeof t.id === 'number' && typeof t.label === 'string')).toBe(true);
  });

  test('choosing a tag shows it chosen, and dropping it shows it not chosen', async () => {
    const week = await get<Tag[]>('/api/tag/popular/week/');
    // The test needs a tag this reader has not chosen yet, and throws on the next line if the week
    // offers none.
    const free = week.find((t) => t.user_tag_id === '')!;
    const choice = (await as('POST', '/api/user_tags/', { tag: free.id })).json() as {
      id: number;
      tag: number;
    };
    expect(choice).toEqual({ id: expect.any(Number), tag: free.id });
    const chosen = (await get<Tag[]>('/api/tag/popular/week/')).find((t) => t.id === free.id);
    // The tag shows the id of the choice, not its own id, and that same id is what the DELETE
    // below takes.
    expect(chosen?.user_tag_id).toBe(choice.id);

    const dropped = await call(server(), 'DELETE', `/api/user_tags/${choice.id}/`, { token });
    expect([dropped.statusCode, dropped.json()]).toEqual([200, { deleted: true }]);
    // Dropping the choice leaves the tag itself in the list. A tag that had vanished would give
    // undefined here and fail.
    expect((await get<Tag[]>('/api/tag/popular/week/')).find((t) => t.id === free.id)?.user_tag_id).toBe('');
  });

  test('creating a tag makes it findable and chosen; creating it again in other letters picks the same', async () => {
    const created = (await as('POST', '/api/tag/create/', { label: 'Fusion power' })).json() as {
      id: number;
      tag: number;
    };
    expect(created).toEqual({ id: expect.any(Number), tag: expect.any(Number) });
    // The search is in small letters, yet the label comes back as it was written. The exact list
    // also demands that no other tag matches.
    expect(await get<Tag[]>(`/api/tag/search/${encodeURIComponent('fusion')}/`)).toEqual([
      { id: created.tag, label: 'Fusion power', user_tag_id: created.id },
    ]);
    // Equal ids for both the tag and the choice mean that the second call added neither.
    const again = (await as('POST', '/api/tag/create/', { label: 'FUSION POWER' })).json();
    expect(again).toEqual(created);
  });

  test('the tag search puts labels that begin with the text first', async () => {
    const found = await get<Tag[]>('/api/tag/search/e/');
    const begins = found.map((t) => t.label.toLowerCase().startsWith('e'));
    expect(begins).toContain(true);
    // Sorting puts true before false, so true, true, false passes and true, false, true fails. The
    // check above keeps a result without any such label from passing unnoticed.
    expect(begins).toEqual([...begins].sort((a, b) => Number(b) - Number(a)));
  });
});

describe('the reading history', () => {
  type Entry = { date: string; snippet_id: number; document_id: number; isin: string; bookmarked: boolean };

  test('comes newest first by date, with what a row needs to open its article', async () => {
    const history = await get<Entry[]>('/api/usersnippets/history/');
    expect(history.length).toBeGreaterThan(20);
    // Parsed to numbers, the dates sort by time whatever their text form, and entries of the same
    // moment may stand in either order.
    const dates = history.map((h) => Date.parse(h.date));
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    expect(history[0]).toEqual(
      expect.objectContaining({
        snippet_id: expect.any(Number),
        document_id: expect.any(Number),
        isin: expect.stringMatching(/^[A-Z]{2}[A-Z0-9]{9}\d$/),
        bookmarked: expect.any(Boolean),
      }),
    );
    expect(history.filter((h) => h.bookmarked).length).toBeGreaterThan(0);
  });
});

describe("the seed's reading history", () => {
  const { all } = seededDatabase();
  test('no story is read before it was published', () => {
    // The comparison is strict, so a read at the very moment of publication is accepted.
    const early = all<{ id: number }>(
      `SELECT h.id FROM reading_history h JOIN snippets s ON s.id = h.snippet_id
       JOIN documents d ON d.id = s.document_id WHERE h.at < d.date_published`,
    );
    expect(early).toEqual([]);
  });
});

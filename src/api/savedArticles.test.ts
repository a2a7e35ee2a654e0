/*
 * Checks the offline copies of bookmarked articles: how their text is bounded, which ones are
 * kept, and how missing ones are loaded. The helpers build snippets with and without text, seed
 * the bookmarks in fake storage and read the raw saved list back, so results are judged by what
 * was written and not just by what the functions return. Bookmarks have to be seeded before an
 * article is kept, since one without a bookmark is turned away. The loading tests also watch the
 * fake server for the order of requests and for those that must not be made.
 */
import { fakeStorage } from '@test/fakePlatform';
import { setupFakeServer } from '@test/fakeServer';
import type { Snippet } from './records';
import {
  SAVED_TEXT_LIMIT,
  boundText,
  dropSavedArticle,
  fetchSavedArticle,
  findSavedArticle,
  keepOnlySavedArticles,
  keepSavedArticle,
  keptFor,
  onSavedArticlesChange,
  saveMissingArticles,
  savedArticleKey,
  savedArticleOf,
  type SavedArticle,
} from './savedArticles';

const server = setupFakeServer();

/**
 * The snippet id is ten times the document id, so a mix-up of the two would show. There is no text
 * here, which makes it a record that cannot be saved as it stands.
 */
const snippet = (doc: number, isin = 'SE0000000001'): Snippet => ({
  id: doc * 10,
  isin,
  sentences: [`Key ${doc}.`],
  document: { id: doc, title: `Title ${doc}` },
});
/**
 * The document is spread again because the outer spread is shallow: giving just the text would
 * lose the id and title.
 */
const loaded = (doc: number, text = [`First of ${doc}.`, `Second of ${doc}.`]): Snippet => ({
  ...snippet(doc),
  bookmarked: false,
  document: { ...snippet(doc).document, tokenized_content: text },
});
const bookmark = (...docs: number[]) =>
  fakeStorage.seed({ bookmarks: JSON.stringify(docs.map((doc) => snippet(doc))) });
/**
 * Reads the stored JSON directly, past the module under test; a key that was never written counts
 * as an empty list.
 */
const stored = (): SavedArticle[] => JSON.parse(fakeStorage.get('savedArticles') ?? '[]') as SavedArticle[];
const storedDocs = () => stored().map((a) => a.snippet.document?.id);

describe('bounding the text', () => {
  test.each<[string, string[], number, string[], boolean]>([
    ['short text is kept whole', ['One.', 'Two.'], 100, ['One.', 'Two.'], false],
    ['exactly at the bound', ['abcde', 'fghij'], 10, ['abcde', 'fghij'], false],
    ['the crossing paragraph is cut at a word', ['abcde', 'one two three'], 14, ['abcde', 'one two…'], true],
    ['later paragraphs are left out', ['one two three', 'next'], 9, ['one two…'], true],
    ['a word longer than the room is cut inside', ['abcdefghijkl'], 6, ['abcde…'], true],
    ['no room left: nothing of the paragraph', ['abcde', 'fgh'], 5, ['abcde'], true],
    [
      'entries that are not text are skipped',
      ['One.', 3, null, 'Two.'] as string[],
      100,
      ['One.', 'Two.'],
      false,
    ],
  ])('%s', (_label, text, limit, paragraphs, truncated) => {
    // With a limit of 14, "abcde" leaves room for 9: "one two…" takes 8 and fits, while the full
    // 13 characters do not. With a limit of 5 no room is left, so the second paragraph is dropped
    // without a lone ellipsis.
    const bounded = boundText(text, limit);
    expect(bounded).toEqual({ paragraphs, truncated });
    // The ellipsis counts towards the limit: "abcde…" fills a limit of 6 exactly.
    expect(bounded.paragraphs.join('').length).toBeLessThanOrEqual(limit);
  });

  test('the kept record is marked bookmarked and its text never exceeds the bound', () => {
    // 400 paragraphs of 100 characters make 40,000, enough to pass the bound.
    const long = Array.from({ length: 400 }, (_, i) => `Paragraph ${i} `.padEnd(100, 'x'));
    const record = savedArticleOf(loaded(1, long));
    expect(record?.snippet.bookmarked).toBe(true);
    expect(record?.truncated).toBe(true);
    expect(record?.snippet.document?.tokenized_content?.join('').length).toBeLessThanOrEqual(
      SAVED_TEXT_LIMIT,
    );
    // No record comes from a snippet without text, nor from one without an isin, which is part of
    // the key.
    expect(savedArticleOf(snippet(1))).toBeNull();
    expect(savedArticleOf({ ...loaded(1), isin: undefined })).toBeNull();
  });
});

test('keptFor: only bookmarked articles, one per article with the latest winning, at most ten', () => {
  const article = (doc: number, text = 'a'): SavedArticle => savedArticleOf(loaded(doc, [text]))!;
  const all = new Set(Array.from({ length: 12 }, (_, i) => savedArticleKey(snippet(i + 1))!));
  const list = [article(1, 'old'), article(2), article(1, 'new'), article(99)];
  // Article 1 now stands after 2: the later duplicate wins and keeps its own place. Article 99 is
  // not among the allowed keys and drops out.
  expect(keptFor(list, all).map((a) => a.snippet.document?.tokenized_content)).toEqual([['a'], ['new']]);
  const twelve = Array.from({ length: 12 }, (_, i) => article(i + 1));
  // The list runs from oldest to newest, so the cut to ten takes 1 and 2 from the front.
  expect(keptFor(twelve, all).map((a) => a.snippet.document?.id)).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
});

test('a bookmarked article is kept with its text; one that is not bookmarked is not', async () => {
  bookmark(1);
  const heard: string[][] = [];
  const stop = onSavedArticlesChange((keys) => heard.push([...keys]));
  await expect(keepSavedArticle(loaded(1))).resolves.toBe(true);
  await expect(keepSavedArticle(loaded(2))).resolves.toBe(false);
  stop();
  expect(storedDocs()).toEqual([1]);
  const found = await findSavedArticle(snippet(1));
  expect(found?.snippet.document?.tokenized_content).toEqual(['First of 1.', 'Second of 1.']);
  expect(await findSavedArticle(snippet(2))).toBeNull();
  // One notice for two attempts: the refused article tells listeners nothing. The key is the
  // document id and the isin, joined by "|".
  expect(heard).toEqual([['1|SE0000000001']]);
});

test('removing the bookmark drops the text; the server list keeps only its own articles', async () => {
  bookmark(1, 2, 3);
  // Started together on purpose: the three share one stored list, so overlapping reads and writes
  // could lose an entry.
  await Promise.all([keepSavedArticle(loaded(1)), keepSavedArticle(loaded(2)), keepSavedArticle(loaded(3))]);
  expect(storedDocs()).toEqual([1, 2, 3]);
  await dropSavedArticle(snippet(2));
  expect(storedDocs()).toEqual([1, 3]);
  // The bookmarks in storage still name article 1; it goes because the list handed in lacks it.
  await keepOnlySavedArticles([snippet(3)]);
  expect(storedDocs()).toEqual([3]);
});

test('a write the store refuses leaves the bookmark and what was kept before', async () => {
  bookmark(1, 2);
  await keepSavedArticle(loaded(1));
  const bookmarksBefore = fakeStorage.get('bookmarks');
  // Comes after the first article is kept, so there is something to lose. From here a write is
  // refused, and the call answers false instead of rejecting.
  fakeStorage.fill();
  await expect(keepSavedArticle(loaded(2))).resolves.toBe(false);
  expect(fakeStorage.get('bookmarks')).toBe(bookmarksBefore);
  expect(storedDocs()).toEqual([1]);
  expect(await findSavedArticle(snippet(2))).toBeNull();
});

describe('loading to keep', () => {
  const answer = (doc: number) => {
    // This reply carries no text, so the text checked later must come from the content request.
    server.on('GET', new RegExp(`/snippets/document/${doc}/isin/`), { json: { result: snippet(doc) } });
    server.on('GET', new RegExp(`/documents/${doc}/content`), { json: { result: [`Text of ${doc}.`] } });
  };

  test('the snippet and then its text are loaded and kept', async () => {
    bookmark(4);
    answer(4);
    await expect(fetchSavedArticle(snippet(4))).resolves.toBe(true);
    expect(server.requests.map((r) => r.path)).toEqual([
      expect.stringMatching(/\/snippets\/document\/4\/isin\/SE0000000001$/),
      expect.stringMatching(/\/documents\/4\/content$/),
    ]);
    expect(stored()[0].snippet.document?.tokenized_content).toEqual(['Text of 4.']);
  });

  test('the missing ones one after the other, stopping at the first that cannot be had', async () => {
    bookmark(1, 2, 3, 4);
    await keepSavedArticle(loaded(1));
    answer(2);
    server.on('GET', /\/snippets\/document\/3\//, 'network-error');
    // Article 4 could be loaded, so the absence of a request for it shows that the run stopped at
    // 3.
    answer(4);
    await saveMissingArticles([1, 2, 3, 4].map((doc) => snippet(doc)));
    expect(storedDocs()).toEqual([1, 2]);
    expect(server.find('GET', /\/document\/4\//)).toHaveLength(0);
    // Article 1 was already kept, so it is passed over without a request.
    expect(server.find('GET', /\/document\/1\//)).toHaveLength(0);
  });
});

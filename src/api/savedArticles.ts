// What the device keeps of each bookmarked article so that it opens in full with no network: the
// complete snippet with its document's text (`tokenized_content`), under `savedArticles`.
//
// Limits. Only articles in the local bookmark list are kept, so there are never more than the ten
// bookmarks allow (and never more than ten in any case). Each article's text is bounded to
// `SAVED_TEXT_LIMIT` characters: whole paragraphs in order, the one that crosses the bound cut at
// a word and ended with "…". Ten bounded articles stay far below what the phone's store takes
// in one value and in all (a few megabytes), next to the rest of the app's keys.
//
// A write the store refuses (a full store) leaves what was kept before and the bookmark itself
// untouched: the article is then only not ready offline, which its bookmark shows. Every change
// runs in one line, so that two keepers never lose each other's article.
import { logFailure } from '@/platform/debugLog';
import { readKey, writeKeyOrFail } from '@/storage/persistedKeys';
import type { SavedArticle, Snippet } from './records';
import { getContent, getSnippet } from './snippets';

export type { SavedArticle };

/** The most characters of an article's text that are kept; most news articles are far shorter. */
export const SAVED_TEXT_LIMIT = 20_000;
/** As many articles as there may be bookmarks. */
export const SAVED_ARTICLE_LIMIT = 10;

/** How an article is known: its document and the company's ISIN, as on the server. */
export function savedArticleKey(snippet: Snippet | undefined | null): string | null {
  const id = snippet?.document?.id;
  if (id === undefined || id === null || !snippet?.isin) return null;
  return `${String(id)}|${snippet.isin}`;
}

/** Whole paragraphs while they fit, then the one that crosses the bound cut at a word. */
export function boundText(
  paragraphs: readonly unknown[],
  limit = SAVED_TEXT_LIMIT,
): { paragraphs: string[]; truncated: boolean } {
  const kept: string[] = [];
  let left = limit;
  for (const paragraph of paragraphs) {
    if (typeof paragraph !== 'string') continue;
    if (paragraph.length <= left) {
      kept.push(paragraph);
      left -= paragraph.length;
      continue;
    }
    const room = paragraph.slice(0, Math.max(0, left - 1));
    const atWord = room.lastIndexOf(' ');
    const cut = (atWord > 0 ? room.slice(0, atWord) : room).trimEnd();
    if (cut) kept.push(`${cut}…`);
    return { paragraphs: kept, truncated: true };
  }
  return { paragraphs: kept, truncated: false };
}

/** The record kept for a loaded article; none without its identity or its text. */
export function savedArticleOf(snippet: Snippet): SavedArticle | null {
  const text = snippet.document?.tokenized_content;
  if (savedArticleKey(snippet) === null || !snippet.document || !Array.isArray(text)) return null;
  const { paragraphs, truncated } = boundText(text);
  return {
    // Kept because it is bookmarked, whatever the record said when it was loaded.
    snippet: {
      ...snippet,
      bookmarked: true,
      document: { ...snippet.document, tokenized_content: paragraphs },
    },
    truncated,
  };
}

function isSavedArticle(value: unknown): value is SavedArticle {
  const record = value as Partial<SavedArticle> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.snippet === 'object' &&
    record.snippet !== null &&
    Array.isArray(record.snippet.document?.tokenized_content) &&
    savedArticleKey(record.snippet) !== null
  );
}

/**
 * The list as it should be kept: the articles of `bookmarked` only, one record per article (the
 * later wins), the newest last, at most `SAVED_ARTICLE_LIMIT`.
 */
export function keptFor(saved: readonly SavedArticle[], bookmarked: ReadonlySet<string>): SavedArticle[] {
  const byKey = new Map<string, SavedArticle>();
  for (const article of saved) {
    const key = savedArticleKey(article.snippet);
    if (key === null || !bookmarked.has(key)) continue;
    byKey.delete(key);
    byKey.set(key, article);
  }
  return [...byKey.values()].slice(-SAVED_ARTICLE_LIMIT);
}

function keysOf(list: unknown): Set<string> {
  const keys = new Set<string>();
  if (!Array.isArray(list)) return keys;
  for (const entry of list as Snippet[]) {
    const key = savedArticleKey(entry);
    if (key !== null) keys.add(key);
  }
  return keys;
}

async function readSaved(): Promise<SavedArticle[]> {
  const stored = await readKey('savedArticles');
  return (stored ?? []).filter(isSavedArticle);
}

let line: Promise<unknown> = Promise.resolve();

/** Runs one change after every change issued before it has settled. */
function inLine<T>(step: () => Promise<T>): Promise<T> {
  const run = line.then(step);
  line = run.catch(() => undefined);
  return run;
}

type Listener = (keys: ReadonlySet<string>) => void;
const listeners = new Set<Listener>();

function told(list: readonly SavedArticle[]) {
  const keys = new Set(list.map((article) => savedArticleKey(article.snippet) as string));
  [...listeners].forEach((listener) => listener(keys));
}

/** Hears the keys of the articles ready offline after each change; answers the way to stop. */
export function onSavedArticlesChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Writes the list; answers false (and logs) when the store refuses it, which leaves the old one. */
async function write(next: SavedArticle[], before: SavedArticle[]): Promise<boolean> {
  if (JSON.stringify(next) === JSON.stringify(before)) return true;
  try {
    await writeKeyOrFail('savedArticles', next);
  } catch (error) {
    logFailure('storing savedArticles', error);
    return false;
  }
  told(next);
  return true;
}

/** The keys of the articles that open offline. */
export function savedArticleKeys(): Promise<Set<string>> {
  return inLine(async () => new Set((await readSaved()).map((a) => savedArticleKey(a.snippet) as string)));
}

/** The kept copy of this article, or null. */
export function findSavedArticle(snippet: Snippet): Promise<SavedArticle | null> {
  const key = savedArticleKey(snippet);
  if (key === null) return Promise.resolve(null);
  return inLine(async () => (await readSaved()).find((a) => savedArticleKey(a.snippet) === key) ?? null);
}

/**
 * Keeps a loaded article (its document's text filled in) when it is among the bookmarks as they
 * are stored now; answers whether it is kept. An article that is not (or no longer) bookmarked is
 * not kept, so an answer that comes after the bookmark was removed keeps nothing.
 */
export function keepSavedArticle(snippet: Snippet): Promise<boolean> {
  const record = savedArticleOf(snippet);
  if (record === null) return Promise.resolve(false);
  const key = savedArticleKey(snippet) as string;
  return inLine(async () => {
    const bookmarked = keysOf(await readKey('bookmarks'));
    if (!bookmarked.has(key)) return false;
    const before = await readSaved();
    return write(keptFor([...before, record], bookmarked), before);
  });
}

/** Drops what was kept of an article whose bookmark was removed. */
export function dropSavedArticle(snippet: Snippet): Promise<void> {
  const key = savedArticleKey(snippet);
  if (key === null) return Promise.resolve();
  return inLine(async () => {
    const before = await readSaved();
    await write(
      before.filter((a) => savedArticleKey(a.snippet) !== key),
      before,
    );
  });
}

/** Keeps only the articles of this bookmark list (the server's): the others' text goes. */
export function keepOnlySavedArticles(bookmarks: readonly Snippet[]): Promise<void> {
  const bookmarked = keysOf(bookmarks);
  return inLine(async () => {
    const before = await readSaved();
    await write(keptFor(before, bookmarked), before);
  });
}

/**
 * Loads an article (the complete snippet, then its document's text) and keeps it; answers
 * whether it is kept. A call that fails is logged and keeps nothing.
 */
export async function fetchSavedArticle(snippet: Snippet): Promise<boolean> {
  const id = snippet.document?.id;
  if (id === undefined || !snippet.isin) return false;
  try {
    const loaded = (await getSnippet(id, snippet.isin)).result;
    const loadedId = loaded?.document?.id;
    if (!loaded?.document || loadedId === undefined) return false;
    const text = (await getContent(loadedId)).result;
    if (!Array.isArray(text)) return false;
    return await keepSavedArticle({ ...loaded, document: { ...loaded.document, tokenized_content: text } });
  } catch (error) {
    logFailure('keeping the article for offline reading', error);
    return false;
  }
}

/**
 * Loads and keeps, one after the other, the bookmarks that are not kept yet. Stops at the first
 * that cannot be had: the service is then out of reach, and the next list tries again.
 */
export async function saveMissingArticles(bookmarks: readonly Snippet[]): Promise<void> {
  const kept = await savedArticleKeys();
  for (const snippet of bookmarks) {
    const key = savedArticleKey(snippet);
    if (key === null || kept.has(key)) continue;
    if (!(await fetchSavedArticle(snippet))) return;
    kept.add(key);
  }
}

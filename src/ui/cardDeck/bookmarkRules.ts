// The reader's local bookmark list (`bookmarks`): whole Snippet records, at most ten.
import type { Snippet } from '@/api/records';

export const BOOKMARK_LIMIT = 10;
export const BOOKMARK_LIMIT_TEXT =
  'Oops! Brivant currently allows saving 10 bookmarks! Stay tuned for updates!';

/**
 * A snippet counts as bookmarked when the stored list holds an entry with the same `id`; a
 * snippet without one is matched by its document and ISIN instead, since two snippets without
 * an id are not thereby the same.
 */
export function isBookmarked(
  list: readonly Snippet[] | null | undefined,
  snippet: Snippet | undefined,
): boolean {
  if (!snippet || !list) return false;
  if (snippet.id === undefined || snippet.id === null)
    return list.some((entry) => sameDocumentAndIsin(entry, snippet));
  return list.some((entry) => entry.id === snippet.id);
}

function sameDocumentAndIsin(a: Snippet, b: Snippet): boolean {
  const documentId = b.document?.id;
  return (
    documentId !== undefined && documentId !== null && a.document?.id === documentId && a.isin === b.isin
  );
}

export type BookmarkChange =
  { kind: 'refused' } | { kind: 'added'; list: Snippet[] } | { kind: 'removed'; list: Snippet[] };

/**
 * The save button's change of the stored list: adds the snippet when it is not saved (refused
 * past the limit), else removes every entry of the same document and ISIN.
 */
export function toggleBookmark(
  stored: readonly Snippet[] | null,
  snippet: Snippet,
  isSaved: boolean,
): BookmarkChange {
  const list = Array.isArray(stored) ? [...stored] : [];
  if (!isSaved) {
    list.push(snippet);
    if (list.length > BOOKMARK_LIMIT) return { kind: 'refused' };
    return { kind: 'added', list };
  }
  const documentId = snippet.document?.id;
  return {
    kind: 'removed',
    list: list.filter((entry) => !(entry.document?.id === documentId && entry.isin === snippet.isin)),
  };
}

/**
 * Whether the server's answer to a mark confirms it. The reply's payload is not read; an answer
 * that carries an error text and no payload (a refused token, a server failure) is no
 * confirmation.
 */
export function confirmsMark(reply: unknown): boolean {
  if (reply === null || typeof reply !== 'object') return true;
  const record = reply as { result?: unknown; description?: unknown; detail?: unknown };
  return !(
    record.result === undefined &&
    (typeof record.description === 'string' || typeof record.detail === 'string')
  );
}

// The reader's local bookmark list (`bookmarks`): whole Snippet records, at most ten.
import type { Snippet } from '../types';

export const BOOKMARK_LIMIT = 10;
export const BOOKMARK_LIMIT_TEXT =
  'Oops! Brivant currently allows saving 10 bookmarks! Stay tuned for updates!';

/** A snippet counts as bookmarked when the stored list holds an entry with the same `id`. */
export function isBookmarked(
  list: readonly Snippet[] | null | undefined,
  snippet: Snippet | undefined,
): boolean {
  if (!snippet || !list) return false;
  return list.some((entry) => entry.id === snippet.id);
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

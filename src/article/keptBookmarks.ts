// How the article screens change the reader's local bookmark list (`bookmarks`, at most ten
// whole Snippet records): the pager's downward swipe and the full view's save button.
import type { Snippet } from '@/api/records';
import { BOOKMARK_LIMIT, BOOKMARK_LIMIT_TEXT, isBookmarked } from '@/ui/cardDeck';

export { BOOKMARK_LIMIT_TEXT };

export type ListChange = { kind: 'refused' } | { kind: 'changed'; list: Snippet[] };

const listOf = (stored: unknown): Snippet[] => (Array.isArray(stored) ? [...(stored as Snippet[])] : []);

/** The same snippet on the server: the same document and ISIN. */
function sameDocument(entry: Snippet, snippet: Snippet): boolean {
  return (
    entry.document?.id !== undefined &&
    entry.document?.id === snippet.document?.id &&
    entry.isin === snippet.isin
  );
}

/**
 * The record kept in the list: the snippet as the server sends it. The full view fills in the
 * document's whole text (`tokenized_content`) for drawing; that is not kept, since no list of
 * bookmarks shows it and it would make every stored entry as long as its article.
 */
export function storedRecord(snippet: Snippet): Snippet {
  if (!snippet.document || snippet.document.tokenized_content === undefined) return snippet;
  const { tokenized_content: _text, ...document } = snippet.document;
  return { ...snippet, document };
}

/** The downward swipe: adds the snippet unless an entry has its `id`; refused past ten entries. */
export function keepForLater(stored: unknown, snippet: Snippet): ListChange {
  const list = listOf(stored);
  if (!isBookmarked(list, snippet)) list.push(storedRecord(snippet));
  if (list.length > BOOKMARK_LIMIT) return { kind: 'refused' };
  return { kind: 'changed', list };
}

/**
 * The save button. Saving adds the snippet, but never a second copy of one already in the list
 * (by `id`, or by document and ISIN), and is refused past ten entries; unsaving removes every
 * entry with the same document and ISIN.
 */
export function saveChange(stored: unknown, snippet: Snippet, isSaved: boolean): ListChange {
  const list = listOf(stored);
  if (isSaved) return { kind: 'changed', list: list.filter((entry) => !sameDocument(entry, snippet)) };
  const kept = isBookmarked(list, snippet) || list.some((entry) => sameDocument(entry, snippet));
  if (!kept) list.push(storedRecord(snippet));
  if (list.length > BOOKMARK_LIMIT) return { kind: 'refused' };
  return { kind: 'changed', list };
}

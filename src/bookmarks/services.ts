// Everything the Bookmarks screen asks of the rest of the app: the shared kernel (token, stored
// keys, event bus, analytics, the debug log) and the two server calls on the reader's bookmarks.
// The model takes these as one record, so that its behaviour can be exercised without drawing and
// without a device.
import type { Envelope, Id, Snippet } from '@/api/records';
import * as savedArticles from '@/api/savedArticles';
import { deleteBookmarkedSnippet, getBookmarked } from '@/api/snippets';
import { kernel, type Kernel } from '@/services/kernel';

export interface BookmarksServices extends Kernel {
  getBookmarked(): Promise<Envelope<Snippet[]>>;
  deleteBookmarkedSnippet(documentId: Id, isin: string): Promise<unknown>;

  /** The articles the device keeps (by `savedArticleKey`), which open with no network. */
  savedArticleKeys(): Promise<ReadonlySet<string>>;
  /** Hears those keys after each change; answers the way to stop. */
  onSavedArticlesChange(listener: (keys: ReadonlySet<string>) => void): () => void;
  /** Drops the kept articles that this list (the server's) no longer holds. */
  keepOnlySavedArticles(bookmarks: Snippet[]): Promise<void>;
  /** Loads and keeps, one after the other, the bookmarks not kept yet. */
  saveMissingArticles(bookmarks: Snippet[]): Promise<void>;
  dropSavedArticle(snippet: Snippet): Promise<void>;
}

export const bookmarksServices: BookmarksServices = {
  ...kernel,
  getBookmarked: () => getBookmarked(),
  deleteBookmarkedSnippet: (documentId, isin) => deleteBookmarkedSnippet(documentId, isin),

  savedArticleKeys: () => savedArticles.savedArticleKeys(),
  onSavedArticlesChange: (listener) => savedArticles.onSavedArticlesChange(listener),
  keepOnlySavedArticles: (bookmarks) => savedArticles.keepOnlySavedArticles(bookmarks),
  saveMissingArticles: (bookmarks) => savedArticles.saveMissingArticles(bookmarks),
  dropSavedArticle: (snippet) => savedArticles.dropSavedArticle(snippet),
};

// Everything the Bookmarks screen asks of the rest of the app: the stored keys, the two server
// calls on the reader's bookmarks, the event bus, analytics and the debug log. The model takes
// these as one record, so that its behaviour can be exercised without drawing and without a device.
import type { Envelope, Id, Snippet } from '@/api/records';

/** The stored keys the screen reads and writes, with their parsed values. */
export type BookmarksKeys = { bookmarks: Snippet[] };

export type BusListener = () => void;

export interface BookmarksServices {
  getUserToken(): Promise<string | null>;
  readKey<K extends keyof BookmarksKeys>(key: K): Promise<BookmarksKeys[K] | null>;
  writeKey<K extends keyof BookmarksKeys>(key: K, value: BookmarksKeys[K]): Promise<void>;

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

  /** Calls the listener at every `updateSaved` until it is removed. */
  addListener(event: 'updateSaved', listener: BusListener): void;
  removeListener(listener: BusListener): void;
  fireEvent(event: 'updateSaved'): void;

  logEvent(name: string, properties?: Record<string, unknown>): void;
  logFailure(operation: string, error: unknown): void;
}

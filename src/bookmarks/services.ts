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

  /** Calls the listener at every `updateSaved` until it is removed. */
  addListener(event: 'updateSaved', listener: BusListener): void;
  removeListener(listener: BusListener): void;
  fireEvent(event: 'updateSaved'): void;

  logEvent(name: string, properties?: Record<string, unknown>): void;
  logFailure(operation: string, error: unknown): void;
}

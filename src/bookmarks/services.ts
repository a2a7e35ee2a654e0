// Everything the Bookmarks screen asks of the rest of the app: the shared kernel (token, stored
// keys, event bus, analytics, the debug log) and the two server calls on the reader's bookmarks.
// The model takes these as one record, so that its behaviour can be exercised without drawing and
// without a device.
import type { Envelope, Id, Snippet } from '@/api/records';
import { deleteBookmarkedSnippet, getBookmarked } from '@/api/snippets';
import { kernel, type Kernel } from '@/services/kernel';

export interface BookmarksServices extends Kernel {
  getBookmarked(): Promise<Envelope<Snippet[]>>;
  deleteBookmarkedSnippet(documentId: Id, isin: string): Promise<unknown>;
}

export const bookmarksServices: BookmarksServices = {
  ...kernel,
  getBookmarked: () => getBookmarked(),
  deleteBookmarkedSnippet: (documentId, isin) => deleteBookmarkedSnippet(documentId, isin),
};

// The Bookmarks screen's services as the app provides them.
import { deleteBookmarkedSnippet, getBookmarked } from '@/api/snippets';
import * as savedArticles from '@/api/savedArticles';
import { logFailure } from '@/platform/debugLog';
import { getInstance } from '@/core/eventBus';
import { getUserToken, readKey, writeKey } from '@/storage/persistedKeys';
import { analyticsClient } from '@/metrics';
import type { BookmarksServices } from './services';

/**
 * The event bus is fetched anew on each call, not held from the time this module loads.
 */
export const bookmarksServices: BookmarksServices = {
  getUserToken,
  // The cast switches off type checking of the stored value, so the reader has to check its shape;
  // the model accepts only an array.
  readKey: (key) => readKey(key) as never,
  writeKey: (key, value) => writeKey(key, value),

  getBookmarked: () => getBookmarked(),
  deleteBookmarkedSnippet: (documentId, isin) => deleteBookmarkedSnippet(documentId, isin),

  savedArticleKeys: () => savedArticles.savedArticleKeys(),
  onSavedArticlesChange: (listener) => savedArticles.onSavedArticlesChange(listener),
  keepOnlySavedArticles: (bookmarks) => savedArticles.keepOnlySavedArticles(bookmarks),
  saveMissingArticles: (bookmarks) => savedArticles.saveMissingArticles(bookmarks),
  dropSavedArticle: (snippet) => savedArticles.dropSavedArticle(snippet),

  addListener: (event, listener) => getInstance().addListener(event, listener),
  // No event name is passed: the listener is identified by the function alone, so it must be the
  // same function that was added.
  removeListener: (listener) => getInstance().removeListener(listener),
  fireEvent: (event) => getInstance().fireEvent(event),

  // The cast leaves the event's properties unchecked against the client's own types.
  logEvent: (name, properties) => analyticsClient.logEvent(name, properties as never),
  logFailure,
};

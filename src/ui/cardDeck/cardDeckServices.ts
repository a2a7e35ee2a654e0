// The card deck's services as the app provides them.
import * as snippets from '@/api/snippets';
import { dropSavedArticle, fetchSavedArticle } from '@/api/savedArticles';
import { authorizedGet } from '@/api/request';
import { getInstance } from '@/core/eventBus';
import { readKey, writeKey, getUserToken, type PersistedValues } from '@/storage/persistedKeys';
import { analyticsClient } from '@/metrics';
import { showAlert } from '@/platform/alert';
import { getBuildSettings } from '@/platform/buildSettings';
import { imageCache } from '@/platform/image';
import { share } from '@/platform/share';
import { textMeasure } from '@/platform/textMeasure';
import type { CardDeckServices } from './services';

/**
 * Listeners are cast to this one shape for adding and removing; nothing here checks the payload at
 * run time.
 */
type AnyListener = (payload?: unknown) => void;
type Id = string | number;
/**
 * A cast alone: the value passes on unconverted, so an undefined id reaches the API call as
 * undefined.
 */
const id = (v: unknown) => v as Id;
/**
 * Converts rather than casts: null and undefined become '', while 0 becomes '0', because `??`
 * replaces only those two.
 */
const isin = (v: unknown) => String(v ?? '');

export const cardDeckServices: CardDeckServices = {
  getUserToken,
  // `never` fits whatever return type the interface declares for a key, so the compiler does not
  // check the stored value against it.
  readKey: (key) => readKey(key) as never,
  writeKey: (key, value) => writeKey(key, value as PersistedValues[typeof key]),

  getSnippets: (viewMode, i, offset, size) => snippets.getSnippets(viewMode, i, offset, size),
  getOrderedSnippets: (offset, size, ordering) => snippets.getOrderedSnippets(offset, size, ordering),
  readSnippet: (d, i) => snippets.readSnippet(id(d), isin(i)),
  likeSnippet: (d, i) => snippets.likeSnippet(id(d), isin(i)),
  dislikeSnippet: (d, i) => snippets.dislikeSnippet(id(d), isin(i)),
  bookmarkSnippet: (d, i) => snippets.bookmarkSnippet(id(d), isin(i)),
  deleteBookmarkedSnippet: (d, i) => snippets.deleteBookmarkedSnippet(id(d), isin(i)),
  keepForOffline: (snippet, saved) => (saved ? fetchSavedArticle(snippet) : dropSavedArticle(snippet)),
  authorizedGet: (url) => authorizedGet(url),

  addListener: (event, listener) => getInstance().addListener(event as never, listener as AnyListener),
  // The cast makes no new function, so the bus gets the very object that was added; a wrapper on
  // either side would break that identity.
  removeListener: (listener) => getInstance().removeListener(listener as AnyListener),

  logEvent: (name, properties) => analyticsClient.logEvent(name, properties as never),

  showAlert: (title, message) => showAlert(title, message),
  // Awaiting without returning drops the share result; a rejection still reaches the caller.
  share: async (content) => {
    await share.share(content);
  },
  prefetchImage: (url) => imageCache.prefetch(url),
  refreshImage: (url) => imageCache.refresh(url),
  measureWidth: (text, font) => textMeasure.measureWidth(text, font),

  // Settings are read at each call, not once when this object is built.
  webDomain: () => getBuildSettings().webDomain,
  debug: (...parts) => console.log(...parts),
  warn: (...parts) => console.warn(...parts),
};

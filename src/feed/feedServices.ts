// The feed's services as the app provides them: the card deck's, and the feed's own calls.
import { getApi } from '@/api/config';
import { request } from '@/api/request';
import { getInstance } from '@/core/eventBus';
import { readKey, writeKey, type PersistedValues } from '@/storage/persistedKeys';
import { changeActiveScreen, trackCurrent } from '@/metrics';
import { cardDeckServices } from '@/ui/cardDeck';
import type { FeedServices } from './services';

/**
 * The spread comes first, so an entry below wins over a deck service of the same name.
 */
export const feedServices: FeedServices = {
  ...cardDeckServices,
  // The cast turns off type checking of the stored value here.
  readKey: (key) => readKey(key) as never,
  writeKey: (key, value) => writeKey(key, value as PersistedValues[typeof key]),

  // `fetchFeedAhead` builds this same URL and `Token` auth; change both together, or its early
  // reply no longer matches.
  getUserCompanies: (token) =>
    request({ method: 'GET', url: `${getApi()}/user-companies`, auth: 'Token', token }),

  fireEvent: (event, payload) =>
    (getInstance().fireEvent as (e: string, p?: unknown) => void)(event, payload),

  changeActiveScreen,
  trackCurrent,
};

// The tags view's services as the app provides them.
import { getApi } from '@/api/config';
import { encodePathSegment, request, requestWithStatus } from '@/api/request';
import { logFailure } from '@/platform/debugLog';
import { getUserToken, writeKey } from '@/storage/persistedKeys';
import { getStore } from '@/core/store';
import { startTagsTimer, stopTagsTimer, trackTimeAtTagsView, trackVisitsAtTagsView } from '@/metrics';
import type { TopicsServices } from './services';

/**
 * The server root and the store are looked up inside the functions, at call time rather than when
 * this module loads.
 */
export const topicsServices: TopicsServices = {
  getUserToken,
  markChanged: () => writeKey('stateManager', 'change'),

  // The caller hands over the token it has just read and found not empty.
  popularTags: (period, token) =>
    request({ method: 'GET', url: `${getApi()}/tag/popular/${period}/`, auth: 'Token', token }),
  // Encoding keeps a typed slash, as in a/b, from splitting the path.
  searchTags: (text) =>
    request({ method: 'GET', url: `${getApi()}/tag/search/${encodePathSegment(text)}/`, auth: 'Token' }),
  chooseTag: (tagId) =>
    request({ method: 'POST', url: `${getApi()}/user_tags/`, auth: 'Token', body: { tag: tagId } }),
  createTag: (label) =>
    request({ method: 'POST', url: `${getApi()}/tag/create/`, auth: 'Token', body: { label } }),
  // The model takes a rejection to mean that no reply came and keeps the tag chosen, so an error
  // status has to resolve.
  dropTag: (userTagId) =>
    requestWithStatus({
      method: 'DELETE',
      url: `${getApi()}/user_tags/${encodePathSegment(String(userTagId))}/`,
      auth: 'Token',
    }),

  dispatch: (action) => getStore().dispatch(action),
  // The record is new on each call, so callers must compare contents, not identity.
  tags: () => {
    const { dayTags, weekTags } = getStore().getState().tagsReducer;
    return { dayTags, weekTags };
  },
  subscribeTags: (listener) => getStore().subscribe(listener),

  startTagsTimer,
  stopTagsTimer,
  trackVisitsAtTagsView,
  trackTimeAtTagsView,

  logFailure,
};

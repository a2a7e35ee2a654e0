// The source screens' services as the app provides them.
import { getApi } from '@/api/config';
import { encodePathSegment, request, requestWithStatus } from '@/api/request';
import { getStore } from '@/core/store';
import { startSourceTimer, stopSourceTimer, trackTimeAtSourceView, trackVisitAtSourceView } from '@/metrics';
import { showAlert } from '@/platform/alert';
import { logFailure } from '@/platform/debugLog';
import { getUserToken, readKey, writeKey } from '@/storage/persistedKeys';
import type { SourcesServices } from './services';

export const sourcesServices: SourcesServices = {
  getUserToken,
  // The model keeps this text as its baseline and compares it with JSON.stringify of the current
  // exclusions, so the stored value has to come back as a string. null is passed through and
  // leaves the model's baseline as it was.
  readStoredExclusions: async () => {
    const stored = await readKey('sources');
    return stored === null ? null : JSON.stringify(stored);
  },
  writeStoredExclusions: (list) => writeKey('sources', list),
  markChanged: () => writeKey('stateManager', 'change'),

  allSources: () => request({ method: 'GET', url: `${getApi()}/source/`, auth: 'Token' }),
  exclusions: () => request({ method: 'GET', url: `${getApi()}/usersource/`, auth: 'Token' }),
  unfollow: (sourceId) =>
    request({ method: 'POST', url: `${getApi()}/usersource/`, auth: 'Token', body: { source: sourceId } }),
  // Takes the id of the exclusion, not of the source. requestWithStatus hands the status to the
  // caller, and contentType is off because the DELETE carries no body.
  follow: (exclusionId) =>
    requestWithStatus({
      method: 'DELETE',
      url: `${getApi()}/usersource/${encodePathSegment(String(exclusionId))}/`,
      auth: 'Token',
      contentType: false,
    }),
  searchSources: (text) =>
    request({ method: 'GET', url: `${getApi()}/source/search/${encodePathSegment(text)}/`, auth: 'Token' }),

  // The store is looked up at each call, not when this module loads.
  dispatch: (action) => getStore().dispatch(action),
  sources: () => getStore().getState().sourcesReducer,
  subscribeSources: (listener) => getStore().subscribe(listener),

  startSourceTimer,
  stopSourceTimer,
  trackVisitAtSourceView,
  trackTimeAtSourceView,

  showAlert: (title) => showAlert(title),
  logFailure,
};

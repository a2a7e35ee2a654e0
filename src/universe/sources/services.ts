// Everything the source screens ask of the rest of the app: the shared kernel (the stored token,
// the alert, the debug log), the stored copy of the exclusions and the staleness marker, the four
// source calls and the list of every source, the shared store's sources slice, and the
// source-list timer and visit metrics. The model takes these as one record, so that its behaviour
// can be exercised without drawing and without a device.
import type { UnknownAction } from '@reduxjs/toolkit';
import { getApi } from '@/api/config';
import { encodePathSegment, request, requestWithStatus } from '@/api/request';
import { getStore, type ExclusionEntry, type SourceId, type SourcesState } from '@/core/store';
import { startSourceTimer, stopSourceTimer, trackTimeAtSourceView, trackVisitAtSourceView } from '@/metrics';
import { kernel, type Kernel } from '@/services/kernel';

export interface SourcesServices extends Kernel {
  /** The JSON text of the exclusions last received, as stored; null when none is stored. */
  readStoredExclusions(): Promise<string | null>;
  writeStoredExclusions(list: ExclusionEntry[]): Promise<void>;
  /** Writes "change" under `stateManager`: the feed refetches at its next focus. */
  markChanged(): Promise<void>;

  /** GET of every source; the parsed reply, whatever it holds. */
  allSources(): Promise<unknown>;
  /** GET of the reader's exclusions (the unfollowed sources). */
  exclusions(): Promise<unknown>;
  /** POST of a new exclusion of the source. */
  unfollow(sourceId: SourceId): Promise<unknown>;
  /** DELETE of an exclusion; resolves on any reply, rejects only when no reply came. */
  follow(exclusionId: SourceId): Promise<unknown>;
  searchSources(text: string): Promise<unknown>;

  dispatch(action: UnknownAction): void;
  sources(): SourcesState;
  /** Calls the listener after every change of the shared store; answers the removal. */
  subscribeSources(listener: () => void): () => void;

  startSourceTimer(): void;
  stopSourceTimer(): number;
  trackVisitAtSourceView(token: string | null): void;
  trackTimeAtSourceView(seconds: number, token: string | null): void;
}

export const sourcesServices: SourcesServices = {
  ...kernel,
  readStoredExclusions: async () => {
    const stored = await kernel.readKey('sources');
    return stored === null ? null : JSON.stringify(stored);
  },
  writeStoredExclusions: (list) => kernel.writeKey('sources', list),
  markChanged: () => kernel.writeKey('stateManager', 'change'),

  allSources: () => request({ method: 'GET', url: `${getApi()}/source/`, auth: 'Token' }),
  exclusions: () => request({ method: 'GET', url: `${getApi()}/usersource/`, auth: 'Token' }),
  unfollow: (sourceId) =>
    request({ method: 'POST', url: `${getApi()}/usersource/`, auth: 'Token', body: { source: sourceId } }),
  follow: (exclusionId) =>
    requestWithStatus({
      method: 'DELETE',
      url: `${getApi()}/usersource/${encodePathSegment(String(exclusionId))}/`,
      auth: 'Token',
      contentType: false,
    }),
  searchSources: (text) =>
    request({ method: 'GET', url: `${getApi()}/source/search/${encodePathSegment(text)}/`, auth: 'Token' }),

  dispatch: (action) => getStore().dispatch(action),
  sources: () => getStore().getState().sourcesReducer,
  subscribeSources: (listener) => getStore().subscribe(listener),

  startSourceTimer,
  stopSourceTimer,
  trackVisitAtSourceView,
  trackTimeAtSourceView,
};

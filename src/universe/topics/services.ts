// Everything the tags view asks of the rest of the app: the shared kernel (the stored token, the
// debug log), the staleness marker, the six tag calls, the shared store's tags slice, and the
// view's timer and visit metrics. The model takes these as one record, so that its behaviour can
// be exercised without drawing and without a device.
import type { UnknownAction } from '@reduxjs/toolkit';
import { getApi } from '@/api/config';
import { encodePathSegment, request, requestWithStatus } from '@/api/request';
import { getStore, type TagId, type TagRecord } from '@/core/store';
import { startTagsTimer, stopTagsTimer, trackTimeAtTagsView, trackVisitsAtTagsView } from '@/metrics';
import { kernel, type Kernel } from '@/services/kernel';

export type TagLists = { dayTags: TagRecord[]; weekTags: TagRecord[] };

export interface TopicsServices extends Kernel {
  /** Writes "change" under `stateManager`: the feed refetches at its next focus. */
  markChanged(): Promise<void>;

  /** The popular tags of the day or of the week; the parsed reply, whatever it holds. */
  popularTags(period: 'day' | 'week', token: string): Promise<unknown>;
  searchTags(text: string): Promise<unknown>;
  chooseTag(tagId: TagId): Promise<unknown>;
  createTag(label: string): Promise<unknown>;
  /** Resolves on any reply, whatever its status or body; rejects only when no reply came. */
  dropTag(userTagId: TagId): Promise<unknown>;

  dispatch(action: UnknownAction): void;
  tags(): TagLists;
  /** Calls the listener after every change of the shared store; answers the removal. */
  subscribeTags(listener: () => void): () => void;

  startTagsTimer(): void;
  stopTagsTimer(): number;
  trackVisitsAtTagsView(token: string | null): void;
  trackTimeAtTagsView(seconds: number, token: string | null): void;
}

export const topicsServices: TopicsServices = {
  ...kernel,
  markChanged: () => kernel.writeKey('stateManager', 'change'),

  popularTags: (period, token) =>
    request({ method: 'GET', url: `${getApi()}/tag/popular/${period}/`, auth: 'Token', token }),
  searchTags: (text) =>
    request({ method: 'GET', url: `${getApi()}/tag/search/${encodePathSegment(text)}/`, auth: 'Token' }),
  chooseTag: (tagId) =>
    request({ method: 'POST', url: `${getApi()}/user_tags/`, auth: 'Token', body: { tag: tagId } }),
  createTag: (label) =>
    request({ method: 'POST', url: `${getApi()}/tag/create/`, auth: 'Token', body: { label } }),
  dropTag: (userTagId) =>
    requestWithStatus({
      method: 'DELETE',
      url: `${getApi()}/user_tags/${encodePathSegment(String(userTagId))}/`,
      auth: 'Token',
    }),

  dispatch: (action) => getStore().dispatch(action),
  tags: () => {
    const { dayTags, weekTags } = getStore().getState().tagsReducer;
    return { dayTags, weekTags };
  },
  subscribeTags: (listener) => getStore().subscribe(listener),

  startTagsTimer,
  stopTagsTimer,
  trackVisitsAtTagsView,
  trackTimeAtTagsView,
};

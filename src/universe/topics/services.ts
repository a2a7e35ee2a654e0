// Everything the tags view asks of the rest of the app: the stored token and staleness marker,
// the six tag calls, the shared store's tags slice, the view's timer and visit metrics, and the
// debug log. The model takes these as one record, so that its behaviour can be exercised without
// drawing and without a device.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { TagId, TagRecord } from '@/core/store';

export type TagLists = { dayTags: TagRecord[]; weekTags: TagRecord[] };

export interface TopicsServices {
  getUserToken(): Promise<string | null>;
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

  logFailure(operation: string, error: unknown): void;
}

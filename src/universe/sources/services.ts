// Everything the source screens ask of the rest of the app: the stored token, the stored copy of
// the exclusions and the staleness marker, the four source calls and the list of every source,
// the shared store's sources slice, the source-list timer and visit metrics, the alert and the
// debug log. The model takes these as one record, so that its behaviour can be exercised without
// drawing and without a device.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { ExclusionEntry, SourceId, SourcesState } from '@/core/store';

export interface SourcesServices {
  getUserToken(): Promise<string | null>;
  /** The JSON text of the exclusions last received, as stored; null when none is stored. */
  readStoredExclusions(): Promise<string | null>;
  writeStoredExclusions(list: ExclusionEntry[]): Promise<void>;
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

  showAlert(title: string): void;
  logFailure(operation: string, error: unknown): void;
}

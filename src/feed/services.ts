// Everything the feed asks of the rest of the app, in one place: what the card deck asks, and the
// feed's own stored keys, its companies call, the events it fires and the screen tracking. The
// feed's models take these as one record, so that their behaviour can be exercised without
// drawing and without a device.
import type { CardDeckServices, Reply } from '@/ui/cardDeck';
import type { Snippet } from './types';

export type { Reply, ShareContent } from '@/ui/cardDeck';

/** The stored keys the feed reads and writes, with their parsed values. */
export type FeedKeys = {
  mode: number;
  stateManager: string;
  companies: unknown[];
  latest: Snippet[];
  bookmarks: Snippet[];
  scrollEnabled: string;
  visited: boolean;
  visitedCube: boolean;
};

/** The card deck's services, with the feed's own keys and calls. */
export interface FeedServices extends Omit<CardDeckServices, 'readKey' | 'writeKey'> {
  readKey<K extends keyof FeedKeys>(key: K): Promise<FeedKeys[K] | null>;
  writeKey<K extends keyof FeedKeys>(key: K, value: FeedKeys[K]): Promise<void>;

  getUserCompanies(token: string | null): Promise<Reply<unknown[]>>;
  fireEvent(event: string, payload?: unknown): void;
  changeActiveScreen(name: string): void;
  trackCurrent(): void;
}

// Everything the feed asks of the rest of the app, in one place: stored keys, server calls,
// events, analytics, alerts, sharing, pictures and text measuring. The feed's models take these
// as one record, so that their behaviour can be exercised without drawing and without a device.
import type { Envelope } from '@/api/records';
import type { Snippet } from './types';

export type Reply<T = unknown> = Envelope<T>;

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

export type ShareContent = { title: string; subject: string; message: string };

export interface FeedServices {
  getUserToken(): Promise<string | null>;
  readKey<K extends keyof FeedKeys>(key: K): Promise<FeedKeys[K] | null>;
  writeKey<K extends keyof FeedKeys>(key: K, value: FeedKeys[K]): Promise<void>;

  getSnippets(
    viewMode: string,
    isin: string | null,
    pageOffset: number,
    pageSize: number,
  ): Promise<Reply<Snippet[]>>;
  getOrderedSnippets(pageOffset: number, pageSize: number, ordering?: string): Promise<Reply<Snippet[]>>;
  getUserCompanies(token: string | null): Promise<Reply<unknown[]>>;
  readSnippet(documentId: unknown, isin: unknown): Promise<unknown>;
  likeSnippet(documentId: unknown, isin: unknown): Promise<unknown>;
  dislikeSnippet(documentId: unknown, isin: unknown): Promise<unknown>;
  bookmarkSnippet(documentId: unknown, isin: unknown): Promise<unknown>;
  deleteBookmarkedSnippet(documentId: unknown, isin: unknown): Promise<unknown>;
  /** A saved article's text is loaded and kept on the device for reading offline; an unsaved one's goes. */
  keepForOffline(snippet: Snippet, saved: boolean): Promise<unknown>;
  authorizedGet(url: string): Promise<unknown>;

  addListener(event: string, listener: (payload?: unknown) => void): void;
  removeListener(listener: (payload?: unknown) => void): void;
  fireEvent(event: string, payload?: unknown): void;

  logEvent(name: string, properties?: Record<string, unknown>): void;
  changeActiveScreen(name: string): void;
  trackCurrent(): void;

  showAlert(title: string, message?: string): void;
  share(content: ShareContent): Promise<void>;
  prefetchImage(url: string): Promise<string | null>;
  refreshImage(url: string): Promise<void>;
  measureWidth(
    text: string,
    font: { fontFamily: string; fontSize: number },
    maxWidth: number,
  ): Promise<number>;

  webDomain(): string;
  debug(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
}

// Everything the card deck asks of the rest of the app: the token, its stored keys, the snippet
// calls, the two bus events it listens to, analytics, alerts, sharing, pictures and text
// measuring. The deck's model takes these as one record, so that its behaviour is exercised
// without drawing and without a device.
import type { Envelope, Snippet } from '@/api/records';

export type Reply<T = unknown> = Envelope<T>;

/** The stored keys the deck reads and writes, with their parsed values. */
export type CardDeckKeys = {
  stateManager: string;
  bookmarks: Snippet[];
  visited: boolean;
};

export type ShareContent = { title: string; subject: string; message: string };

export interface CardDeckServices {
  getUserToken(): Promise<string | null>;
  readKey<K extends keyof CardDeckKeys>(key: K): Promise<CardDeckKeys[K] | null>;
  writeKey<K extends keyof CardDeckKeys>(key: K, value: CardDeckKeys[K]): Promise<void>;

  getSnippets(
    viewMode: string,
    isin: string | null,
    pageOffset: number,
    pageSize: number,
  ): Promise<Reply<Snippet[]>>;
  getOrderedSnippets(pageOffset: number, pageSize: number, ordering?: string): Promise<Reply<Snippet[]>>;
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

  logEvent(name: string, properties?: Record<string, unknown>): void;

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

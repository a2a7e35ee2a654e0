// Everything the card deck asks of the rest of the app: the shared kernel (token, stored keys,
// the bus events it listens to, analytics, alerts, the debug log) and the deck's own snippet
// calls, sharing, pictures and text measuring. The deck's model takes these as one record, so
// that its behaviour is exercised without drawing and without a device.
import type { Envelope, Id, Snippet } from '@/api/records';
import { authorizedGet } from '@/api/request';
import { dropSavedArticle, fetchSavedArticle } from '@/api/savedArticles';
import * as snippets from '@/api/snippets';
import { getBuildSettings } from '@/platform/buildSettings';
import { imageCache } from '@/platform/image';
import { share } from '@/platform/share';
import { textMeasure } from '@/platform/textMeasure';
import { afterNextPaint } from '@/platform/afterPaint';
import { kernel, type Kernel } from '@/services/kernel';

export type Reply<T = unknown> = Envelope<T>;

export type ShareContent = { title: string; subject: string; message: string };

export interface CardDeckServices extends Kernel {
  getSnippets(
    viewMode: string,
    isin: string | null,
    pageOffset: number,
    pageSize: number,
  ): Promise<Reply<Snippet[]>>;
  getOrderedSnippets(pageOffset: number, pageSize: number, ordering?: string): Promise<Reply<Snippet[]>>;
  /** The marks of a snippet, addressed by its document id and ISIN as the card holds them. */
  readSnippet(documentId: Id | undefined, isin: string | undefined): Promise<unknown>;
  likeSnippet(documentId: Id | undefined, isin: string | undefined): Promise<unknown>;
  dislikeSnippet(documentId: Id | undefined, isin: string | undefined): Promise<unknown>;
  bookmarkSnippet(documentId: Id | undefined, isin: string | undefined): Promise<unknown>;
  deleteBookmarkedSnippet(documentId: Id | undefined, isin: string | undefined): Promise<unknown>;
  /** A saved article's text is loaded and kept on the device for reading offline; an unsaved one's goes. */
  keepForOffline(snippet: Snippet, saved: boolean): Promise<unknown>;
  authorizedGet(url: string): Promise<unknown>;

  share(content: ShareContent): Promise<void>;
  prefetchImage(url: string): Promise<string | null>;
  refreshImage(url: string): Promise<void>;
  measureWidth(
    text: string,
    font: { fontFamily: string; fontSize: number },
    maxWidth: number,
  ): Promise<number>;

  /**
   * Runs `task` once the frame being drawn now has been painted (a task after that frame's
   * callbacks): what the reader does not see waits, so that a tap's card is painted first.
   */
  afterPaint(task: () => void): void;

  webDomain(): string;
  debug(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
}

// The server sends every snippet with its document; a card that lacks one is addressed as its
// fields print ("undefined" for a missing id, an empty ISIN), and the server refuses the call.
const documentIdOf = (id: Id | undefined): Id => id ?? String(id);
const isinOf = (isin: string | undefined): string => isin ?? '';

export const cardDeckServices: CardDeckServices = {
  ...kernel,

  getSnippets: (viewMode, isin, offset, size) => snippets.getSnippets(viewMode, isin, offset, size),
  getOrderedSnippets: (offset, size, ordering) => snippets.getOrderedSnippets(offset, size, ordering),
  readSnippet: (d, i) => snippets.readSnippet(documentIdOf(d), isinOf(i)),
  likeSnippet: (d, i) => snippets.likeSnippet(documentIdOf(d), isinOf(i)),
  dislikeSnippet: (d, i) => snippets.dislikeSnippet(documentIdOf(d), isinOf(i)),
  bookmarkSnippet: (d, i) => snippets.bookmarkSnippet(documentIdOf(d), isinOf(i)),
  deleteBookmarkedSnippet: (d, i) => snippets.deleteBookmarkedSnippet(documentIdOf(d), isinOf(i)),
  keepForOffline: (snippet, saved) => (saved ? fetchSavedArticle(snippet) : dropSavedArticle(snippet)),
  authorizedGet: (url) => authorizedGet(url),

  share: async (content) => {
    await share.share(content);
  },
  prefetchImage: (url) => imageCache.prefetch(url),
  refreshImage: (url) => imageCache.refresh(url),
  measureWidth: (text, font) => textMeasure.measureWidth(text, font),

  afterPaint: (task) => void afterNextPaint(task),

  webDomain: () => getBuildSettings().webDomain,
  debug: (...parts) => console.log(...parts),
  warn: (...parts) => console.warn(...parts),
};

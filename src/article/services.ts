// Everything the article screens ask of the rest of the app, in one record: the shared kernel
// (token, stored keys, event bus, alerts, analytics, the debug log) and the article's own server
// calls, statistics, sharing and opening links. The models take this record, so that their
// behaviour runs without drawing and without a device; the screens use `articleServices`, and
// tests replace single entries.
import { getApi } from '@/api/config';
import type { Envelope, Id, Snippet } from '@/api/records';
import { request } from '@/api/request';
import * as snippets from '@/api/snippets';
import * as savedArticles from '@/api/savedArticles';
import type { SavedArticle } from '@/api/savedArticles';
import { t } from '@/core/localization';
import {
  countLeftSwipe,
  countRightSwipe,
  getArticleStatistic,
  getCurrentTime,
  startArticleTimer,
  startSnippetTimer,
  stopArticleTimer,
  stopSnippetTimer,
  trackArticleScroll,
  trackArticleStatistics,
  trackOriginalArticleRead,
} from '@/metrics';
import { getBuildSettings } from '@/platform/buildSettings';
import { linking } from '@/platform/linking';
import { share, type ShareContent } from '@/platform/share';
import { kernel, type Kernel } from '@/services/kernel';

export type Reply<T = unknown> = Envelope<T>;

export interface ArticleServices extends Kernel {
  getSnippet(documentId: Id, isin: string): Promise<Reply<Snippet>>;
  getContent(documentId: Id): Promise<Reply<string[]>>;
  bookmarkSnippet(documentId: Id, isin: string): Promise<unknown>;
  deleteBookmarkedSnippet(documentId: Id, isin: string): Promise<unknown>;
  /** The copy kept of a bookmarked article, which opens with no network; null when none is. */
  findSavedArticle(snippet: Snippet): Promise<SavedArticle | null>;
  /** Keeps a loaded article's text when it is bookmarked; answers whether it is kept. */
  keepSavedArticle(snippet: Snippet): Promise<boolean>;
  /** Loads an article's text and keeps it (a bookmark made without opening it). */
  fetchSavedArticle(snippet: Snippet): Promise<boolean>;
  dropSavedArticle(snippet: Snippet): Promise<void>;
  /** POST "/usersnippets/track-time/<id>/" with `tracked_time` in whole milliseconds. */
  trackTime(snippetId: Id, trackedTime: number, token: string | null): Promise<unknown>;

  now(): number;
  startArticleTimer(): void;
  stopArticleTimer(): void;
  startSnippetTimer(): void;
  stopSnippetTimer(): void;
  /** Reads the article statistics and posts them with the token. */
  postArticleStatistics(token: string | null): void;
  trackArticleScroll(): void;
  trackOriginalArticleRead(): void;
  countLeftSwipe(): void;
  countRightSwipe(): void;

  fireUpdateSaved(): void;
  share(content: ShareContent): Promise<void>;
  openURL(url: string): Promise<void>;
  /** The service's web domain, for the "Powered by" line of a quotation. */
  webDomain(): string;
  debug(...parts: unknown[]): void;
  /** A text of the localisation table, in the language in force. */
  text(key: 'bookmarkNotSaved'): string;
}

export const articleServices: ArticleServices = {
  ...kernel,

  getSnippet: (documentId, isin) => snippets.getSnippet(documentId, isin),
  getContent: (documentId) => snippets.getContent(documentId),
  bookmarkSnippet: (documentId, isin) => snippets.bookmarkSnippet(documentId, isin),
  deleteBookmarkedSnippet: (documentId, isin) => snippets.deleteBookmarkedSnippet(documentId, isin),
  findSavedArticle: (snippet) => savedArticles.findSavedArticle(snippet),
  keepSavedArticle: (snippet) => savedArticles.keepSavedArticle(snippet),
  fetchSavedArticle: (snippet) => savedArticles.fetchSavedArticle(snippet),
  dropSavedArticle: (snippet) => savedArticles.dropSavedArticle(snippet),
  trackTime: (snippetId, trackedTime, token) =>
    request({
      method: 'POST',
      url: `${getApi()}/usersnippets/track-time/${snippetId}/`,
      auth: 'Token',
      token,
      body: { tracked_time: trackedTime },
    }),

  now: getCurrentTime,
  startArticleTimer,
  stopArticleTimer,
  startSnippetTimer,
  stopSnippetTimer,
  postArticleStatistics: (token) => trackArticleStatistics(getArticleStatistic(), token),
  trackArticleScroll,
  trackOriginalArticleRead,
  countLeftSwipe,
  countRightSwipe,

  fireUpdateSaved: () => kernel.fireEvent('updateSaved'),
  share: async (content) => {
    await share.share(content);
  },
  openURL: (url) => linking.openURL(url),
  webDomain: () => getBuildSettings().webDomain,
  debug: (...parts) => console.log(...parts),
  text: (key) => t(key),
};

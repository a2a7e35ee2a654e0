// The metric uploads: one small POST per metric under the `api` root's "/driven-metrics/",
// with the usual JSON headers and "Token " followed by the token the caller hands in.
//
// Every upload returns at once and runs in the background. The server's answer is not read,
// whatever its status or body; only a request that could not be made counts as a failure, and it
// writes "<operation> failed", a line break and the error to the debug log. Nothing is retried.
//
// A token counts as present unless it is null or absent: an empty token still sends, with
// `Authorization` "Token " and nothing after it.
import { getApi } from '@/api/config';
import { requestWithStatus } from '@/api/request';
import type { ArticleStatistic } from './articleStatistics';
import type { SnippetsStatistic } from './cardViewStatistics';
import { logFailure } from '@/platform/debugLog';

export type UploadToken = string | null | undefined;

function post(operation: string, path: string, token: UploadToken, body?: object): void {
  if (token === null || token === undefined) return;
  const send = async () => {
    await requestWithStatus({
      method: 'POST',
      url: `${getApi()}/driven-metrics/${path}`,
      auth: 'Token',
      token,
      body,
    });
  };
  send().catch((error: unknown) => logFailure(operation, error));
}

function allZero(record: Record<string, number>): boolean {
  return Object.values(record).every((value) => value === 0);
}

export function trackSnippetsInfo(record: SnippetsStatistic, token: UploadToken): void {
  if (allZero(record)) return;
  post('trackSnippetsInfo', 'card/', token, { ...record });
}

export function trackArticleStatistics(record: ArticleStatistic, token: UploadToken): void {
  if (allZero(record)) return;
  post('trackArticleStatistics', 'reader/', token, { ...record });
}

export function trackProfileVisit(token: UploadToken): void {
  post('trackProfileVisit', 'nav-bar/', token, { clicksOnProfileButton: 1 });
}

export function trackBookmarkVisit(token: UploadToken): void {
  post('trackBookmarkVisit', 'nav-bar/', token, { clicksOnBookmarkButton: 1 });
}

export function trackSnippetsVisit(token: UploadToken): void {
  post('trackSnippetsVisit', 'nav-bar/', token, { clicksOnCardButton: 1 });
}

/** The portfolio (followed companies) tab; the server still calls it the doughnut button. */
export function trackSettingsVisit(token: UploadToken): void {
  post('trackSettingsVisit', 'nav-bar/', token, { clicksOnDoghnutButton: 1 });
}

export function sendUserSessionTime(seconds: number, token: UploadToken): void {
  if (seconds === 0) return;
  post('sendUserSessionTime', 'global/', token, {
    totalSessionLength: seconds,
    frequencyOfVisitsPerDay: 1,
  });
}

export function trackVisitAtSourceView(token: UploadToken): void {
  post('trackVisitAtSourceView', 'visit-source/', token, { frequency_visiting_source_view: 1 });
}

/** Sent for 0 seconds too: a visit shorter than a second is still a visit. */
export function trackTimeAtSourceView(seconds: number, token: UploadToken): void {
  post('trackTimeAtSourceView', 'visit-source/', token, { time_spent_in_source_view: seconds });
}

export function trackVisitsAtTagsView(token: UploadToken): void {
  post('trackVisitsAtTagsView', 'visit-tags/', token, { frequency_visiting_tag_view: 1 });
}

export function trackTimeAtTagsView(seconds: number, token: UploadToken): void {
  post('trackTimeAtTagsView', 'visit-tags/', token, { time_spent_in_tag_view: seconds });
}

// The three below have no caller yet: the followed-companies screen starts its view timer but
// does not post its time or visits, and no screen posts app visits. They are ready for the
// screen that decides to measure them.

export function trackVisitsAtTickersView(token: UploadToken): void {
  post('trackVisitsAtTickersView', 'visit-tickers/', token, { frequency_visiting_ticker_view: 1 });
}

export function trackTimeAtTickersView(seconds: number, token: UploadToken): void {
  post('trackTimeAtTickersView', 'visit-tickers/', token, { time_spent_in_ticker_view: seconds });
}

/** Posted without a body. */
export function trackTimeOfAppVisit(token: UploadToken): void {
  post('trackTimeOfAppVisit', 'time-visited/', token);
}

// Usage metrics: counters and timers in memory, their uploads to the server, and the product
// analytics client with its screen-time spans.
export { getCurrentTime, msToSeconds } from './clock';
export {
  countLeftSwipe,
  countRightSwipe,
  getSnippetsStatistic,
  startSnippetTimer,
  stopSnippetTimer,
  type SnippetsStatistic,
} from './cardViewStatistics';
export {
  getArticleStatistic,
  startArticleTimer,
  stopArticleTimer,
  trackArticleScroll,
  trackOriginalArticleRead,
  type ArticleStatistic,
} from './articleStatistics';
export {
  startSourceTimer,
  startTagsTimer,
  startTickersTimer,
  stopSourceTimer,
  stopTagsTimer,
  stopTickersTimer,
} from './viewTimers';
export { resetTimer, sessionLengthTimerStart, sessionLengthTimerStop } from './sessionTimer';
export * from './uploads';
export {
  analyticsClient,
  startAnalytics,
  type AnalyticsClient,
  type EventProperties,
} from './analyticsClient';
export { launchSettled, whenLaunchSettled, SETTLE_LATEST_MS } from './launchSettled';
export { changeActiveScreen, trackCurrent } from './screenTime';

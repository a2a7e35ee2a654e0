// Article statistics: time in the full article view, scroll drags and taps on the "Original
// Article" button, read and reset when the full view closes or the original article opens.
import { msToSeconds } from './clock';
import { debugLog } from '@/platform/debugLog';
import { scheduleReset, Stopwatch } from './stopwatch';

/** Fields in the order in which the upload sends them. */
export type ArticleStatistic = {
  /** Taps on a scroll-to-top button; there is none, so always 0. */
  clickOnTopButton: number;
  totalTimeInFullView: number;
  /** Returns to the app; nothing counts them, so always 0. */
  clicksToReturnToBrivant: number;
  numberOfScrollsInFullView: number;
  clicksOnOriginalArticleButton: number;
};

const fullView = new Stopwatch();
let scrolls = 0;
let originalArticleTaps = 0;

export function startArticleTimer(): void {
  debugLog('startArticleTimer');
  fullView.start();
}

export function stopArticleTimer(): void {
  debugLog('stopArticleTimer');
  fullView.stop();
  if (fullView.started !== 0) debugLog(fullView.accumulated);
}

export function trackArticleScroll(): void {
  scrolls += 1;
}

export function trackOriginalArticleRead(): void {
  originalArticleTaps += 1;
}

export function getArticleStatistic(): ArticleStatistic {
  debugLog('getArticleStatistic');
  scheduleReset(() => {
    fullView.clear();
    scrolls = 0;
    originalArticleTaps = 0;
  });
  return {
    clickOnTopButton: 0,
    totalTimeInFullView: msToSeconds(fullView.accumulated),
    clicksToReturnToBrivant: 0,
    numberOfScrollsInFullView: scrolls,
    clicksOnOriginalArticleButton: originalArticleTaps,
  };
}

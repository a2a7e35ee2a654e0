// Card-view statistics: swipes in the full-view pager and the time spent on the cards, read and
// reset by the navigation bar when a tab leads away from the cards.
import { msToSeconds } from './clock';
import { debugLog } from '@/platform/debugLog';
import { scheduleReset, Stopwatch } from './stopwatch';

/** Fields in the order in which the upload sends them. */
export type SnippetsStatistic = {
  leftSwipesPerSession: number;
  rightSwipesPerSession: number;
  totalTimeInCardView: number;
  /** Taps on a card's sentence; nothing counts them, so always 0. */
  snippetSelection: number;
};

let leftSwipes = 0;
let rightSwipes = 0;
const cardView = new Stopwatch();

export function countLeftSwipe(): void {
  debugLog('countLeftSwipe');
  leftSwipes += 1;
}

export function countRightSwipe(): void {
  debugLog('countRightSwipe');
  rightSwipes += 1;
}

export function startSnippetTimer(): void {
  debugLog('startSnippetTimer');
  cardView.start();
}

export function stopSnippetTimer(): void {
  debugLog('stopSnippetTimer');
  cardView.stop();
}

export function getSnippetsStatistic(): SnippetsStatistic {
  debugLog('getSnippetsStatistic');
  scheduleReset(() => {
    leftSwipes = 0;
    rightSwipes = 0;
    cardView.clear();
  });
  return {
    leftSwipesPerSession: leftSwipes,
    rightSwipesPerSession: rightSwipes,
    totalTimeInCardView: msToSeconds(cardView.accumulated),
    snippetSelection: 0,
  };
}

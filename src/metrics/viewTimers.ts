// Time spent in the source list, in the topics view and on the followed-companies screen.
import { msToSeconds } from './clock';
import { debugLog } from '@/platform/debugLog';
import { scheduleReset, Stopwatch } from './stopwatch';

const sources = new Stopwatch();
const tags = new Stopwatch();
const tickers = new Stopwatch();

/** Stopwatch stop, then read-and-reset: the seconds so far, cleared 100 ms later. */
function stopAndRead(timer: Stopwatch): number {
  timer.stop();
  scheduleReset(() => timer.clear());
  return msToSeconds(timer.accumulated);
}

export function startSourceTimer(): void {
  debugLog('startSourceTimer');
  sources.start();
}

export function stopSourceTimer(): number {
  debugLog('stopSourceTimer');
  return stopAndRead(sources);
}

export function startTagsTimer(): void {
  debugLog('startTagsTimer');
  tags.start();
}

export function stopTagsTimer(): number {
  debugLog('stopTagsTimer');
  return stopAndRead(tags);
}

export function startTickersTimer(): void {
  debugLog('startTickersTimer');
  tickers.start();
}

/** Stopwatch stop without a reset: the seconds accumulated since the app started. */
export function stopTickersTimer(): number {
  debugLog('stopTickersTimer');
  tickers.stop();
  return msToSeconds(tickers.accumulated);
}

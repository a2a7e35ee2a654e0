// Screen-time spans: how long a reader stays in a snippet mode or in one list of the
// followed-companies screen. A span is logged as an event named after it, with `time` in whole
// seconds, when the next span starts or when the screen closes it.
import { analyticsClient } from './analyticsClient';
import { getCurrentTime, msToSeconds } from './clock';

let currentName = '';
let startedAt = 0;

function logRunningSpan(): void {
  if (currentName !== '' && startedAt !== 0) {
    analyticsClient.logEvent(currentName, { time: msToSeconds(getCurrentTime() - startedAt) });
  }
}

/** Closes the running span, if any, and starts a new one under `name` (also the same name). */
export function changeActiveScreen(name: string): void {
  logRunningSpan();
  currentName = name;
  startedAt = getCurrentTime();
}

/** Closes the running span, if any, and leaves none running. */
export function trackCurrent(): void {
  logRunningSpan();
  startedAt = 0;
  currentName = '';
}

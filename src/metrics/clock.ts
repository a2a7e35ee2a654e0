// The time base of every counter, timer and screen-time span.

/** The current wall-clock time in whole milliseconds since the Unix epoch. */
export function getCurrentTime(): number {
  return Math.floor(Date.now());
}

/** Whole seconds: the floor of the milliseconds divided by 1000 (1999 ms is 1 s). */
export function msToSeconds(ms: number): number {
  return Math.floor(ms / 1000);
}

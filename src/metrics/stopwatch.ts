// The two rules every timer of the metrics shares.
//
// Stopwatch stop: while the start time is not 0, a stop adds the time since that start to the
// accumulated time and leaves the start in place; a second stop after one start therefore adds
// the whole time since the same start again, and a stop while the start is 0 adds nothing.
//
// Read-and-reset: a read builds its result from the values as they are and schedules the reset
// of the whole unit 100 ms later. Anything counted inside that window is wiped and never
// reported, and a second read inside it returns the same values again.
import { getCurrentTime } from './clock';

export const RESET_DELAY_MS = 100;

export class Stopwatch {
  accumulated = 0;
  started = 0;

  start(): void {
    this.started = getCurrentTime();
  }

  stop(): void {
    if (this.started !== 0) this.accumulated += getCurrentTime() - this.started;
  }

  clear(): void {
    this.accumulated = 0;
    this.started = 0;
  }
}

export function scheduleReset(reset: () => void): void {
  setTimeout(reset, RESET_DELAY_MS);
}

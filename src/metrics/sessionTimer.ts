// The session-length timer. Unlike the other units it has no deferred reset: a stop leaves the
// values in place and `resetTimer` clears them at once.
//
// Nothing in the route graph starts this timer yet, so the sign-out step stops a timer that
// never ran and `sendUserSessionTime` sends nothing for its 0 seconds. Starting it is a decision
// for the screen that owns the session's beginning; until then the session length is not sent.
import { msToSeconds } from './clock';
import { debugLog } from '@/core/debugLog';
import { Stopwatch } from './stopwatch';

const session = new Stopwatch();

export function sessionLengthTimerStart(): void {
  debugLog('sessionLengthTimerStart');
  session.start();
}

export function sessionLengthTimerStop(): number {
  session.stop();
  return msToSeconds(session.accumulated);
}

export function resetTimer(): void {
  session.clear();
}

// The session-length timer. Unlike the other units it has no deferred reset: a stop leaves the
// values in place and `resetTimer` clears them at once.
//
// The app root starts it when it mounts, so a session is one run of the app; the sign-out of the
// profile screen stops it, sends its length and resets it.
import { msToSeconds } from './clock';
import { debugLog } from '@/platform/debugLog';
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

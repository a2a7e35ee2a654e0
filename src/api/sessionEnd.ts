// The end of a session that the server no longer accepts. When a call that carried the stored
// token is refused (status 401, or "Invalid token."), the request layer notes it here; the app
// root hears it, runs the sign-out reset and shows Welcome, which tells the reader in one line.
// Like `reachability`, it imports nothing of ours, so `api` can note into it without a loop.
import type { Unsubscribe } from '@/platform/subscription';

type Listener = () => void;

const listeners = new Set<Listener>();
const noticeListeners = new Set<Listener>();
/** The token whose refusal has been told: its later refusals (the calls in flight) end nothing more. */
let endedToken: string | null = null;
/** Welcome's line is due: set when a session ends, cleared once the reader has seen Welcome. */
let noticeDue = false;

function setNotice(next: boolean) {
  if (next === noticeDue) return;
  noticeDue = next;
  [...noticeListeners].forEach((listener) => listener());
}

/** The server refused this token, which is still the stored one. Told once per token. */
export function noteTokenRefused(token: string): void {
  if (token === endedToken) return;
  endedToken = token;
  setNotice(true);
  [...listeners].forEach((listener) => listener());
}

/** The app root listens: it signs the reader out and shows Welcome. */
export function onSessionEnded(listener: Listener): Unsubscribe {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether Welcome should say that the session has ended. */
export function isSessionEndedNoticeDue(): boolean {
  return noticeDue;
}

export function onSessionEndedNoticeChange(listener: Listener): Unsubscribe {
  noticeListeners.add(listener);
  return () => {
    noticeListeners.delete(listener);
  };
}

/** The reader has been told (Welcome has gone, or a new session has begun). */
export function clearSessionEndedNotice(): void {
  setNotice(false);
}

/** Tests: back to the start, with nobody listening. */
export function resetSessionEnd(): void {
  endedToken = null;
  noticeDue = false;
  listeners.clear();
  noticeListeners.clear();
}

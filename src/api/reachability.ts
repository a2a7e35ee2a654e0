// Whether calls reach the Brivant server: the one shared notion of "the service cannot be
// reached". The request layer notes the outcome of every call (a network failure, a time-out, a
// 5xx status or a reply that is not JSON: unreachable; any other reply: reachable again), and
// whoever must know listens. It starts out reachable: nothing has failed yet.
import type { Unsubscribe } from '@/platform/subscription';

type Listener = (reachable: boolean) => void;

let reachable = true;
const listeners = new Set<Listener>();

function note(next: boolean) {
  if (next === reachable) return;
  reachable = next;
  [...listeners].forEach((listener) => listener(next));
}

/** A call got a proper reply. */
export function noteReached(): void {
  note(true);
}

/** A call got no reply, or one that shows the service is not working. */
export function noteUnreachable(): void {
  note(false);
}

export function isServiceReachable(): boolean {
  return reachable;
}

/** Hears each change, not every call: a listener is told only when the notion flips. */
export function onReachabilityChange(listener: Listener): Unsubscribe {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tests: back to the start, with nobody listening. */
export function resetReachability(): void {
  reachable = true;
  listeners.clear();
}

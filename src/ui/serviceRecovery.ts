// How a screen whose last load failed comes back by itself once the Brivant service can be
// reached again, without the reader reloading anything. While it is watched, the screen's retry
// runs:
// - when the app becomes active again (the reader returns to it);
// - when the device regains its connection (the browser's 'online' event);
// - when another call has reached the service again (the shared reachability flips back);
// - and every `RECOVERY_RETRY_MS` in between, as none of those may ever come (a server that was
//   merely down). One quiet GET every 15 s is cheap, and the watch ends as soon as the load
//   succeeds, because the notice that holds it goes away.
// Retries never overlap: a trigger that comes while one is running is dropped.
import { appState } from '@/platform/appState';
import type { Unsubscribe } from '@/platform/subscription';
import { logFailure } from '@/platform/debugLog';
import { onReachabilityChange } from '@/api/reachability';

export const RECOVERY_RETRY_MS = 15_000;

export type Retry = () => Promise<unknown> | void;

export type Recovery = {
  /** The reader's retry control: the same guard, so a double press sends one load. */
  retryNow(): void;
  stop: Unsubscribe;
};

export function watchForRecovery(retry: Retry): Recovery {
  let running = false;
  let stopped = false;
  const attempt = () => {
    if (running || stopped) return;
    running = true;
    Promise.resolve()
      .then(retry)
      .catch((error: unknown) => logFailure('retry', error))
      .finally(() => {
        running = false;
      });
  };
  const stops = [
    appState.addChangeListener((state) => {
      if (state === 'active') attempt();
    }),
    appState.addOnlineListener(attempt),
    onReachabilityChange((reachable) => {
      if (reachable) attempt();
    }),
  ];
  const timer = setInterval(attempt, RECOVERY_RETRY_MS);
  return {
    retryNow: attempt,
    stop() {
      stopped = true;
      clearInterval(timer);
      stops.forEach((stop) => stop());
    },
  };
}

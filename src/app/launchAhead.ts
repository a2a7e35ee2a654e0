// The screens that follow the launch animation, drawn while the logo fades where the platform
// does so (the browser): when the fade ends, the reader is taken to screens already drawn, where
// otherwise each would be drawn then, one after the other. The root switch draws them out of
// sight (createSwitchNavigator.tsx), and a screen drawn ahead runs none of its effects (its
// reads, writes, calls, timers and listeners) until the reader is taken to it, so the launch
// reads, writes and sends what it did, in the same order.
//
// The auth stack (Welcome) is drawn ahead from the start. The authorized stack (the Snippet
// screen, from the stored pages the launch has read for it) is drawn ahead once the launch has
// read a login that the stored-login check takes straight in. The root switch's first move other
// than the animation's own to `Auth` ends the launch: what was drawn ahead and not entered goes.
import { useSyncExternalStore } from 'react';
import { dropLaunchCopy } from '@/feed';
import { whenLaunchSettled } from '@/metrics';
import { launchLogo } from '@/platform/launchLogo';
import { detachedTimeout } from '@/platform/timers';
import { dropReadsAhead } from '@/storage/persistedKeys';

const FIRST_ROUTE = 'AnimatedOnboarding';
const NONE: readonly string[] = [];
/** How long after the launch has settled the pages read ahead are kept at most. */
export const READS_AHEAD_KEPT_MS = 5000;

/** The routes drawn ahead; null until the launch has begun (the first asking). */
let ahead: readonly string[] | null = null;
const listeners = new Set<() => void>();

function routes(): readonly string[] {
  ahead ??= launchLogo.drawsScreensAhead ? ['Auth'] : NONE;
  return ahead;
}

function set(next: readonly string[]): void {
  ahead = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const launchAhead = {
  routes,
  subscribe,
  /** The launch has read a login that its stored-login check takes into the authorized stack. */
  signedIn(): void {
    const now = routes();
    if (now.length > 0 && !now.includes('Authorized')) set([...now, 'Authorized']);
  },
  /** The root switch moves from the route `from` to `to`. */
  moved(from: string, to: string): void {
    const now = routes();
    if (now.length === 0 || (from === FIRST_ROUTE && to === 'Auth')) return;
    set(NONE);
    dropLaunchCopy();
    // Entering a route drawn ahead, the pages read ahead wait for the reads of its screen (its
    // mount and its focus, which wait for the screen's first paint): the screen lets them go
    // once those have run. Should it never run them, they go a while after the launch settles.
    if (to !== from && now.includes(to))
      whenLaunchSettled(() => detachedTimeout(dropReadsAhead, READS_AHEAD_KEPT_MS));
    else dropReadsAhead();
  },
  /** A launch afresh (tests): drawn ahead again as the platform does. */
  reset(): void {
    ahead = null;
    dropLaunchCopy();
    dropReadsAhead();
  },
};

/** The routes of the root switch drawn ahead now. */
export function useLaunchAhead(): readonly string[] {
  return useSyncExternalStore(subscribe, routes, routes);
}

// What a link into the app does, on top of the route it names (linkPaths.ts):
// - at a cold start the launch animation plays first; the link waits, and is followed once the
//   reader is where it can open (signed in, for a signed-in reader's route);
// - a signed-in reader's route, opened while no reader is signed in, goes to Welcome; after the
//   sign-in the app goes on to it;
// - a link that names no route opens the app's first screen.
// A reader counts as signed in while the root switch shows the authorized stack: that is where
// Welcome's stored-login check and every sign-in lead.
import type { InitialState, NavigationState, PartialState } from '@react-navigation/native';
import {
  focusedRoute,
  linkInView,
  linkOfPath,
  navigationOfLink,
  pathOfLink,
  placeOf,
  routeInView,
  stateOfLink,
  type Link,
} from './linkPaths';
import { isRouteName } from '@/core/navigation/routes';

type AnyState = NavigationState | PartialState<NavigationState> | InitialState;

/** The app's first screen: the root switch at its first route, the launch animation. */
const FIRST_SCREEN: InitialState = { routes: [{ name: 'AnimatedOnboarding' }] };

export type LinkRouter = {
  /** The state a link opens, or undefined to keep (or, at a cold start, begin with) the graph's own. */
  stateForPath(path: string, current: AnyState | undefined): InitialState | undefined;
  /** The address of a state: its screen's route and parameters. */
  pathForState(state: AnyState): string;
  /** Each time the state changes: the waiting link's navigation, once its root is in view. */
  takeWaiting(state: AnyState | undefined): { name: string; params?: object } | null;
  /** The link that waits, if any. */
  waiting(): Link | null;
};

function rootName(state: AnyState | undefined): string | undefined {
  return state ? routeInView(state)?.name : undefined;
}

/**
 * One router per container. `address` is where the app was opened (the page's address in the
 * browser), which the address keeps while the launch animation plays.
 */
export function createLinkRouter(address: () => string): LinkRouter {
  let waiting: Link | null = null;

  return {
    stateForPath(path, current) {
      const link = linkOfPath(path);
      const cold = rootName(current) === undefined;
      const { root } = link ? placeOf(link.route) : { root: 'AnimatedOnboarding' as const };
      if (!link || root === 'AnimatedOnboarding') {
        waiting = null;
        return cold ? undefined : FIRST_SCREEN;
      }
      // The launch animation always plays first: the link waits for it to end.
      if (cold || rootName(current) === 'AnimatedOnboarding') {
        waiting = link;
        return cold ? undefined : FIRST_SCREEN;
      }
      if (root === 'Authorized' && rootName(current) !== 'Authorized') {
        waiting = link;
        return stateOfLink({ route: 'Welcome' });
      }
      waiting = null;
      return stateOfLink(link);
    },

    pathForState(state) {
      const focused = focusedRoute(state);
      if (!focused || rootName(state) === 'AnimatedOnboarding') {
        // While the logo plays, the address stays the one the app was opened at.
        return waiting ? pathOfLink(waiting) : address();
      }
      if (!isRouteName(focused.name)) return '/';
      return pathOfLink({ route: focused.name, params: focused.params as Record<string, unknown> });
    },

    takeWaiting(state) {
      if (!waiting) return null;
      const root = rootName(state);
      if (root === undefined || root !== placeOf(waiting.route).root) return null;
      const link = waiting;
      waiting = null;
      // A link to the screen its root opens at (a reload of the cards) is followed by entering
      // the root: a navigation there would only draw the same screen again.
      return linkInView(link, state) ? null : navigationOfLink(link);
    },

    waiting: () => waiting,
  };
}

// The route graph's links, for the container: the address of every screen and the screen of
// every address (linkPaths.ts), and what a link does at a cold start or for a signed-out reader
// (linkRouting.ts). The platform files say where links come from.
import { CommonActions } from '@react-navigation/native';
import type {
  LinkingOptions,
  NavigationContainerRefWithCurrent,
  ParamListBase,
} from '@react-navigation/native';
import { createLinkRouter, type LinkRouter } from './linkRouting';

export type GraphLinking = { options: LinkingOptions<ParamListBase>; router: LinkRouter };

export function graphLinking(
  container: NavigationContainerRefWithCurrent<ParamListBase>,
  sources: Pick<LinkingOptions<ParamListBase>, 'getInitialURL' | 'subscribe'> & {
    prefixes: string[];
    openedAt: () => string;
  },
): GraphLinking {
  const { prefixes, openedAt, ...delivery } = sources;
  const router = createLinkRouter(openedAt);
  const current = () => (container.isReady() ? container.getRootState() : undefined);
  return {
    router,
    options: {
      // Only links under these prefixes name routes; the sign-in and bank answers come under
      // another scheme ("brivant://") and reach their screens through the platform's listener.
      prefixes,
      ...delivery,
      getStateFromPath: (path) => router.stateForPath(path, current()),
      getPathFromState: (state) => router.pathForState(state),
    },
  };
}

/** Follows the link that waits, once the screen it waits for is in view. */
export function followWaitingLink(
  container: NavigationContainerRefWithCurrent<ParamListBase>,
  router: LinkRouter,
): void {
  if (!container.isReady()) return;
  const next = router.takeWaiting(container.getRootState());
  if (next) container.dispatch(CommonActions.navigate(next.name, next.params));
}

// On a phone, links into the app come as "somera://<path>" (the app's scheme), at a cold start
// and while it runs, through the platform's link service.
import { linking } from '@/platform/linking';

export const URI_PREFIX = 'somera://';

export const linkSources = {
  prefixes: [URI_PREFIX],
  openedAt: () => '/',
  getInitialURL: () => linking.getInitialURL(),
  subscribe: (listener: (url: string) => void) => linking.addLinkListener(listener),
};

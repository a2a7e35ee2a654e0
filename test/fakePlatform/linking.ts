import type { LinkingService } from '@/platform/linking/types';
import { createFailures } from './failures';

export type { LinkingService } from '@/platform/linking/types';

const listeners = new Set<(url: string) => void>();
const opened: string[] = [];
let initialURL: string | null = null;
const failures = createFailures<'openURL'>();

export const linking: LinkingService = {
  addLinkListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  async getInitialURL() {
    return initialURL;
  },
  async openURL(url) {
    const error = failures.take('openURL');
    if (error) throw error;
    opened.push(url);
  },
  async canOpenURL() {
    return true;
  },
};

export const fakeLinking = {
  /** Links opened in the system, in order. */
  opened,
  /** A link is opened into the app. */
  emitLink(url: string) {
    [...listeners].forEach((listener) => listener(url));
  },
  setInitialURL(url: string | null) {
    initialURL = url;
  },
  /** The next `openURL` rejects, as when no browser takes the link. */
  failNext: failures.failNext,
  get listenerCount() {
    return listeners.size;
  },
  reset() {
    listeners.clear();
    opened.length = 0;
    initialURL = null;
    failures.reset();
  },
};

import type { LinkingService } from '@/platform/linking/types';

export type { LinkingService } from '@/platform/linking/types';

const listeners = new Set<(url: string) => void>();
const opened: string[] = [];
let initialURL: string | null = null;

export const linking: LinkingService = {
  addLinkListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  async getInitialURL() {
    return initialURL;
  },
  async openURL(url) {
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
  get listenerCount() {
    return listeners.size;
  },
  reset() {
    listeners.clear();
    opened.length = 0;
    initialURL = null;
  },
};

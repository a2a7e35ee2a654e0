// The browser build receives no push messages.
import type { Push } from './types';

export type { LocalNotification, Push, PushMessage } from './types';

/**
 * The promises resolve and both unsubscribe functions can be called, so callers need no branch for
 * the browser; the listeners are never called.
 */
export const push: Push = {
  async requestPermission() {
    return false;
  },
  async getToken() {
    return null;
  },
  onTokenRefresh() {
    return () => undefined;
  },
  onMessage() {
    return () => undefined;
  },
  async presentLocalNotification() {},
};

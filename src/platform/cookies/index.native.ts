import CookieManager from '@react-native-cookies/cookies';
import type { Cookies } from './types';

export type { Cookies } from './types';

export const cookies: Cookies = {
  async clearAll() {
    // On iOS the web views keep their cookies in WebKit's store, apart from the app's own. Both
    // are cleared even when one of them fails, so a failure leaves as few logins behind as it can;
    // the failure is still the caller's to tell.
    const results = await Promise.allSettled([CookieManager.clearAll(true), CookieManager.clearAll(false)]);
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
  },
};

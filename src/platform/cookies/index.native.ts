import CookieManager from '@react-native-cookies/cookies';
import type { Cookies } from './types';

export type { Cookies } from './types';

export const cookies: Cookies = {
  async clearAll() {
    // On iOS the web views keep their cookies in WebKit's store, apart from the app's own.
    await CookieManager.clearAll(true);
    await CookieManager.clearAll(false);
  },
};

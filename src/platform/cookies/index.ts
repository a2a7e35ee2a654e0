// The browser build: the web views are frames of the page itself and have no cookie jar of
// their own to clear.
import type { Cookies } from './types';

export type { Cookies } from './types';

export const cookies: Cookies = {
  async clearAll() {},
};

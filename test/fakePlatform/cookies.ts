/*
 * Counts cookie clearings in memory and notes each attempt in the shared platform log.
 */
import type { Cookies } from '@/platform/cookies/types';
import { createFailures } from './failures';
import { platformLog } from './log';

export type { Cookies } from '@/platform/cookies/types';

const failures = createFailures<'clearAll'>();
let clears = 0;

export const cookies: Cookies = {
  async clearAll() {
    platformLog.push('cookies.clearAll');
    // An armed failure is used up after the attempt is logged but before `clears` grows, so
    // `clearCount` counts successes only.
    const error = failures.take('clearAll');
    if (error) throw error;
    clears += 1;
  },
};

export const fakeCookies = {
  get clearCount() {
    return clears;
  },
  failNext: failures.failNext,
  reset() {
    clears = 0;
    failures.reset();
  },
};

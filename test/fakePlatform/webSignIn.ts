/*
 * Records the sign-in sessions and in-app browsers opened and counts the closings, while a test
 * decides how the sessions end. Until it does, they answer 'cancel'.
 */
import type { AuthSessionResult, WebSignIn } from '@/platform/webSignIn/types';

export type { AuthSessionResult, WebSignIn } from '@/platform/webSignIn/types';

const authSessions: { url: string; callbackUrl: string }[] = [];
const inAppBrowsers: { url: string; slideFromBottom: boolean }[] = [];
let answer: () => Promise<AuthSessionResult> = async () => ({ type: 'cancel' });
let closes = 0;

export const webSignIn: WebSignIn = {
  openAuthSession(url, callbackUrl) {
    authSessions.push({ url, callbackUrl });
    // `answer` runs anew for each session, so a function given to `setAuthSessionResult` can hand
    // out a promise that stays pending until the test settles it.
    return answer();
  },
  // Both defaults are needed: `= {}` allows a call without options, and `false` covers options
  // that leave `slideFromBottom` out.
  async openInAppBrowser(url, { slideFromBottom = false } = {}) {
    inAppBrowsers.push({ url, slideFromBottom });
  },
  closeInAppBrowser() {
    closes += 1;
  },
};

export const fakeWebSignIn = {
  authSessions,
  inAppBrowsers,
  get closeCount() {
    return closes;
  },
  /** What the next auth sessions answer: a result, or a promise the test settles itself. */
  setAuthSessionResult(result: AuthSessionResult | (() => Promise<AuthSessionResult>)) {
    answer = typeof result === 'function' ? result : async () => result;
  },
  reset() {
    authSessions.length = 0;
    inAppBrowsers.length = 0;
    answer = async () => ({ type: 'cancel' });
    closes = 0;
  },
};

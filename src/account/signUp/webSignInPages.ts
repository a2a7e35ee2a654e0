// Where the server's Google and Apple sign-in pages are opened, and how their answer returns.
//
// On a phone the pages return to the callback scheme "brivant://". In the browser build they
// open in a popup and return to an address of the web build itself; loading that address in the
// popup hands it back to the window that opened it, which then closes the popup. The dev server
// serves the web build at every address it does not know, so any path of its origin will do.
import { getHost } from '@/api/config';
import { platformName } from '@/platform/device';

export const WEB_SIGN_IN_CALLBACK = 'brivant://';
const BROWSER_CALLBACK_PATH = '/web-sign-in/callback';

export type SignInProvider = 'google' | 'apple';

/** True in the browser build, where every sign-in page answers the popup that opened it. */
export function answersInPopup(): boolean {
  return platformName === 'web';
}

export function callbackAddress(): string {
  return answersInPopup() ? `${getHost()}${BROWSER_CALLBACK_PATH}` : WEB_SIGN_IN_CALLBACK;
}

export function signInPage(provider: SignInProvider): string {
  const page = `${getHost()}/auth-test/login/oauth/${provider}`;
  return answersInPopup() ? `${page}?redirect_uri=${encodeURIComponent(callbackAddress())}` : page;
}

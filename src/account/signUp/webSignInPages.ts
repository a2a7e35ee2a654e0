// Where the server's Google and Apple sign-in pages are opened, and how their answer returns.
//
// On a phone the pages return to the app link "brivant://auth" (the authentication browser
// listens for the callback scheme "brivant://"). In the browser build they open in a popup and
// return to an address of the web build itself; loading that address in the popup hands it back
// to the window that opened it, which then closes the popup. The dev server serves the web build
// at every address it does not know, so the callback path is free to choose.
//
// Each sign-in started here carries a `state` of its own, which the server hands back with the
// answer: an answer that carries another state is not the answer to this sign-in. An answer
// without any state (a server that does not hand it back) is taken by its address alone.
import { getHost } from '@/api/config';
import { platformName } from '@/platform/device';
import { getQueryParam } from '../queryParams';
import { isSignInCallback, SIGN_IN_CALLBACK_PATH } from '../serverOrigin';

export const WEB_SIGN_IN_CALLBACK = 'brivant://';
/** The app link that the sign-in pages return to on a phone. */
export const PHONE_SIGN_IN_RETURN = 'brivant://auth';

export type SignInProvider = 'google' | 'apple';

/** True in the browser build, where every sign-in page answers the popup that opened it. */
export function answersInPopup(): boolean {
  return platformName === 'web';
}

/** What the authentication browser listens for: the scheme on a phone, the callback page in a popup. */
export function callbackAddress(): string {
  return answersInPopup() ? `${getHost()}${SIGN_IN_CALLBACK_PATH}` : WEB_SIGN_IN_CALLBACK;
}

/** Where the sign-in pages are asked to return. */
export function returnAddress(): string {
  return answersInPopup() ? `${getHost()}${SIGN_IN_CALLBACK_PATH}` : PHONE_SIGN_IN_RETURN;
}

export function signInPage(provider: SignInProvider, state: string): string {
  const e = encodeURIComponent;
  return `${getHost()}/auth-test/login/oauth/${provider}?redirect_uri=${e(returnAddress())}&state=${e(state)}`;
}

/** A fresh, unguessable state for one sign-in. */
export function newSignInState(): string {
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (bytes: Uint8Array) => Uint8Array } })
    .crypto;
  const bytes = new Uint8Array(16);
  if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Whether a link is the answer to the sign-in that carries `state`: it comes back on the return
 * address (the app link with that path, or the callback page on the server's own origin) and,
 * when it carries a state, it is this one.
 */
export function isSignInAnswer(url: string, state: string | null): boolean {
  const onReturn = answersInPopup()
    ? isSignInCallback(url, getHost())
    : url.split(/[?#]/)[0].replace(/\/$/, '').toLowerCase() === PHONE_SIGN_IN_RETURN;
  if (!onReturn || state === null) return false;
  const echoed = getQueryParam(url, 'state');
  return echoed === null || echoed === state;
}

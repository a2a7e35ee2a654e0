// Registration of the phone's push token with the server.
import { getApi } from './config';
import { request } from './request';

/**
 * POSTs the push token with the stored reader token, so the server can tie the phone to the
 * reader who is signed in (a guest token works the same). A failure rejects and is the caller's
 * to ignore.
 */
export function registerDevice(token: string, platform: string): Promise<unknown> {
  return request({
    method: 'POST',
    url: `${getApi()}/devices/`,
    auth: 'Token',
    body: { token, platform },
  });
}

/**
 * The push-token registration of the app root and the sign-in paths: hands the token to the
 * server without waiting; nobody uses a result and a failure is ignored.
 */
export function registerToken(token: string, platform: string): void {
  registerDevice(token, platform).catch(() => undefined);
}

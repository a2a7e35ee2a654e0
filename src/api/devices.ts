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

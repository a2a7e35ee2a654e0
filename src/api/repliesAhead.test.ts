/*
 * Checks when authorizedGet uses a reply held by fetchAhead and when it sends its own request. The
 * server numbers its replies, so the number received tells which request produced it, and the
 * request count shows whether another went out.
 */
import { fakeSecureStore } from '@test/fakePlatform';
import { setupFakeServer } from '@test/fakeServer';
import { dropRepliesAhead, fetchAhead } from './repliesAhead';
import { authorizedGet } from './request';

const server = setupFakeServer();
const URL = 'http://dev.test/api/user-companies';
const headers = (token: string) => ({ Accept: 'application/json', Authorization: `Token ${token}` });

beforeEach(() => {
  // Held replies live in a module-level map, so one left untaken would otherwise reach the next
  // test.
  dropRepliesAhead();
  fakeSecureStore.seed({ userToken: 'tok-1' });
  let n = 0;
  server.on('GET', '/api/user-companies', () => ({ json: { result: [++n] } }));
});

test('the call for the same address with the same token takes the reply sent ahead, once; the next one goes out', async () => {
  await fetchAhead(URL, headers('tok-1'));
  expect(await authorizedGet(URL)).toEqual({ result: [1] });
  expect(server.requests).toHaveLength(1);
  expect(await authorizedGet(URL)).toEqual({ result: [2] });
  expect(server.requests).toHaveLength(2);
});

test.each([
  ['another token', 'tok-2', URL],
  ['another address', 'tok-1', `${URL}?page=2`],
])('a call with %s is sent itself', async (_label, token, url) => {
  await fetchAhead(url, headers(token));
  // The untaken early reply was number 1, so 2 proves a second request.
  expect(await authorizedGet(URL)).toEqual({ result: [2] });
  expect(server.requests).toHaveLength(2);
});

test('a reply sent ahead that never arrived is no reply: the call is sent when it is made', async () => {
  server.once('GET', '/api/user-companies', 'network-error');
  await expect(fetchAhead(URL, headers('tok-1'))).rejects.toThrow();
  // The network error never reached the counter, so the second request gets number 1.
  expect(await authorizedGet(URL)).toEqual({ result: [1] });
  expect(server.requests).toHaveLength(2);
});

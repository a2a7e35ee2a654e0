/*
 * Drives the request layer end to end: a fake server answers `fetch`, and the stored token comes
 * from a mock, so the checks look at what was sent, what came back and what was noted on the way.
 * The outer setup gives a stored token of "secret-1" and a friendly default reply, which a test
 * overrides with a later `server.on` or `server.hold`. Reachability and the session end are module
 * state, so their groups reset them first. The deadline and reachability tests move a fake clock,
 * while the refusal tests let a real timer turn pass, because that check runs after the call has
 * settled.
 */
import { setupFakeServer, type FakeReply } from '@test/fakeServer';
import { getUserToken } from '@/storage/persistedKeys';
import { isServiceReachable, noteUnreachable, onReachabilityChange, resetReachability } from './reachability';
import { isSessionEndedNoticeDue, onSessionEnded, resetSessionEnd } from './sessionEnd';
import {
  authorizedGet,
  authorizedPost,
  encodeQueryValue,
  request,
  REQUEST_TIMEOUT_MS,
  RequestError,
  requestWithStatus,
  type RequestOptions,
} from './request';

// Jest hoists this above the imports, so request.ts receives the mock as well, both where it reads
// the token for a call and where it reads it again after a refusal.
jest.mock('@/storage/persistedKeys', () => ({ getUserToken: jest.fn() }));

const storedToken = getUserToken as jest.MockedFunction<typeof getUserToken>;
const server = setupFakeServer();
const URL = 'https://brivant.test/api/thing';

beforeEach(() => {
  // The reset drops recorded calls as well as the resolved value, so a "not called" check counts
  // its own test and a null token does not leak into the next one.
  storedToken.mockReset();
  storedToken.mockResolvedValue('secret-1');
  server.on('*', /brivant\.test/, { json: { result: 'ok' } });
});

describe('headers', () => {
  type Case = [label: string, options: RequestOptions, expected: Record<string, string>];
  const json = { Accept: 'application/json', 'Content-Type': 'application/json' };

  test.each<Case>([
    [
      'an authorised call',
      { method: 'GET', url: URL, auth: 'Token' },
      { ...json, Authorization: 'Token secret-1' },
    ],
    ['a call without auth', { method: 'POST', url: URL, auth: false, body: {} }, json],
    [
      'the personal-data deletion',
      { method: 'DELETE', url: URL, auth: 'token', accept: false },
      { 'Content-Type': 'application/json', Authorization: 'token secret-1' },
    ],
    [
      'the reading history',
      { method: 'GET', url: URL, auth: 'Token', accept: false },
      { 'Content-Type': 'application/json', Authorization: 'Token secret-1' },
    ],
    [
      'the source deletion',
      { method: 'DELETE', url: URL, auth: 'Token', contentType: false },
      { Accept: 'application/json', Authorization: 'Token secret-1' },
    ],
    [
      'a token handed in',
      { method: 'POST', url: URL, auth: 'Token', token: 'given' },
      { ...json, Authorization: 'Token given' },
    ],
    [
      'an empty token handed in',
      { method: 'POST', url: URL, auth: 'Token', token: '' },
      { ...json, Authorization: 'Token ' },
    ],
  ])('%s', async (_label, options, expected) => {
    await request(options);
    // The whole header record is compared, so a header that should have been left out fails the
    // case too. The empty handed-in token gives "Token " because the code tests for `undefined`,
    // not for a falsy value, and so does not fall back to the stored token.
    expect(server.last()?.headers).toEqual(expected);
  });

  test('a handed-in token spares the store read', async () => {
    await request({ method: 'GET', url: URL, auth: 'Token', token: 'given' });
    // `exchange` settles the token first and passes it on to `buildHeaders`, and a reply that is
    // no refusal needs no second look at the store, so the count stays at zero.
    expect(storedToken).not.toHaveBeenCalled();
  });

  test('with no token stored the call is still made, with the scheme word alone', async () => {
    storedToken.mockResolvedValue(null);
    await authorizedGet(URL);
    expect(server.last()?.header('Authorization')).toBe('Token ');
  });

  test('a token replaced between two calls is used by the second', async () => {
    await authorizedGet(URL);
    // Works because the token is read inside each call; holding it in a variable between calls
    // would send "secret-1" twice.
    storedToken.mockResolvedValue('secret-2');
    await authorizedPost(URL, '{}');
    expect(server.requests.map((r) => r.header('Authorization'))).toEqual([
      'Token secret-1',
      'Token secret-2',
    ]);
  });
});

describe('bodies and replies', () => {
  test('authorizedPost sends its JSON text unchanged; a record is sent as its JSON text', async () => {
    await authorizedPost(URL, '{"b":1,"a":2}');
    // A string body passes through untouched, which is why "b" stays ahead of "a" above; this
    // record goes through `JSON.stringify`, which leaves "Å" unescaped.
    await request({ method: 'PUT', url: URL, auth: false, body: { name: 'Å', n: 1 } });
    expect(server.requests.map((r) => [r.method, r.body])).toEqual([
      ['POST', '{"b":1,"a":2}'],
      ['PUT', '{"name":"Å","n":1}'],
    ]);
  });

  test('a GET carries no body', async () => {
    await authorizedGet(URL);
    expect(server.last()?.body).toBeUndefined();
  });

  test.each([400, 401, 500])(
    'an error status %i with a JSON body is handed back like a success',
    async (status) => {
      server.on('GET', '/api/thing', { status, json: { description: 'Invalid token.' } });
      await expect(authorizedGet(URL)).resolves.toEqual({ description: 'Invalid token.' });
    },
  );

  test.each<[string, FakeReply, string, number | undefined]>([
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'not-json', 200],
    ['an empty body', { status: 502, body: '' }, 'not-json', 502],
    ['a network failure', 'network-error', 'network', undefined],
  ])('%s rejects with a typed error', async (_label, reply, problem, status) => {
    server.on('GET', '/api/thing', reply);
    // The catch turns the rejection into a value to inspect; a call that wrongly resolved would
    // yield a plain body and fail the instance check. The query is there to show that the message
    // is cut at the "?".
    const error = await authorizedGet(`${URL}?email=a%40b.se`).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    expect(error).toMatchObject({ problem, status });
    // The message names the call but carries neither its query nor the token.
    expect((error as Error).message).toContain('GET https://brivant.test/api/thing');
    expect((error as Error).message).not.toMatch(/email|secret/);
  });

  test('requestWithStatus yields the status, and no body when it is not JSON', async () => {
    // The same reply would make `request` reject as 'not-json'; here the status is the answer, so
    // the unreadable body becomes `undefined`.
    server.on('POST', '/api/thing', { status: 500, body: 'Server Error' });
    await expect(requestWithStatus({ method: 'POST', url: URL, auth: false })).resolves.toEqual({
      status: 500,
      body: undefined,
    });
    server.on('POST', '/api/thing', { status: 400, json: { email: ['taken'] } });
    await expect(requestWithStatus({ method: 'POST', url: URL, auth: false })).resolves.toEqual({
      status: 400,
      body: { email: ['taken'] },
    });
  });

  test('requestWithStatus still rejects on a network failure', async () => {
    server.on('POST', '/api/thing', 'network-error');
    await expect(requestWithStatus({ method: 'POST', url: URL, auth: false })).rejects.toMatchObject({
      problem: 'network',
    });
  });
});

test('reader-typed text with "&" and "+" reaches the server unchanged', async () => {
  // Encoded, this is a%2Bb%26c%3Dd%40x.se. Sent raw, the "&" would end the value after "a+b" and
  // start a second parameter named "c".
  const email = 'a+b&c=d@x.se';
  await request({ method: 'POST', url: `${URL}?email=${encodeQueryValue(email)}`, auth: false });
  expect(server.last()?.query).toEqual([['email', email]]);
});

test('the token is never written to the log', async () => {
  const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((m) =>
    jest.spyOn(console, m).mockImplementation(() => undefined),
  );
  // Covers one failing and one successful call: this reply is set for GET, so the POST below still
  // gets the default one.
  server.on('GET', '/api/thing', 'network-error');
  await authorizedGet(URL).catch(() => undefined);
  await authorizedPost(`${URL}/x`, '{}');
  const written = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
  expect(written).not.toContain('secret-1');
  spies.forEach((spy) => spy.mockRestore());
});

describe('the deadline', () => {
  // The fake clock must be in place before the call, since `exchange` sets its deadline timer
  // while the call starts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each<[string, () => Promise<unknown>]>([
    ['request', () => authorizedGet(URL)],
    ['requestWithStatus', () => requestWithStatus({ method: 'POST', url: URL, auth: false })],
  ])('%s gives up after the fixed time with a typed time-out', async (_label, call) => {
    // The spy still calls through to the fetch in place; it is there to record the init object,
    // whose signal is checked at the end.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    server.hold('*', /brivant\.test/);
    // The catch is attached before the clock moves, so the rejection already has a handler when
    // the deadline fires.
    const outcome = call().catch((e: unknown) => e);
    // Stops at 14,999 of 15,000 ms. The async form also lets promises run, which is needed because
    // the deadline is set after the awaited token read.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Gives the callback above one microtask turn; without it `settled` would be false even for a
    // call that had already ended.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(RequestError);
    expect(error).toMatchObject({ problem: 'timeout' });
    expect((error as Error).message).not.toMatch(/secret/);
    // The transport is told too, so the connection is not left open.
    const init = fetchSpy.mock.calls[0][1];
    // The abort comes before the reject in the deadline callback, so the signal is already set
    // once the error arrives.
    expect(init?.signal?.aborted).toBe(true);
    fetchSpy.mockRestore();
  });

  test('a reply just inside the time is taken, and no time-out follows it', async () => {
    const held = server.hold('GET', '/api/thing');
    const outcome = authorizedGet(URL);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    held.release({ json: { result: 'late' } });
    await expect(outcome).resolves.toEqual({ result: 'late' });
    // Shows that the `finally` in `exchange` cleared the deadline; a timer left behind would abort
    // a call that is already over.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('reachability', () => {
  beforeEach(() => resetReachability());

  type Case = [label: string, reply: FakeReply | 'held', reachable: boolean];
  test.each<Case>([
    ['a JSON reply', { json: { result: [] } }, true],
    ['an error reply with a JSON body', { status: 401, json: { description: 'Invalid token.' } }, true],
    ['a network failure', 'network-error', false],
    ['a 5xx with a JSON body', { status: 503, json: { detail: 'down' } }, false],
    ['a reply that is not JSON', { status: 200, body: '<html>' }, false],
    ['no reply in time', 'held', false],
  ])('%s', async (_label, reply, reachable) => {
    // Needed for the 'held' case, which would otherwise wait the full 15 s in real time.
    jest.useFakeTimers();
    // Start from the other side, so that each case shows a change.
    if (reachable) noteUnreachable();
    if (reply === 'held') server.hold('GET', '/api/thing');
    else server.on('GET', '/api/thing', reply);
    const heard: boolean[] = [];
    // Subscribed after the starting state is set, so `heard` holds the change made by the call and
    // not the one made by the setup.
    onReachabilityChange((now) => heard.push(now));
    // Three of the cases reject and the 503 with JSON resolves, yet that one still counts as
    // unreachable; the noted state is what matters here, not the outcome.
    const outcome = authorizedGet(URL).catch(() => undefined);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await outcome;
    jest.useRealTimers();
    expect(isServiceReachable()).toBe(reachable);
    expect(heard).toEqual([reachable]);
  });

  test('a status-judged call with an empty body counts as reached; its 5xx does not', async () => {
    noteUnreachable();
    // `requestWithStatus` tells `noteReply` that the body is fine whatever it holds, so 201 with
    // no body counts as reached, while through `request` the same reply would count as
    // unreachable.
    server.on('POST', '/api/thing', { status: 201, body: '' });
    await requestWithStatus({ method: 'POST', url: URL, auth: false });
    expect(isServiceReachable()).toBe(true);
    server.on('POST', '/api/thing', { status: 502, body: 'Bad Gateway' });
    await requestWithStatus({ method: 'POST', url: URL, auth: false });
    expect(isServiceReachable()).toBe(false);
  });
});

describe('a refused token', () => {
  // Earlier tests in this file also had the stored token refused, and an ending already noted
  // would keep the listener below from being told.
  beforeEach(() => resetSessionEnd());

  const endings = () => {
    const heard: string[] = [];
    onSessionEnded(() => heard.push('ended'));
    return heard;
  };

  type Case = [label: string, options: RequestOptions, reply: FakeReply, ends: boolean];
  test.each<Case>([
    [
      '401 to a call with the stored token',
      { method: 'GET', url: URL, auth: 'Token' },
      { status: 401, json: {} },
      true,
    ],
    [
      '"Invalid token." under status 200',
      { method: 'GET', url: URL, auth: 'Token' },
      { json: { description: 'Invalid token.' } },
      true,
    ],
    [
      '401 with a body that is not JSON',
      { method: 'GET', url: URL, auth: 'Token' },
      { status: 401, body: '<html>' },
      true,
    ],
    [
      'the lower-case scheme of the deletion',
      { method: 'DELETE', url: URL, auth: 'token', accept: false },
      { status: 401, json: { description: 'Invalid token.' } },
      true,
    ],
    [
      'a sign-in attempt (no token sent)',
      { method: 'POST', url: URL, auth: false },
      { status: 401, json: {} },
      false,
    ],
    [
      'a call with the stored token that its caller holds (the profile, the metrics)',
      { method: 'POST', url: URL, auth: 'Token', token: 'secret-1' },
      { status: 401, json: {} },
      true,
    ],
    [
      'a call with a token that is not the stored one',
      { method: 'POST', url: URL, auth: 'Token', token: 'held' },
      { status: 401, json: {} },
      false,
    ],
    [
      'another refusal',
      { method: 'GET', url: URL, auth: 'Token' },
      { status: 403, json: { detail: 'no' } },
      false,
    ],
    ['a 500', { method: 'GET', url: URL, auth: 'Token' }, { status: 500, json: {} }, false],
  ])('%s', async (_label, options, reply, ends) => {
    server.on('*', '/api/thing', reply);
    const heard = endings();
    // Both entry points meet the same reply, so a refusal occurs twice while one 'ended' is
    // expected. The catch is for the 401 that is not JSON: `request` notes the refusal first and
    // then rejects.
    await request(options).catch(() => undefined);
    await requestWithStatus(options);
    // The refusal check reads the token again in a promise that the call does not wait for; a
    // timer turn lets it finish before the list is looked at.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Told once, however many calls were refused.
    expect(heard).toEqual(ends ? ['ended'] : []);
    expect(isSessionEndedNoticeDue()).toBe(ends);
  });

  test('no token stored: nothing to end', async () => {
    // The call goes out with "Token " and is refused with 401, but the token noted as sent is
    // null, so the check returns before comparing anything.
    storedToken.mockResolvedValue(null);
    server.on('GET', '/api/thing', { status: 401, json: { description: 'Invalid token.' } });
    const heard = endings();
    await authorizedGet(URL);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toEqual([]);
  });

  test('a refusal of a token replaced while the call was under way ends nothing; the new token can still end', async () => {
    const held = server.hold('GET', '/api/thing');
    const heard = endings();
    const outcome = authorizedGet(URL);
    // Lets the call read "secret-1" and go out before the token changes; replacing it earlier
    // would send "secret-2" and test nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    storedToken.mockResolvedValue('secret-2');
    // The refused "secret-1" is now compared with the stored "secret-2"; they differ, so the
    // session goes on.
    held.release({ status: 401, json: { description: 'Invalid token.' } });
    await outcome;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toEqual([]);

    // This call both carries and is compared with "secret-2", so the same listener now hears its
    // first ending.
    server.on('GET', '/api/thing', { status: 401, json: {} });
    await authorizedGet(URL);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toEqual(['ended']);
  });
});

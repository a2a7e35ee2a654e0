/*
 * Checks what the server records about the requests it receives and shows under its /dev routes,
 * along with its static pictures, its reset and its token revocation. Most tests send an ordinary
 * request and then read the matching /dev list to see what was kept. The lists grow through the
 * file, so tests look at the last entries or compare lengths, and the few that compare a whole
 * list depend on what ran before them. The shared token is replaced by the two tests at the end
 * that invalidate it.
 */
import { METRIC_KINDS } from '../routes/metrics';
import { call, DEMO, login, startServer } from './helpers';

const server = startServer();
let token: string;
beforeAll(async () => {
  token = await login(server(), DEMO);
});

describe('request log', () => {
  test('records method, path and whether a token was sent, never the token', async () => {
    await call(server(), 'GET', '/api/user-companies', { token });
    // A token in the query string must be masked in the logged path. It does not count as sent,
    // because no authorization header goes with this request.
    await call(server(), 'GET', `/auth-test/link-return?token=${token}`);
    await call(server(), 'GET', '/api/snippets/bookmarked');
    const res = await call(server(), 'GET', '/dev/requests');
    // The whole reply is searched as text, so the token may not turn up in any field of any entry.
    expect(res.body).not.toContain(token);
    const log = res.json().result as { method: string; path: string; tokenSent: boolean; status: number }[];
    // The last three entries are exactly the calls above, since reading the log through /dev adds
    // nothing to it; the sign-in of the setup comes earlier.
    expect(log.slice(-3)).toEqual([
      expect.objectContaining({ method: 'GET', path: '/api/user-companies', tokenSent: true, status: 200 }),
      expect.objectContaining({ path: '/auth-test/link-return?token=[redacted]', tokenSent: false }),
      expect.objectContaining({ path: '/api/snippets/bookmarked', tokenSent: false, status: 401 }),
    ]);
    expect(log.some((e) => e.path.startsWith('/dev/'))).toBe(false);
  });
});

describe('metrics', () => {
  // One case runs for each kind the route module exports, so a kind added there is tested without
  // a change here.
  test.each(METRIC_KINDS.map((k) => [k]))(
    '"/api/driven-metrics/%s/" is recorded as received',
    async (kind) => {
      // The value's key is derived from the kind: card would send cardValue: 3. The kind
      // time-visited sends no body at all although the JSON content type is set, and that must be
      // accepted and recorded as null.
      const body = kind === 'time-visited' ? undefined : { [`${kind}Value`]: 3, frequencyOfVisitsPerDay: 1 };
      const res = await call(server(), 'POST', `/api/driven-metrics/${kind}/`, {
        token,
        body,
        headers: { 'content-type': 'application/json' },
      });
      expect(res.statusCode).toBe(200);
      const metrics = (await call(server(), 'GET', '/dev/metrics')).json().result;
      expect(metrics.at(-1)).toMatchObject({
        path: `/api/driven-metrics/${kind}/`,
        body: body ?? null,
        userId: expect.any(Number),
      });
    },
  );

  test('a metric without a valid token is refused and not recorded', async () => {
    // Earlier tests have already left metrics, so the length before the call is the baseline
    // rather than zero.
    const before = (await call(server(), 'GET', '/dev/metrics')).json().result.length;
    expect(
      (
        await call(server(), 'POST', '/api/driven-metrics/card/', {
          headers: { authorization: 'Token ' },
          body: { a: 1 },
        })
      ).statusCode,
    ).toBe(401);
    expect((await call(server(), 'GET', '/dev/metrics')).json().result).toHaveLength(before);
  });
});

describe('analytics ingestion', () => {
  test('a batch in the analytics client\'s shape is answered {"code": 200} and listed', async () => {
    const events = [
      { event_type: 'start signup', event_properties: {}, device_id: 'd1', time: 1 },
      { event_type: 'finish sign up', event_properties: { status: 'success' }, device_id: 'd1', time: 2 },
    ];
    const res = await call(server(), 'POST', '/dev/analytics/batch', {
      body: { api_key: 'dev-key', events, options: {} },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().code).toBe(200);
    const listed = (await call(server(), 'GET', '/dev/analytics')).json().result;
    // The whole list is compared, so this must be the first test of the file that gets analytics
    // events recorded.
    expect(listed.map((e: { event_type: string }) => e.event_type)).toEqual([
      'start signup',
      'finish sign up',
    ]);
    // The key is sent once for the batch but shows up on the single event, so each event can be
    // read without its batch.
    expect(listed[1]).toMatchObject({ api_key: 'dev-key', event_properties: { status: 'success' } });
  });

  test("the keyless development client's batch, with an empty key, is recorded", async () => {
    const res = await call(server(), 'POST', '/dev/analytics/batch', {
      body: { api_key: '', events: [{ event_type: 'start bookmarks', event_properties: {}, time: 3 }] },
    });
    expect(res.statusCode).toBe(200);
    const listed = (await call(server(), 'GET', '/dev/analytics')).json().result;
    // The events of the test before are still listed; the new one is appended at the end.
    expect(listed.at(-1)).toMatchObject({ api_key: '', event_type: 'start bookmarks' });
  });

  test.each([
    ['no API key', { events: [{ event_type: 'x' }] }],
    ['no events', { api_key: 'k', events: [] }],
    ['an event without a type', { api_key: 'k', events: [{ event_properties: {} }] }],
  ])('a batch with %s is refused', async (_name, body) => {
    // A 400 alone would not show that nothing was stored, so the length is compared as well.
    const before = (await call(server(), 'GET', '/dev/analytics')).json().result.length;
    expect((await call(server(), 'POST', '/dev/analytics/batch', { body })).statusCode).toBe(400);
    expect((await call(server(), 'GET', '/dev/analytics')).json().result).toHaveLength(before);
  });
});

describe('push devices', () => {
  test('a registration is listed, and registering the token again moves it', async () => {
    await call(server(), 'POST', '/api/devices/', {
      token,
      body: { token: 'push-token-1', platform: 'ios' },
    });
    // A guest has no email, which makes it visible below which of the two users holds the
    // registration.
    const guest = (await call(server(), 'POST', '/api/guest/', { body: { device_id: 'dev-views' } })).json()
      .token;
    await call(server(), 'POST', '/api/devices/', {
      token: guest,
      body: { token: 'push-token-1', platform: 'android' },
    });
    const devices = (await call(server(), 'GET', '/dev/devices')).json().result;
    // One entry remains after two registrations of the same push token: it carries the platform
    // and the user of the second, not those of the demo reader.
    expect(devices).toEqual([
      expect.objectContaining({ token: 'push-token-1', platform: 'android', email: null }),
    ]);
    // Without a push token in the body there is nothing to register, so the call is refused.
    expect(
      (await call(server(), 'POST', '/api/devices/', { token, body: { platform: 'ios' } })).statusCode,
    ).toBe(400);
  });
});

describe('pictures', () => {
  test.each([
    '/static/iphone/1.png',
    '/static/iphone/9.png',
    '/static/iphone-wide/5.png',
    '/static/pictures/3.png',
  ])('%s is a PNG', async (url) => {
    const res = await server().inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    // A PNG starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3. This
    // checks the content and not just the declared type.
    expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });

  // These numbers lie just outside the series: 1 and 9 are served for iphone, 0 and 10 are not.
  test.each(['/static/iphone/10.png', '/static/iphone/0.png', '/static/pictures/99.png'])(
    '%s is not found',
    async (url) => {
      expect((await server().inject({ method: 'GET', url })).statusCode).toBe(404);
    },
  );
});

describe('reset', () => {
  test('returns every table to the seed and clears the recorders', async () => {
    // The raw text is kept, so after the reset the order and every field must match, not just the
    // number of companies.
    const seeded = (await call(server(), 'GET', '/api/user-companies', { token })).body;
    await call(server(), 'DELETE', '/api/user-companies/company/1719', { token });
    // Nothing requests this path. The rule is there so that the fault list has something to lose
    // in the reset.
    await call(server(), 'POST', '/dev/faults', { body: { path: '/nowhere', status: 500 } });
    expect((await call(server(), 'POST', '/dev/reset')).statusCode).toBe(200);
    // Tokens went with the old data.
    expect((await call(server(), 'GET', '/api/user-companies', { token })).statusCode).toBe(401);
    // The new token goes into the shared variable because the revocation test below starts from a
    // working one.
    token = await login(server(), DEMO);
    expect((await call(server(), 'GET', '/api/user-companies', { token })).body).toBe(seeded);
    for (const view of ['/dev/metrics', '/dev/analytics', '/dev/outbox', '/dev/devices', '/dev/faults']) {
      expect((await call(server(), 'GET', view)).json().result).toEqual([]);
    }
  });
});

describe('token revocation', () => {
  test('every issued token is refused afterwards; a new sign-in works', async () => {
    expect((await call(server(), 'GET', '/api/user-companies', { token })).statusCode).toBe(200);
    const revoked = await call(server(), 'POST', '/dev/revoke-tokens');
    // The token checked on the line before is still live, so at least one must be revoked.
    expect(revoked.json().result.revoked).toBeGreaterThan(0);
    const refused = await call(server(), 'GET', '/api/user-companies', { token });
    expect([refused.statusCode, refused.json().description]).toEqual([401, 'Invalid token.']);
    token = await login(server(), DEMO);
    expect((await call(server(), 'GET', '/api/user-companies', { token })).statusCode).toBe(200);
  });
});

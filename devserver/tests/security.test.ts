/*
 * Checks the server's protections: reset links, sessions, the limit on failed sign-ins, input
 * checks, response headers and the listening address. Most tests send requests to one shared
 * server whose time comes from a clock moved by hand, so expiry and limits are tested without
 * waiting. Blocks that change passwords or use up limits reset the database before each test; the
 * others run on what earlier tests left. The last block calls the address functions directly,
 * without a request.
 */
import { buildServer } from '../server';
import { exposureWarning, listenOrigin, nestsDeeperThan, parsePublicOrigin } from '../security';
import { call, DEMO, lastMailedLink, login, manualClock, NEW, PASSWORD, startServer } from './helpers';

const HOUR = 60 * 60 * 1000;
/**
 * The clock is shared by the whole file and only moves forward. A reset does not set it back, so
 * tests rely on time differences and not on a certain hour.
 */
const clock = manualClock();
const server = startServer({ now: clock.now, publicOrigin: 'https://dev.brivant.test:8443' });

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
/**
 * The extra headers let a test claim a different host than the one the server is configured with.
 */
const askReset = (email: string, headers: Record<string, string> = {}) =>
  call(server(), 'POST', `/auth-test/password-reset?email=${encodeURIComponent(email)}`, { headers });
/**
 * The form is sent raw because a normal body would be turned into JSON. The same password fills
 * both fields, so a refusal does not come from a mismatch.
 */
const submitReset = (token: string, password: string) =>
  call(server(), 'POST', '/auth-test/password-reset/confirm', {
    raw: new URLSearchParams({ token, password1: password, password2: password }).toString(),
    headers: FORM,
  });
/**
 * A session counts as alive when a route that needs a token answers 200 to it.
 */
const works = async (token: string) =>
  (await call(server(), 'GET', '/api/user-companies', { token })).statusCode === 200;

/** The seed again before each test of a block: these tests change passwords, links and limits. */
const freshSeed = () =>
  beforeEach(async () => {
    // The reset drops the issued tokens too, so tests in such a block sign in for themselves.
    await call(server(), 'POST', '/dev/reset');
  });

describe('password-reset links', () => {
  freshSeed();
  test('a mailed link is built from the configured origin, whatever Host the request names', async () => {
    await askReset(DEMO, { host: 'attacker.example', 'x-forwarded-host': 'attacker.example' });
    const { link } = await lastMailedLink(server());
    expect(new URL(link).origin).toBe('https://dev.brivant.test:8443');
    // The outbox was emptied by the reset, so its first mail is the one just sent. The body is
    // checked as well, since a host name could slip into the text beside the link.
    const [mail] = (await call(server(), 'GET', '/dev/outbox')).json().result;
    expect(mail.body).not.toContain('attacker.example');
  });

  // A link lives for strictly less than an hour: at 3,599,000 ms it still opens, at exactly
  // 3,600,000 ms it is refused.
  test.each([
    ['just inside the hour', 200, HOUR - 1000],
    ['at the hour', 400, HOUR],
  ])('a link opened %s answers %i', async (_name, status, age) => {
    await askReset(NEW);
    const { path, token } = await lastMailedLink(server());
    clock.advance(age);
    expect((await call(server(), 'GET', path)).statusCode).toBe(status);
    // The link was opened just before with a GET, and the form still succeeds within the hour, so
    // opening the page does not use the link up.
    expect((await submitReset(token, 'fresh-password-1')).statusCode).toBe(status);
  });

  test('a link works once, and using one ends the reader’s other links', async () => {
    await askReset(NEW);
    const first = await lastMailedLink(server());
    await askReset(NEW);
    const second = await lastMailedLink(server());
    // A second request gives a new token, so there really are two links to tell apart.
    expect(second.token).not.toBe(first.token);

    expect((await submitReset(second.token, 'fresh-password-1')).statusCode).toBe(200);
    expect((await submitReset(second.token, 'fresh-password-2')).statusCode).toBe(400);
    // The first link was never used and is still young; it fails because the reader's password was
    // reset through the other one.
    expect((await call(server(), 'GET', first.path)).statusCode).toBe(400);
    expect((await submitReset(first.token, 'fresh-password-3')).statusCode).toBe(400);
    // Signing in with the first new password shows that the two refused submissions did not change
    // it again. A token is 64 hexadecimal characters.
    await expect(login(server(), NEW, 'fresh-password-1')).resolves.toMatch(/^[0-9a-f]{64}$/);
  });

  test('without a configured origin the link points at the address the server listens on', async () => {
    // The shared server has a configured origin, so this case needs one of its own without it.
    const app = await buildServer({ dbPath: ':memory:' });
    try {
      // Port 0 lets the system pick a free port. The server must really listen here, because
      // injected requests open no port and there would be no address to read.
      await app.listen({ port: 0, host: '127.0.0.1' });
      const address = app.server.address();
      // Node gives an object only for a network socket; a string or null is possible by type,
      // hence the check.
      const port = typeof address === 'object' && address ? address.port : 0;
      await call(app, 'POST', `/auth-test/password-reset?email=${DEMO}`, {
        headers: { host: 'evil.example' },
      });
      expect(new URL((await lastMailedLink(app)).link).origin).toBe(`http://127.0.0.1:${port}`);
    } finally {
      // Closing in finally frees the port even when an assertion fails; an open listener could
      // keep the test process running.
      await app.close();
    }
  });
});

describe('sessions end with the password', () => {
  freshSeed();
  test('a password change keeps the changing session and ends the others', async () => {
    const changing = await login(server(), DEMO);
    const other = await login(server(), DEMO);
    // A session of another reader is the control: ending sessions must stop at the one whose
    // password changed.
    const someoneElse = await login(server(), NEW);
    const res = await call(server(), 'POST', '/auth-test/password-change', {
      token: changing,
      body: { oldPassword: PASSWORD, newPassword1: 'another-pass-1', newPassword2: 'another-pass-1' },
    });
    expect(res.statusCode).toBe(200);
    // The session that made the change goes on, so the reader is not signed out on the device in
    // hand.
    expect(await works(changing)).toBe(true);
    expect(await works(other)).toBe(false);
    expect(await works(someoneElse)).toBe(true);
  });

  test('a refused password change ends nothing', async () => {
    const changing = await login(server(), DEMO);
    const other = await login(server(), DEMO);
    const res = await call(server(), 'POST', '/auth-test/password-change', {
      token: changing,
      body: { oldPassword: 'not-it', newPassword1: 'another-pass-1', newPassword2: 'another-pass-1' },
    });
    expect(res.statusCode).toBe(400);
    // Sessions may end only after the old password has been accepted; otherwise a wrong guess
    // would sign the reader out elsewhere.
    expect(await works(other)).toBe(true);
  });

  test('a password reset ends every session of the reader', async () => {
    const a = await login(server(), NEW);
    const b = await login(server(), NEW);
    const someoneElse = await login(server(), DEMO);
    await askReset(NEW);
    expect((await submitReset((await lastMailedLink(server())).token, 'fresh-password-1')).statusCode).toBe(
      200,
    );
    // A reset spares no session of the reader, unlike a change: the request carries a mailed link
    // and no session that could be kept.
    expect(await works(a)).toBe(false);
    expect(await works(b)).toBe(false);
    expect(await works(someoneElse)).toBe(true);
  });
});

describe('failed sign-ins', () => {
  // Each attempt checks a password hash, which is slow on purpose: some cases make dozens of them.
  jest.setTimeout(30_000);
  freshSeed();
  // Gives back the whole reply, where the login helper would throw on a failure, so that refusals
  // can be examined.
  const attempt = (email: string, password: string) =>
    call(server(), 'POST', '/auth-test/login', { body: { email, password } });

  test('the eleventh failure in ten minutes is refused with 429, the right password too, until the window passes', async () => {
    for (let i = 0; i < 10; i++) {
      // The ten failures fall at 0, 30 and so on up to 270 seconds, all within one window, and
      // each still gets the ordinary 400.
      expect((await attempt(DEMO, `wrong-${i}`)).statusCode).toBe(400);
      clock.advance(30 * 1000);
    }
    // Upper case must not open a fresh count for the same address. The password is right, so the
    // 429 comes from the limit alone.
    const refused = await attempt(DEMO.toUpperCase(), PASSWORD);
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toMatchObject({
      description: 'Too many failed sign-ins. Try again in a few minutes.',
      non_field_errors: ['Too many failed sign-ins. Try again in a few minutes.'],
    });
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // Another address is not held back.
    expect((await attempt(NEW, PASSWORD)).statusCode).toBe(200);

    // Ten minutes after the first failure, it no longer counts: one try is free again.
    clock.advance(10 * 60 * 1000 - 10 * 30 * 1000);
    // The clock stood at 300 seconds and moves on by 600 - 300 = 300, to 600 seconds after the
    // first failure. Nine failures remain in the window, so the check is open again; the refused
    // attempt at 300 seconds cannot have been counted, or there would still be ten.
    expect((await attempt(DEMO, PASSWORD)).statusCode).toBe(200);
    // This is the tenth failure in the window, so the next try is refused. The success just before
    // neither added to the count nor cleared it.
    expect((await attempt(DEMO, 'wrong-again')).statusCode).toBe(400);
    expect((await attempt(DEMO, PASSWORD)).statusCode).toBe(429);
  });

  test('successful sign-ins do not count, and failures spread over more than ten minutes never block', async () => {
    // Thirty successes are three times the limit, so they would block the reader if they were
    // counted.
    for (let i = 0; i < 30; i++) expect((await attempt(NEW, PASSWORD)).statusCode).toBe(200);
    for (let i = 0; i < 20; i++) {
      expect((await attempt(NEW, 'wrong')).statusCode).toBe(400);
      // At 61 seconds apart, at most nine earlier failures lie within the last ten minutes: the
      // ninth is 549 seconds old, the tenth 610. The limit is never reached, although there are
      // twenty in all.
      clock.advance(61 * 1000);
    }
    expect((await attempt(NEW, PASSWORD)).statusCode).toBe(200);
  });

  test('failures sent all at once are held to the same ten', async () => {
    const replies = await Promise.all(Array.from({ length: 25 }, (_v, i) => attempt(DEMO, `wrong-${i}`)));
    const statuses = replies.map((r) => r.statusCode);
    // The password check is slow, so 25 attempts overlap. If a failure were counted only after its
    // check, with no regard to those under way, more than ten would get through.
    expect(statuses.filter((s) => s === 400)).toHaveLength(10);
    expect(statuses.filter((s) => s === 429)).toHaveLength(15);
    expect((await attempt(DEMO, PASSWORD)).statusCode).toBe(429);
  });

  test('sign-ins with the right password sent all at once all succeed', async () => {
    const replies = await Promise.all(Array.from({ length: 25 }, () => attempt(DEMO, PASSWORD)));
    // The counterpart to the test above: attempts still being checked must not lead to a refusal
    // when they turn out right, even with more than ten at once.
    expect(replies.map((r) => r.statusCode)).toEqual(Array(25).fill(200));
  });

  test('the dev reset forgets the failures', async () => {
    for (let i = 0; i < 10; i++) await attempt(DEMO, 'wrong');
    expect((await attempt(DEMO, PASSWORD)).statusCode).toBe(429);
    // The clock is not moved, so only the reset can have cleared the ten failures.
    await call(server(), 'POST', '/dev/reset');
    expect((await attempt(DEMO, PASSWORD)).statusCode).toBe(200);
  });
});

describe('inputs that reached the handlers', () => {
  // Plain JavaScript objects inherit these names, so looking an ordering up by key alone would
  // find something for each of them. They must be treated as unknown like any other word.
  test.each(['toString', 'constructor', '__proto__', 'hasOwnProperty', 'valueOf'])(
    'ordering=%s is refused with 400',
    async (ordering) => {
      const token = await login(server(), DEMO);
      const res = await call(server(), 'GET', `/api/snippets/page?viewMode=latest&ordering=${ordering}`, {
        token,
      });
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({ description: 'Unknown ordering.' });
    },
  );

  // Guards the other side: the check on names must still let a real ordering through.
  test('a known ordering still ranks the feed', async () => {
    const token = await login(server(), DEMO);
    const res = await call(server(), 'GET', '/api/snippets/page?viewMode=latest&ordering=most-liked', {
      token,
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().result.length).toBeGreaterThan(0);
  });

  // The limit is 64 levels. The last case is one object around 64 arrays, which makes 65; the
  // first two go far beyond, to 10,000.
  test.each([
    ['arrays', '['.repeat(10_000) + ']'.repeat(10_000)],
    ['objects', '{"a":'.repeat(10_000) + '1' + '}'.repeat(10_000)],
    ['one level past the limit', `{"a":${'['.repeat(64)}${']'.repeat(64)}}`],
  ])('a body of deeply nested %s is refused with 400 and stores nothing', async (_name, raw) => {
    const token = await login(server(), DEMO);
    const res = await call(server(), 'POST', '/api/driven-metrics/card/', { token, raw });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ description: 'The body is nested too deeply.' });
    // The list must be empty, so this has to run before the next test, whose body is accepted by
    // the same metrics route.
    expect((await call(server(), 'GET', '/dev/metrics')).json().result).toEqual([]);
  });

  test('a body nested to the limit is taken', async () => {
    const token = await login(server(), DEMO);
    // Sixty-three arrays inside one object make 64 levels, exactly the limit, which is still
    // allowed.
    const raw = `${'['.repeat(63)}${']'.repeat(63)}`;
    const res = await call(server(), 'POST', '/api/driven-metrics/card/', { token, raw: `{"a":${raw}}` });
    expect(res.statusCode).toBe(200);
  });

  // The scan works on the text before parsing, so it must tell structure from content: brackets
  // inside a string add no depth, and an escaped quote does not end the string. Both string cases
  // are one level deep.
  test.each([
    ['brackets inside strings', '{"a":"[[[[[[[[[[[[[[[[[["}', 2, false],
    ['an escaped quote inside a string', '{"a":"\\"[[[["}', 2, false],
    ['three levels against two', '[[[]]]', 2, true],
    ['three levels against three', '[[[]]]', 3, false],
  ])('the nesting scan reads %s', (_name, text, limit, deeper) => {
    // The limit itself is allowed: [[[]]] is three deep, which is more than 2 but not more than 3.
    expect(nestsDeeperThan(text, limit)).toBe(deeper);
  });
});

describe('headers and body types', () => {
  // No token is sent and the status is not checked, because the headers are due on every kind of
  // reply, refusals included.
  test.each([
    ['an API reply', 'GET', '/api/user-companies'],
    ['an error reply', 'GET', '/api/nothing-here'],
    ['a sign-in page', 'GET', '/auth-test/login/oauth/google'],
    ['a bank page', 'GET', '/auth-test/login/oauth/tink/'],
    ['a picture', 'GET', '/static/pictures/1.png'],
  ])('%s says nosniff and may be framed only by this origin', async (_name, method, url) => {
    const res = await call(server(), method, url);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
    // Only this part of the policy is compared, since the script rule differs from page to page.
    expect(res.headers['content-security-policy']).toContain("frame-ancestors 'self'");
  });

  test('a page’s inline script is allowed by its hash and no other script runs', async () => {
    const withScript = await call(server(), 'GET', '/auth-test/link-return');
    const policy = String(withScript.headers['content-security-policy']);
    // A browser runs an inline script under such a policy only if the script's SHA-256 digest,
    // written in base64, matches. Changing the script therefore needs a new hash in the header.
    expect(policy).toMatch(/script-src 'sha256-[A-Za-z0-9+/]+=*'/);
    expect(policy).not.toContain("unsafe-inline'; script");
    const without = await call(server(), 'GET', '/auth-test/login/oauth/apple');
    // A page without a script of its own allows none at all.
    expect(String(without.headers['content-security-policy'])).toContain("script-src 'none'");
  });

  // An HTML form can send these three types, while JSON needs a script. The plain-text case holds
  // valid JSON, so it is the type and not the content that is refused.
  test.each([
    ['an urlencoded body', 'application/x-www-form-urlencoded', 'source=1'],
    ['a plain-text body', 'text/plain', '{"source":1}'],
    ['a multipart body', 'multipart/form-data; boundary=x', '--x--'],
  ])('%s on a JSON call is refused with 415 and changes nothing', async (_name, type, raw) => {
    const token = await login(server(), DEMO);
    const before = (await call(server(), 'GET', '/api/usersource/', { token })).body;
    const res = await call(server(), 'POST', '/api/usersource/', {
      token,
      raw,
      headers: { 'content-type': type },
    });
    expect(res.statusCode).toBe(415);
    expect(res.json()).toEqual({ description: expect.any(String) });
    // The source is read before and after and compared as text, so a refusal that had already
    // stored the value would fail.
    expect((await call(server(), 'GET', '/api/usersource/', { token })).body).toBe(before);
  });

  test('the sign-in page’s form post still signs in', async () => {
    // The type refused on JSON calls must still be taken here, because this page is posted by a
    // browser form.
    const res = await call(server(), 'POST', '/auth-test/login/oauth/google', {
      raw: new URLSearchParams({ email: DEMO, choice: 'account' }).toString(),
      headers: FORM,
    });
    expect(res.statusCode).toBe(302);
    // Success is a redirect into the app by its own URL scheme, with the new token in the query.
    expect(res.headers.location).toMatch(/^brivant:\/\/auth\?token=[0-9a-f]{64}$/);
  });
});

describe('where the server listens', () => {
  test.each([
    ['127.0.0.1', false],
    ['localhost', false],
    ['::1', false],
    ['127.0.0.2', false],
    ['0.0.0.0', true],
    ['::', true],
    ['192.168.1.20', true],
  ])('HOST=%s warns: %s', (host, warns) => {
    expect(exposureWarning(host) !== null).toBe(warns);
  });

  test.each([
    [{ address: '127.0.0.1', family: 'IPv4', port: 8080 }, 'http://127.0.0.1:8080'],
    [{ address: '0.0.0.0', family: 'IPv4', port: 8080 }, 'http://127.0.0.1:8080'],
    [{ address: '::1', family: 'IPv6', port: 9000 }, 'http://[::1]:9000'],
    [null, 'http://localhost'],
  ])('the listening address %j gives the origin %s', (address, origin) => {
    expect(listenOrigin(address)).toBe(origin);
  });

  // Only scheme, host and port are kept; a trailing slash or a path is dropped. An unset value
  // stays undefined, which is not an error.
  test.each([
    [undefined, undefined],
    ['https://dev.example:8443/', 'https://dev.example:8443'],
    ['http://192.168.1.20:8080/ignored/path', 'http://192.168.1.20:8080'],
  ])('DEVSERVER_PUBLIC_ORIGIN=%s reads as %s', (setting, origin) => {
    expect(parsePublicOrigin(setting)).toBe(origin);
  });

  // Each of these parses as a URL, even dev.example:8080, where the part before the colon is read
  // as a scheme. Refusing them therefore takes a check of the scheme and not just a failed parse.
  test.each(['ftp://dev.example', 'dev.example:8080', 'javascript:alert(1)'])(
    'DEVSERVER_PUBLIC_ORIGIN=%s is refused',
    (setting) => {
      // The message must name the setting, so whoever starts the server can see which value to
      // correct.
      expect(() => parsePublicOrigin(setting)).toThrow(/DEVSERVER_PUBLIC_ORIGIN/);
    },
  );
});

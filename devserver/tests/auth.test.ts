/*
 * Drives the account endpoints through real requests: registration, sign-in, guest tokens, the
 * profile form, password reset and change, and account removal. Tests that rename an account,
 * change its password or delete it first register an address of their own, so the shared demo
 * login stays usable. Field faults are expected as 400 with a list of texts under the field's
 * name, while a bad or absent token gives 401 with a description. Several tests build on their own
 * earlier steps, so the order of requests inside a test matters.
 */
import { call, DEMO, login, PASSWORD, startServer } from './helpers';

/**
 * `startServer` returns a function, and the tests call it at the moment of each request.
 */
const server = startServer();

describe('sign-up, sign-in and refusals', () => {
  const email = 'fresh.reader@example.com';
  const password = 'long-enough-1';

  test('a new address registers, signs in, and a wrong password is refused', async () => {
    const reg = await call(server(), 'POST', '/auth-test/registration/', {
      body: { email, password1: password, password2: password },
    });
    expect(reg.statusCode).toBe(200);

    // Same address in upper case: the refusal shows that registration compares addresses without
    // regard to case.
    const again = await call(server(), 'POST', '/auth-test/registration/', {
      body: { email: email.toUpperCase(), password1: password, password2: password },
    });
    expect(again.statusCode).toBe(400);
    expect(again.json().email).toEqual([expect.any(String)]);

    const token = await login(server(), email, password);
    // The token is 64 lower-case hex digits, which is the length of 32 bytes written in hex.
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    const me = await call(server(), 'GET', '/auth-test/users/current', { token });
    expect(me.json().result).toMatchObject({ email, firstName: '', lastName: '' });

    // A wrong password is reported under `non_field_errors`, not under `email` or `password`, so
    // the reply does not say which of the two was wrong. The body must hold that key and nothing
    // else, because `toEqual` compares the whole object.
    const refused = await call(server(), 'POST', '/auth-test/login', { body: { email, password: 'not-it' } });
    expect(refused.statusCode).toBe(400);
    expect(refused.json()).toEqual({ non_field_errors: [expect.any(String)] });
    expect(refused.json().result).toBeUndefined();
  });

  // Each row gives the body to send and the key the error must appear under. An address of two
  // spaces counts as missing, just like an absent one.
  test.each([
    ['no e-mail', { password: PASSWORD }, 'email'],
    ['blank e-mail', { email: '  ', password: PASSWORD }, 'email'],
    ['no password', { email: DEMO }, 'password'],
  ])('login with %s names the field', async (_name, body, field) => {
    const res = await call(server(), 'POST', '/auth-test/login', { body });
    expect(res.statusCode).toBe(400);
    expect(res.json()[field]).toEqual([expect.any(String)]);
  });

  test('every sign-in issues its own token and both stay valid', async () => {
    const a = await login(server(), DEMO);
    const b = await login(server(), DEMO);
    expect(a).not.toBe(b);
    // Both tokens are tried after the second sign-in, so a server that replaced the first token at
    // that point would fail here.
    for (const token of [a, b])
      expect((await call(server(), 'GET', '/api/user-companies', { token })).statusCode).toBe(200);
  });

  // The rows cover an absent header, a well-formed but unknown token, a scheme word with nothing
  // after it, and a different scheme word. All of them must give the same status and the same
  // text.
  test.each([
    ['no header', undefined],
    ['an unknown token', 'Token 00ff'],
    ['an empty token', 'Token '],
    ['another scheme', `Bearer abc`],
  ])('%s is refused with "Invalid token."', async (_name, header) => {
    // With no header wanted, the key is left out altogether instead of being sent as undefined.
    const res = await call(server(), 'GET', '/api/snippets/bookmarked', {
      headers: header === undefined ? {} : { authorization: header },
    });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ description: 'Invalid token.' });
  });

  test('the lower-case scheme word is accepted', async () => {
    const token = await login(server(), DEMO);
    const res = await call(server(), 'GET', '/api/user-companies', {
      headers: { authorization: `token ${token}` },
    });
    expect(res.statusCode).toBe(200);
  });
});

describe('guest accounts', () => {
  test('one guest token per device', async () => {
    // The token hangs on `device_id`: asking twice for device-A returns the same token, while
    // device-B gets a different one.
    const first = await call(server(), 'POST', '/api/guest/', { body: { device_id: 'device-A' } });
    const second = await call(server(), 'POST', '/api/guest/', { body: { device_id: 'device-A' } });
    const other = await call(server(), 'POST', '/api/guest/', { body: { device_id: 'device-B' } });
    expect(first.json().token).toMatch(/^[0-9a-f]{64}$/);
    expect(second.json().token).toBe(first.json().token);
    expect(other.json().token).not.toBe(first.json().token);
    const latest = await call(
      server(),
      'GET',
      '/api/snippets/page?viewMode=latest&pageOffset=0&pageSize=10',
      { token: first.json().token },
    );
    // The guest token also has to work as a reader's token, so it is used to fetch a full page of
    // ten snippets.
    expect(latest.json().result).toHaveLength(10);
  });
});

describe('account record, inbox address and password management', () => {
  test('the profile form updates names and address; an address in use is refused', async () => {
    const email = 'profile.owner@example.com';
    await call(server(), 'POST', '/auth-test/registration/', {
      body: { email, password1: 'profile-pass', password2: 'profile-pass' },
    });
    const token = await login(server(), email, 'profile-pass');
    const put = await call(server(), 'PUT', '/auth-test/users/current', {
      token,
      body: {
        email: 'renamed@example.com',
        password: '',
        firstName: 'Ada',
        lastName: ' ',
        phone_number: '',
        username: 'profile.owner',
      },
    });
    expect(put.statusCode).toBe(200);
    // The form sent a single space as last name and an empty text is expected back, so names are
    // trimmed before they are stored.
    expect((await call(server(), 'GET', '/auth-test/users/current', { token })).json().result).toMatchObject({
      email: 'renamed@example.com',
      firstName: 'Ada',
      lastName: '',
      username: 'profile.owner',
    });
    // The empty `password` of the form leaves the password alone.
    await expect(login(server(), 'renamed@example.com', 'profile-pass')).resolves.toMatch(/^[0-9a-f]+$/);

    // The address belongs to the demo reader, so the change is refused and the error is filed
    // under `email`.
    const taken = await call(server(), 'PUT', '/auth-test/users/current', { token, body: { email: DEMO } });
    expect(taken.statusCode).toBe(400);
    expect(taken.json().email).toBeDefined();
  });

  test('the current user carries an inbox address', async () => {
    const token = await login(server(), DEMO);
    const res = await call(server(), 'GET', '/auth-test/user', { token });
    expect(res.json().inbox_email).toMatch(/@inbox\.somera\.dev$/);
  });

  test('a reset for an unknown address names `email`; a known one leaves a mail in the outbox', async () => {
    // The address holds `+` and `&` on purpose. Without encoding, `&` would end the query
    // parameter early and `+` would be read as a space.
    const unknown = await call(
      server(),
      'POST',
      `/auth-test/password-reset?email=${encodeURIComponent('nobody+x&y@example.com')}`,
      {
        body: { email: 'nobody+x&y@example.com' },
      },
    );
    expect(unknown.statusCode).toBe(400);
    expect(unknown.json().email).toEqual([expect.any(String)]);
    // The outbox must still be empty here, which proves that the refused reset sent nothing. A
    // test that sends mail to this same server beforehand would break this check.
    expect((await call(server(), 'GET', '/dev/outbox')).json().result).toEqual([]);

    const known = await call(
      server(),
      'POST',
      `/auth-test/password-reset?email=${encodeURIComponent(DEMO)}`,
      { body: { email: DEMO } },
    );
    expect(known.statusCode).toBe(200);
    expect(known.json().email).toBeUndefined();
    // Only the first mail is taken, which is the demo reader's because the outbox was empty a
    // moment ago.
    const [mail] = (await call(server(), 'GET', '/dev/outbox')).json().result;
    expect(mail).toMatchObject({
      to: DEMO,
      link: expect.stringContaining('/auth-test/password-reset/confirm?token='),
    });
    // Only path and query of the mailed link are requested, so its host plays no part in the call.
    const page = await call(server(), 'GET', new URL(mail.link).pathname + new URL(mail.link).search);
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/text\/html/);
  });

  test('a password change names each problem, then succeeds and keeps the token', async () => {
    const email = 'changer@example.com';
    await call(server(), 'POST', '/auth-test/registration/', {
      body: { email, password1: 'first-pass', password2: 'first-pass' },
    });
    const token = await login(server(), email, 'first-pass');
    // Two faults are sent at once, a wrong old password and two new ones that differ, to show that
    // the server reports both instead of stopping at the first.
    const wrongOld = await call(server(), 'POST', '/auth-test/password-change', {
      token,
      body: { oldPassword: 'wrong-pass', newPassword1: 'second-pass', newPassword2: 'other-pass' },
    });
    expect(wrongOld.statusCode).toBe(400);
    // The keys are sorted before comparing, so the order in which the server lists the faults does
    // not matter.
    expect(Object.keys(wrongOld.json()).sort()).toEqual(['new_password2', 'old_password']);
    const short = await call(server(), 'POST', '/auth-test/password-change', {
      token,
      body: { oldPassword: 'first-pass', newPassword1: 'short', newPassword2: 'short' },
    });
    // The old password is right and the new ones agree, so length is the one fault left. It is
    // reported under `new_password`, while a mismatch goes under `new_password2`.
    expect(Object.keys(short.json())).toEqual(['new_password']);

    const ok = await call(server(), 'POST', '/auth-test/password-change', {
      token,
      body: { oldPassword: 'first-pass', newPassword1: 'second-pass', newPassword2: 'second-pass' },
    });
    expect(ok.statusCode).toBe(200);
    expect(ok.json()).not.toHaveProperty('old_password');
    // The token from before the change still works, so changing the password does not sign the
    // reader out.
    expect((await call(server(), 'GET', '/auth-test/users/current', { token })).statusCode).toBe(200);
    await expect(login(server(), email, 'second-pass')).resolves.toBeTruthy();
    // `login` rejects when the sign-in fails, which is how the old password is shown to be dead.
    await expect(login(server(), email, 'first-pass')).rejects.toThrow();
  });

  test('deleting the account (lower-case scheme, no body) ends its tokens and frees the address', async () => {
    const email = 'leaver@example.com';
    await call(server(), 'POST', '/auth-test/registration/', {
      body: { email, password1: 'leaver-pass', password2: 'leaver-pass' },
    });
    const token = await login(server(), email, 'leaver-pass');
    // Following a company first gives the account a dependent record, so the removal is tried on
    // an account that is not bare.
    await call(server(), 'POST', '/api/user-companies/company/1719', {
      token,
      body: { position: 0, animal: 'neutral', notificationsEnabled: false },
    });
    // The request is injected directly to control its exact shape: a JSON content type with no
    // payload, and the scheme word in lower case.
    const del = await server().inject({
      method: 'DELETE',
      url: '/auth/api/auth/user/delete/',
      headers: { 'content-type': 'application/json', authorization: `token ${token}` },
    });
    expect(del.statusCode).toBe(200);
    expect((await call(server(), 'GET', '/api/user-companies', { token })).statusCode).toBe(401);
    // Registering the same address again succeeds only if the removal released it; a leftover
    // account would give the 400 of a duplicate.
    const reg = await call(server(), 'POST', '/auth-test/registration/', {
      body: { email, password1: 'leaver-pass', password2: 'leaver-pass' },
    });
    expect(reg.statusCode).toBe(200);
  });
});

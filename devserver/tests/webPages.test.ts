/*
 * Drives the development server's web sign-in and bank pages through in-process requests, the way
 * a browser and then the app would. A page is fetched, its form is posted, and the answer is read
 * from the query of the redirect it gives. What the redirect carries is then used in further
 * calls, so a token must open the current user and a bank code must import holdings. The bank
 * tests share one walk that ends in a code, and one relay call that spends it. The server is
 * obtained by calling server() at each request.
 */
import type { LightMyRequestResponse } from 'fastify';
import { call, DEMO, login, NEW, startServer } from './helpers';

const server = startServer();

/**
 * Posts fields as a browser submits an HTML form. URLSearchParams does the escaping, so a state
 * such as a&b=c travels as a%26b%3Dc and arrives as one field.
 */
const form = (url: string, fields: Record<string, string>) =>
  server().inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });

/** The query of a redirect's target, however the target is spelled. */
function redirectQuery(res: LightMyRequestResponse): { target: string; params: URLSearchParams } {
  // The injected request doesn't follow redirects, so the 302 itself can be examined. A test that
  // calls this helper therefore also asserts that the form was accepted.
  expect(res.statusCode).toBe(302);
  const target = String(res.headers.location);
  return { target, params: new URLSearchParams(target.slice(target.indexOf('?') + 1)) };
}

describe.each(['google', 'apple'])('%s sign-in page', (provider) => {
  const path = `/auth-test/login/oauth/${provider}`;

  test('renders the demo accounts, an address field and Cancel', async () => {
    const res = await call(server(), 'GET', path);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/text\/html/);
    for (const text of [DEMO, NEW, 'type="email"', 'Cancel']) expect(res.body).toContain(text);
  });

  test('picking the demo account returns a working token to "brivant://"', async () => {
    // No redirect_uri is sent here, so this also fixes the default target: the brivant scheme.
    const { target, params } = redirectQuery(await form(path, { email: DEMO, choice: 'account' }));
    expect(target.startsWith('brivant://')).toBe(true);
    const token = params.get('token')!;
    const me = await call(server(), 'GET', '/auth-test/users/current', { token });
    expect(me.json().result.email).toBe(DEMO);
  });

  test('a typed new address gets an account of its own', async () => {
    // The provider is part of the address, so the google and apple runs sign up different people
    // and neither relies on an account the other made.
    const email = `${provider}.newcomer@example.com`;
    const { params } = redirectQuery(await form(path, { email, choice: 'address' }));
    expect(
      (await call(server(), 'GET', '/auth-test/users/current', { token: params.get('token')! })).json().result
        .email,
    ).toBe(email);
  });

  test('Cancel returns an error and no token', async () => {
    // A refusal still travels as a redirect to the client's own address, with error in the place
    // of token.
    const { params } = redirectQuery(await form(path, { choice: 'cancel', redirect_uri: 'somera://auth' }));
    expect(params.get('error')).toBeTruthy();
    expect(params.has('token')).toBe(false);
  });

  // The state is checked at three points: written into the page's form, returned with a token, and
  // returned with a cancellation. A state outside the accepted characters doesn't stop the
  // sign-in; the 302 still comes, only without the state.
  test("the client's state is handed back with the answer; a state of other characters is dropped", async () => {
    const page = await call(server(), 'GET', `${path}?state=s-1_A`);
    expect(page.body).toContain('name="state" value="s-1_A"');
    const signedIn = redirectQuery(await form(path, { email: DEMO, choice: 'account', state: 's-1_A' }));
    expect([signedIn.params.get('state'), signedIn.params.has('token')]).toEqual(['s-1_A', true]);
    const cancelled = redirectQuery(await form(path, { choice: 'cancel', state: 's-1_A' }));
    expect(cancelled.params.get('state')).toBe('s-1_A');
    const odd = redirectQuery(await form(path, { email: DEMO, choice: 'account', state: 'a&b=c' }));
    expect(odd.params.has('state')).toBe(false);
  });

  test('a malformed address is shown again with a message, not redirected', async () => {
    // A status of 400 with the page as its body keeps the person on the form; redirectQuery would
    // fail here, as it demands a 302.
    const res = await form(path, { email: 'not-an-address', choice: 'address' });
    expect(res.statusCode).toBe(400);
    expect(res.body).toContain('role="alert"');
  });
});

// Each accepted address is tried twice, when the page is asked for and when the form is posted,
// because the posted field is a separate input that the page's check doesn't cover. The expected
// starts show how the answer is joined on: an address without a query gets a question mark, one
// that has from=web gets an ampersand. Port 80 disappears from the first address because it is the
// default for http, and the relative address comes back absolute.
describe('return addresses', () => {
  test.each([
    [
      'the web build on this origin',
      'http://localhost:80/auth-test/link-return',
      'http://localhost/auth-test/link-return?',
    ],
    [
      'a relative address',
      '/auth-test/link-return?from=web',
      'http://localhost/auth-test/link-return?from=web&',
    ],
    ['the app scheme', 'somera://auth/callback', 'somera://auth/callback?'],
    ['the service scheme', 'brivant://', 'brivant://?'],
  ])('%s is accepted', async (_name, redirectUri, expectedStart) => {
    // The address is encoded because its own question mark and equals sign would otherwise mix
    // with the query of the page.
    const page = await call(
      server(),
      'GET',
      `/auth-test/login/oauth/google?redirect_uri=${encodeURIComponent(redirectUri)}`,
    );
    expect(page.statusCode).toBe(200);
    const { target } = redirectQuery(
      await form('/auth-test/login/oauth/google', {
        email: DEMO,
        choice: 'account',
        redirect_uri: redirectUri,
      }),
    );
    expect(target.startsWith(expectedStart)).toBe(true);
  });

  test.each([
    ['another host', 'https://evil.example/steal'],
    ['a scheme-relative host', '//evil.example/steal'],
    ['a backslash trick', '/\\evil.example/steal'],
    ['a script address', 'javascript:alert(1)'],
    ['another app scheme', 'other://auth'],
  ])('%s is refused on the page and on the answer', async (_name, redirectUri) => {
    // The refused forms differ in how they leave the origin. Two slashes keep the scheme but name
    // a new host, and URL parsers read a backslash as a slash in http addresses, so the third case
    // names a host as well. The bank's start page must refuse them like the two sign-in pages.
    for (const path of [
      '/auth-test/login/oauth/google',
      '/auth-test/login/oauth/apple',
      '/auth-test/login/oauth/tink/',
    ]) {
      expect(
        (await call(server(), 'GET', `${path}?redirect_uri=${encodeURIComponent(redirectUri)}`)).statusCode,
      ).toBe(400);
    }
    const answer = await form('/auth-test/login/oauth/google', {
      email: DEMO,
      choice: 'account',
      redirect_uri: redirectUri,
    });
    expect(answer.statusCode).toBe(400);
    // Besides the status, the absence of a location header matters: a refused address must not be
    // echoed as a place to go.
    expect(answer.headers.location).toBeUndefined();
  });
});

describe('bank authorisation', () => {
  // Walks the consent as a person would: start page, the chosen bank's consent page, approval, and
  // the deep link whose three values the callback expects. Each call yields a fresh code, which
  // tests need because a code can be spent once.
  async function walkToCode(state?: string) {
    const start = await call(
      server(),
      'GET',
      `/auth-test/login/oauth/tink/${state ? `?state=${encodeURIComponent(state)}` : ''}`,
    );
    expect(start.statusCode).toBe(200);
    // The state is taken from the hidden field, where an ampersand is written as an entity:
    // a&amp;b=c in the page is a&b=c again after the replacement. The pattern needs at least one
    // character, so the page must supply a state even when the caller gave none.
    const bankState = /name="state" value="([^"]+)"/.exec(start.body)![1].replace(/&amp;/g, '&');
    const consent = await call(
      server(),
      'GET',
      `/auth-test/oauth/tink/consent?bank=Nordbanken&state=${encodeURIComponent(bankState)}`,
    );
    expect(consent.body).toContain('Approve');
    const { target, params } = redirectQuery(
      await form('/auth-test/oauth/tink/consent', { choice: 'approve', state: bankState }),
    );
    expect(target).toContain('tink');
    return {
      code: params.get('code')!,
      credentialsId: params.get('credentialsId')!,
      state: params.get('state')!,
    };
  }
  // Hands the code to the server on behalf of the signed-in reader. The three values are encoded
  // one by one so that a state containing & or = stays a single parameter.
  const relay = (token: string, p: { code: string; credentialsId: string; state: string }) =>
    call(
      server(),
      'GET',
      `/auth-test/oauth/tink/callback?code=${encodeURIComponent(p.code)}&credentialsId=${encodeURIComponent(p.credentialsId)}&state=${encodeURIComponent(p.state)}`,
      { token },
    );

  test('the consent walks to a deep link whose code imports 3 to 6 holdings, once', async () => {
    const token = await login(server(), NEW);
    // The sign-in pages drop this same state; the bank walk has to return it unchanged.
    const answer = await walkToCode('a&b=c');
    expect(answer.state).toBe('a&b=c');
    const res = await relay(token, answer);
    expect(res.statusCode).toBe(200);
    const companies = (await call(server(), 'GET', '/api/user-companies', { token })).json().result as {
      origin: string;
    }[];
    expect(companies.length).toBeGreaterThanOrEqual(3);
    expect(companies.length).toBeLessThanOrEqual(6);
    // Holds only if the new reader starts with no followed companies, since those would carry
    // another origin.
    expect(companies.every((c) => c.origin === 'tink')).toBe(true);
    // The same answer is relayed again with the same token, so the spent code is the only thing
    // that has changed.
    expect((await relay(token, answer)).statusCode).toBe(400);
  });

  test('a new import replaces the previous holdings and keeps followed companies', async () => {
    const token = await login(server(), DEMO);
    const before = (await call(server(), 'GET', '/api/user-companies', { token })).json().result as {
      origin: string;
    }[];
    expect((await relay(token, await walkToCode())).statusCode).toBe(200);
    const after = (await call(server(), 'GET', '/api/user-companies', { token })).json().result as {
      origin: string;
    }[];
    // Whole records are compared, so an import that renumbered the followed companies would fail
    // too, not just one that removed them.
    expect(after.filter((c) => c.origin === 'manual')).toEqual(before.filter((c) => c.origin === 'manual'));
    expect(after.filter((c) => c.origin !== 'manual').length).toBeGreaterThanOrEqual(3);
  });

  // Each case spoils one value of an otherwise valid answer, which shows that the code, the
  // credentials id and the state are each checked.
  test.each([
    ['an unknown code', (p: { code: string }) => ({ ...p, code: 'ab'.repeat(16) })],
    ['a wrong credentials id', (p: { credentialsId: string }) => ({ ...p, credentialsId: 'other' })],
    ['a wrong state', (p: { state: string }) => ({ ...p, state: 'other' })],
  ])('%s is answered 400 and imports nothing', async (_name, spoil) => {
    const token = await login(server(), NEW);
    const before = (await call(server(), 'GET', '/api/user-companies', { token })).body;
    const res = await relay(
      token,
      spoil(await walkToCode()) as { code: string; credentialsId: string; state: string },
    );
    expect(res.statusCode).toBe(400);
    // The raw bodies are compared, so any difference in the list counts, including order.
    expect((await call(server(), 'GET', '/api/user-companies', { token })).body).toBe(before);
  });

  test('the relay needs a token', async () => {
    // The values are made up, yet the answer is 401 and not the 400 of a bad code: a missing token
    // decides first.
    expect(
      (await call(server(), 'GET', '/auth-test/oauth/tink/callback?code=x&credentialsId=y&state=z'))
        .statusCode,
    ).toBe(401);
  });

  test('cancelling walks to "user_cancelled"', async () => {
    const { target } = redirectQuery(
      await form('/auth-test/oauth/tink/consent', { choice: 'cancel', state: 's' }),
    );
    expect(target.toLowerCase()).toContain('user_cancelled');
    expect(target).not.toContain('code=');
  });
});

/*
 * Runs the authorisation flow without a screen: addresses and links go in through the load and
 * link methods, and what the flow asks of its host is written to an ordered list. The default
 * services are used, so a relay goes through the app's request code to the fake server and tokens
 * land in the fake secure store. The flow keeps state between calls: once it is leaving, or while
 * a relay is under way, a repeated answer has no effect, so a test that needs a fresh start makes
 * another flow. The address helpers are checked separately.
 */
import { getHost } from '@/api/config';
import { fakeAlert, fakeSecureStore, fakeToast, settle } from '@test/fakePlatform';
import { setupFakeServer } from '@test/fakeServer';
import { SIGN_IN_CALLBACK_PATH } from '../serverOrigin';
import { PortfolioAuthFlow, RELAY_PATH, relayAddress, sourceHeaders, webViewHttpOrigins } from './authFlow';

const server = setupFakeServer();

/**
 * The list records order as well as occurrence: a finished flow must give 'back' before 'onAuth',
 * because the web view closes before the opener's steps run. No `setCompletion` is called, so the
 * `onAuth` given to the constructor stays the completion step.
 */
function makeFlow() {
  const calls: string[] = [];
  const flow = new PortfolioAuthFlow({
    goBack: () => calls.push('back'),
    onAuth: () => calls.push('onAuth'),
    setUrl: (url) => calls.push(`url ${url}`),
  });
  return { flow, calls };
}

const BANK_LINK = 'brivant://tink/callback?code=c0de&credentialsId=cred-1&state=st';

describe('relayAddress and sourceHeaders', () => {
  test('"&", "=" and blanks in the values are percent-encoded', () => {
    // Unencoded, the code `a&b=c` would reach the server as `code=a` plus a stray parameter `b=c`.
    expect(relayAddress('https://h.test', 'a&b=c', 'id 1', 's=1&x')).toBe(
      `https://h.test${RELAY_PATH}?code=a%26b%3Dc&credentialsId=id%201&state=s%3D1%26x`,
    );
  });

  // The token goes to the server alone: https on its exact host and port; http only to the
  // dev server's own http origin, in a development build.
  const PROD = 'https://brivant.test';
  const DEV = 'http://192.168.1.20:8080';
  // Columns are the case name, the address, the server root, whether this is a development build,
  // and the expected header. `undefined` means no header object at all, which differs from 'Token
  // ' for a server address with an empty token.
  test.each([
    [
      'the Brivant host with a token',
      'https://brivant.test/auth-test/login/oauth/tink/',
      PROD,
      false,
      'Token tok',
    ],
    ['the Brivant host without a token', 'https://BRIVANT.test/x?y=1', PROD, false, 'Token '],
    ['the default port written out', 'https://brivant.test:443/x', PROD, false, 'Token tok'],
    ['another host', 'https://bank.example/login', PROD, false, undefined],
    ['the same name on another port', 'https://brivant.test:8443/x', PROD, false, undefined],
    ['plain http to the production host', 'http://brivant.test/x', PROD, false, undefined],
    ['a user part that hides another host', 'https://evil.example\\@brivant.test/', PROD, false, undefined],
    ['a user part before the host', 'https://user@brivant.test/', PROD, false, undefined],
    ['a host that ends like it', 'https://brivant.test.evil.example/', PROD, false, undefined],
    ['a link into the app', 'brivant://tink/callback', PROD, false, undefined],
    ['a script address', 'javascript://brivant.test/%0aalert(1)', PROD, false, undefined],
    [
      'the dev server in development',
      'http://192.168.1.20:8080/auth-test/login/oauth/tink/',
      DEV,
      true,
      'Token tok',
    ],
    ['the dev server outside development', 'http://192.168.1.20:8080/x', DEV, false, undefined],
    ['https to the dev server name', 'https://192.168.1.20:8080/x', DEV, true, undefined],
    ['another http host in development', 'http://192.168.1.21:8080/x', DEV, true, undefined],
  ])('%s', (_case, url, root, development, authorization) => {
    // The one row with the host in capitals doubles as the case without a token, so it expects
    // 'Token ' with nothing after it.
    const token = url.includes('BRIVANT') ? '' : 'tok';
    expect(sourceHeaders(url, token, root, development)?.Authorization).toBe(authorization);
  });

  test('the web view may load plain http only from the dev server, in development', () => {
    // The allowed origin keeps its port, 8080; an https root gives an empty list even in
    // development.
    expect(webViewHttpOrigins(DEV, true)).toEqual([DEV]);
    expect(webViewHttpOrigins(DEV, false)).toEqual([]);
    expect(webViewHttpOrigins(PROD, true)).toEqual([]);
  });
});

describe('load start of the bank web view', () => {
  // The cancel word is looked for before `error`, so `error=user_cancelled` goes back at once
  // instead of raising an alert. An address that ends the flow is not passed to setUrl, which is
  // why those rows hold no url entry.
  test.each([
    ['about:blank is skipped', 'about:blank', []],
    ['the cancel word goes back', 'https://bank.test/done?error=user_cancelled', ['back']],
    ['the cancel word in capitals goes back', 'https://bank.test/USER_CANCELLED', ['back']],
    ['the import source completes', 'https://brivant.test/x?source=import-portfolio', ['back', 'onAuth']],
    [
      'another source follows the page',
      'https://brivant.test/x?source=other',
      ['url https://brivant.test/x?source=other'],
    ],
    ['a plain page is followed', 'https://bank.test/consent', ['url https://bank.test/consent']],
  ])('%s', (_case, address, expected) => {
    const { flow, calls } = makeFlow();
    flow.loadStart(address);
    expect(calls).toEqual(expected);
    expect(fakeAlert.alerts).toHaveLength(0);
  });

  test('an error is shown with blanks for "+", cannot be dismissed, and its Ok goes back', () => {
    const { flow, calls } = makeFlow();
    flow.loadStart('https://bank.test/cb?error=Bank+is+down&code=1');
    expect(fakeAlert.last()).toMatchObject({
      title: 'Error',
      message: 'Bank is down',
      buttons: [{ text: 'Ok', style: 'cancel' }],
      options: { cancelable: false },
    });
    expect(calls).toEqual([]);
    fakeAlert.press('Ok');
    expect(calls).toEqual(['back']);
  });

  test('the same answer seen twice (page load and link) goes back once and alerts once', () => {
    const { flow, calls } = makeFlow();
    flow.loadStart('https://h.test/link-return?error=user_cancelled');
    // The checks at the top of handleLink run before its first await, so their effect is complete
    // without awaiting the call.
    void flow.handleLink('https://h.test/link-return?error=user_cancelled');
    expect(calls).toEqual(['back']);

    // A new flow is needed, as the first one is already leaving and would raise no alert.
    const second = makeFlow();
    second.flow.loadStart('https://h.test/r?error=oops');
    void second.flow.handleLink('https://h.test/r?error=oops');
    expect(fakeAlert.alerts).toHaveLength(1);
  });
});

describe('load end', () => {
  const callback = () => `${getHost()}${SIGN_IN_CALLBACK_PATH}`;

  test('a token on the sign-in callback is stored, then the opener completes; no token does nothing', async () => {
    const { flow, calls } = makeFlow();
    await flow.loadEnd(callback());
    expect(calls).toEqual([]);
    await flow.loadEnd(`${callback()}?token=new+tok`);
    expect(fakeSecureStore.snapshot().userToken).toBe('new tok');
    expect(calls).toEqual(['back', 'onAuth']);
  });

  test.each([
    ['another host', () => 'https://evil.example/web-sign-in/callback?token=t'],
    ['another page of the server', () => `${getHost()}/search?q=x&token=t`],
    [
      'a user part hiding another host',
      () => `https://evil.example\\@${getHost().split('://')[1]}${SIGN_IN_CALLBACK_PATH}?token=t`,
    ],
    ['a link into the app', () => 'somera://anything?token=t'],
  ])('a token anywhere else is left alone: %s', async (_case, address) => {
    // A token is seeded so that an overwrite would show; the final check covers both load-end
    // methods, since both would write to the same store.
    fakeSecureStore.seed({ userToken: 'mine' });
    const { flow, calls } = makeFlow();
    await flow.loadEnd(address());
    flow.appleLoadStart(address());
    // Drops the url entry that appleLoadStart adds, leaving just what load end does.
    calls.length = 0;
    await flow.appleLoadEnd(address());
    expect(calls).toEqual([]);
    expect(fakeSecureStore.snapshot().userToken).toBe('mine');
  });

  // The checks run as cancel word, error, source, token, and the first match wins:
  // `source=import-portfolio&token=t` completes the import and stores nothing. The error row
  // expects no calls because going back waits for the alert's Ok.
  test.each([
    ['cancel', 'https://a.test/?x=User_Cancelled&token=t', ['back'], null],
    ['error before token', 'https://a.test/?error=no&token=t', [], null],
    ['source before token', 'https://a.test/?source=import-portfolio&token=t', ['back', 'onAuth'], null],
    ['token', 'CALLBACK?token=t', ['back', 'onAuth'], 't'],
  ])('the Apple variant checks in order at load end: %s', async (_case, given, expected, stored) => {
    const address = given.replace('CALLBACK', callback());
    const { flow, calls } = makeFlow();
    flow.appleLoadStart(address);
    expect(calls).toEqual([`url ${address}`]);
    calls.length = 0;
    await flow.appleLoadEnd(address);
    expect(calls).toEqual(expected);
    expect(fakeSecureStore.snapshot().userToken ?? null).toBe(stored);
  });
});

describe('deep links', () => {
  // The import source is checked before the test for "tink", so that link completes although it
  // lacks the word. An empty `state=` counts as missing, and a bank link without all three values
  // is dropped silently.
  test.each([
    [
      'import source: completes without a relay',
      'brivant://x?source=import-portfolio&code=1',
      ['back', 'onAuth'],
    ],
    ['cancel word', 'brivant://tink?error=USER_CANCELLED', ['back']],
    ['no "tink": ignored', 'brivant://bank?code=1&credentialsId=2&state=3', []],
    ['missing code', 'brivant://tink/callback?credentialsId=2&state=3', []],
    ['missing credentialsId', 'brivant://tink/callback?code=1&state=3', []],
    ['empty state', 'brivant://tink/callback?code=1&credentialsId=2&state=', []],
  ])('%s', async (_case, url, expected) => {
    const { flow, calls } = makeFlow();
    await flow.handleLink(url);
    expect(calls).toEqual(expected);
    expect(server.requests).toHaveLength(0);
  });

  test('a bank link is relayed with the token read again; 200 completes', async () => {
    fakeSecureStore.seed({ userToken: 'tok-9' });
    server.on('GET', RELAY_PATH, { json: { result: {} } });
    const { flow, calls } = makeFlow();
    await flow.open();
    // The stored token changes after `open` has answered, so a relay using the value read at mount
    // would send tok-9.
    fakeSecureStore.seed({ userToken: 'tok-10' });
    await flow.handleLink('brivant://tink/callback?code=a%26b&credentialsId=cred&state=s%3D1');
    const relay = server.last()!;
    expect(relay.url).toBe(`${getHost()}${RELAY_PATH}?code=a%26b&credentialsId=cred&state=s%3D1`);
    // `a%26b` is decoded to `a&b` when read from the link and encoded again for the relay, so it
    // arrives as one value.
    expect(relay.query).toEqual([
      ['code', 'a&b'],
      ['credentialsId', 'cred'],
      ['state', 's=1'],
    ]);
    expect([relay.header('Authorization'), relay.header('Accept'), relay.header('Content-Type')]).toEqual([
      'Token tok-10',
      'application/json',
      'application/json',
    ]);
    expect(calls).toEqual(['back', 'onAuth']);
  });

  // A whole number from 0 up is taken as the count: the text '4' gives null and so the general
  // wording, while 0 has its own message.
  test.each([
    ['a count', { result: { imported: 4 } }, '4 holdings imported'],
    ['one', { result: { imported: 1 } }, '1 holding imported'],
    ['none', { result: { imported: 0 } }, 'The bank had no holdings to import'],
    ['no count', { result: {} }, 'Your holdings were imported'],
    ['a count that is no number', { result: { imported: '4' } }, 'Your holdings were imported'],
  ])('a finished import closes the web view once and says what arrived: %s', async (_case, json, said) => {
    server.on('GET', RELAY_PATH, { json });
    const { flow, calls } = makeFlow();
    await flow.handleLink(BANK_LINK);
    // The same answer again (the page load and the link both carry it) changes nothing.
    await flow.handleLink(BANK_LINK);
    // Both repeats stop at the leaving flag: the link before a second relay, the page before a
    // second toast.
    flow.loadStart('https://brivant.test/x?source=import-portfolio');
    expect(calls).toEqual(['back', 'onAuth']);
    expect(server.requests).toHaveLength(1);
    expect(fakeToast.toasts.map((toast) => toast.text1)).toEqual([said]);
  });

  test('a bank link delivered again while its relay is under way is not relayed twice', async () => {
    const held = server.hold('GET', RELAY_PATH);
    const { flow, calls } = makeFlow();
    // Not awaited here: the held relay cannot answer before the release below, so awaiting it
    // would stall the test.
    const first = flow.handleLink(BANK_LINK);
    await held.arrived;
    await flow.handleLink(BANK_LINK);
    held.release({ json: { result: { imported: 2 } } });
    await first;
    expect([server.requests.length, calls]).toEqual([1, ['back', 'onAuth']]);
  });

  test('without a stored token the relay still goes, as "Token "', async () => {
    server.on('GET', RELAY_PATH, { json: {} });
    await makeFlow().flow.handleLink(BANK_LINK);
    expect(server.last()!.header('Authorization')).toBe('Token ');
  });

  test('any other status: "Something went wrong", whose Ok goes back', async () => {
    // An error status with an unreadable body still has to resolve as an answer; if the relay
    // threw, the message would be the one for an unreachable server.
    server.on('GET', RELAY_PATH, { status: 400, body: 'not json' });
    const { flow, calls } = makeFlow();
    await flow.handleLink(BANK_LINK);
    expect(fakeAlert.last()).toMatchObject({
      title: 'Error',
      message: 'Something went wrong',
      buttons: [{ text: 'Ok', style: 'cancel' }],
      options: { cancelable: false },
    });
    fakeAlert.press('Ok');
    expect(calls).toEqual(['back']);
  });

  test('no network: the reader is told the import did not happen, and Ok goes back', async () => {
    server.on('GET', RELAY_PATH, 'network-error');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { flow, calls } = makeFlow();
    await flow.handleLink(BANK_LINK);
    expect(calls).toEqual([]);
    expect(fakeAlert.last()).toMatchObject({
      title: 'Error',
      message: 'The Brivant service cannot be reached. Your holdings were not imported.',
    });
    fakeAlert.press('Ok');
    // The success toast comes from `complete`, which a failed relay does not reach.
    expect([calls, fakeToast.toasts]).toEqual([['back'], []]);
    warn.mockRestore();
  });

  // Both replies are tried because the closed check stands before the status is looked at: one
  // would otherwise complete the flow, the other raise an alert.
  test.each([
    ['a 200', { json: {} }],
    ['an error status', { status: 500, json: {} }],
  ])('%s that arrives after the screen closed changes nothing', async (_case, reply) => {
    const held = server.hold('GET', RELAY_PATH);
    const { flow, calls } = makeFlow();
    const handled = flow.handleLink(BANK_LINK);
    await held.arrived;
    flow.close();
    held.release(reply);
    await handled;
    await settle();
    expect([calls, fakeAlert.alerts]).toEqual([[], []]);
  });
});

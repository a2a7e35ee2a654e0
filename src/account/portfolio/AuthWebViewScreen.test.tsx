/*
 * Drives the bank and Apple web view screens from the outside: a test seeds a stored token, mounts
 * a screen through `open`, then feeds page loads, links and alert presses into the platform fakes.
 * The results are read from the props given to the fake web view, the requests on the fake server,
 * the alerts and the opener's `onAuth`. `open` has to finish first, because the web view is not
 * rendered until the stored token has been read.
 */
import type { ComponentProps } from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';
import { getHost } from '@/api/config';
import { fakeAlert, fakeLinking, fakeSecureStore, fakeWebView } from '@test/fakePlatform';
import { setupFakeServer } from '@test/fakeServer';
import { renderScreen } from '@test/render';
import { AppleAuthWebViewScreen, AuthWebViewScreen } from './AuthWebViewScreen';
import { RELAY_PATH, WEB_VIEW_USER_AGENT } from './authFlow';

const server = setupFakeServer();

// The openers pass their completion steps as a parameter; the navigation library warns about it.
let warn: jest.SpyInstance;
beforeEach(() => {
  // The real function is kept before the spy replaces it; calling console.warn inside the mock
  // would call the mock again without end.
  const original = console.warn;
  warn = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('Non-serializable values')) original(...args);
  });
});
afterEach(() => warn.mockRestore());

/**
 * A function, so the host is asked for when a test runs and not while the module loads.
 */
const START = () => `${getHost()}/auth-test/login/oauth/tink/`;

// The screen opens first in the test stack, with nothing under it: its going back is watched, not
// carried out.
async function open(Screen: typeof AuthWebViewScreen = AuthWebViewScreen, routeName = 'AuthWebView') {
  const onAuth = jest.fn();
  const goBack = jest.fn();
  function Opened(props: ComponentProps<typeof AuthWebViewScreen>) {
    // The fresh goBack replaces the navigator's own, while setOptions and the rest still come from
    // the navigation object passed in.
    return <Screen {...props} navigation={{ ...props.navigation, goBack }} />;
  }
  const view = renderScreen(Opened, { routeName, params: { uri: START(), onAuth } });
  await waitFor(() => expect(fakeWebView.props?.uri).toBe(START()));
  return { view, onAuth };
}

test('loads the start address with the stored token, the user agent and a loading indicator', async () => {
  fakeSecureStore.seed({ userToken: 'tok-3' });
  await open();
  expect(fakeWebView.props).toMatchObject({
    headers: { Authorization: 'Token tok-3' },
    userAgent: WEB_VIEW_USER_AGENT,
    showLoadingIndicator: true,
    returnLink: 'brivant://tink/callback',
  });
  expect(fakeLinking.listenerCount).toBe(1);
});

test('the source follows the loading page; a page of another host gets no token', async () => {
  await open();
  // Another host fails the server address check, so following the page also drops the
  // Authorization header.
  act(() => fakeWebView.loadStart('https://bank.example/login'));
  expect(fakeWebView.props).toMatchObject({ uri: 'https://bank.example/login', headers: undefined });
});

test('a relayed bank link completes the import; unmounting removes the listener', async () => {
  fakeSecureStore.seed({ userToken: 'tok-3' });
  server.on('GET', RELAY_PATH, { json: { result: { imported: 3 } } });
  const { view, onAuth } = await open();
  await act(async () => fakeLinking.emitLink('brivant://tink/callback?code=c&credentialsId=i&state=s'));
  await waitFor(() => expect(onAuth).toHaveBeenCalledTimes(1));
  expect(server.last()?.header('Authorization')).toBe('Token tok-3');
  view.unmount();
  expect(fakeLinking.listenerCount).toBe(0);
});

test('a relay answer after the reader left shows nothing', async () => {
  const held = server.hold('GET', RELAY_PATH);
  const { view, onAuth } = await open();
  act(() => fakeLinking.emitLink('brivant://tink/callback?code=c&credentialsId=i&state=s'));
  // The relay must be under way before the unmount; the close then makes the flow drop the 500,
  // which would otherwise raise an alert.
  await held.arrived;
  view.unmount();
  await act(async () => held.release({ status: 500, json: {} }));
  expect([onAuth.mock.calls.length, fakeAlert.alerts.length]).toEqual([0, 0]);
});

test("the error alert's Ok leaves the web view", async () => {
  // The screen opens first in the test stack: its going back is watched, not carried out.
  const goBack = jest.fn();
  function Watched(props: ComponentProps<typeof AuthWebViewScreen>) {
    // `open` wraps this component again, so the goBack given here is the inner one and the one the
    // screen calls.
    return <AuthWebViewScreen {...props} navigation={{ setOptions: props.navigation.setOptions, goBack }} />;
  }
  await open(Watched);
  act(() => fakeWebView.loadStart('https://bank.example/cb?error=Login+failed'));
  expect(fakeAlert.last()?.message).toBe('Login failed');
  // The flow is already marked as leaving, yet going back waits for the Ok button's handler.
  expect(goBack).not.toHaveBeenCalled();
  act(() => fakeAlert.press('Ok'));
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('the Apple variant covers the page and takes a token when the page has loaded', async () => {
  const { onAuth } = await open(AppleAuthWebViewScreen, 'AppleAuthWebView');
  expect(screen.getByText('Processing authorization,')).toBeTruthy();
  expect(screen.getByText('please wait...')).toBeTruthy();
  // A page of another host that carries a token hands nothing over.
  act(() => fakeWebView.loadStart('https://appleid.example/auth?token=evil'));
  await act(async () => fakeWebView.loadEnd('https://appleid.example/auth?token=evil'));
  expect(onAuth).not.toHaveBeenCalled();
  const callback = `${getHost()}/web-sign-in/callback?token=t-1`;
  act(() => fakeWebView.loadStart(callback));
  // Load start in this variant just moves the source; the token is stored and onAuth called at
  // load end.
  expect(onAuth).not.toHaveBeenCalled();
  await act(async () => fakeWebView.loadEnd(callback));
  expect(onAuth).toHaveBeenCalledTimes(1);
  expect(fakeSecureStore.snapshot().userToken).toBe('t-1');
});

/*
 * Runs the app's root and its start-up steps against fake storage, push, app state and server, and
 * checks what is left in the stores, what was sent and which colours the hosts got. Much of the
 * tested work is started without being awaited, so the tests let it settle before they look.
 * Theme, session timer and refused token live in modules and outlast a single test, which is why
 * several tests set or reset them first.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import {
  fakeAlert,
  fakeAppState,
  fakeDevice,
  fakePush,
  fakeSecureStore,
  fakeStorage,
  fakeToast,
} from '@test/fakePlatform';
import { setupFakeServer } from '@test/fakeServer';
import { getInstance, ThemeEvent } from '@/core/eventBus';
import { getLanguage } from '@/core/localization';
import * as logoutModule from '@/storage/logout';
import { noteTokenRefused, resetSessionEnd } from '@/api/sessionEnd';
import { applyTheme, darkColors, lightColors, themeValue } from '@/core/theme';
import { resetTimer, sessionLengthTimerStop } from '@/metrics';
import { push } from '@/platform/push';
import { AppRoot, _handleMessage, endRefusedSession, firstRunReset } from './AppRoot';
import * as navigationService from './navigationService';
import { applyStoredChoices } from './startup';

const server = setupFakeServer();
// Mounting the root on iOS posts the push token, so a default reply stands ready for every test.
beforeEach(() => server.on('POST', '/api/devices/', { json: {} }));

/**
 * A zero timeout lets promise callbacks that are already queued run first, and `act` applies the
 * state updates they cause. It needs real timers: under fake ones the timeout would not fire by
 * itself.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('start-up choices', () => {
  test.each([
    // stored theme, modernFont, language → colours, fonts, language
    [{}, 'dark', 'NunitoSans-Regular', 'en'],
    [{ theme: 'false', modernFont: 'true' }, 'light', 'Roboto-Regular', 'en'],
    [{ theme: 'true', modernFont: 'false', language: '1' }, 'dark', 'NunitoSans-Regular', 'sw'],
    [{ language: '0' }, 'dark', 'NunitoSans-Regular', 'en'],
  ])('stored %j gives %s colours, %s and "%s"', async (stored, theme, regular, language) => {
    fakeStorage.seed(stored);
    const events: unknown[] = [];
    const listener = (payload: unknown) => events.push(payload);
    getInstance().addListener(ThemeEvent, listener);

    // Not awaited yet, so that the next two checks see the state before any stored value has been
    // read.
    const done = applyStoredChoices();
    // The first frame resolves against light colours and classic fonts, before any read arrives.
    expect(themeValue('$theme')).toBe('light');
    expect(themeValue('$regular')).toBe('NunitoSans-Regular');
    await done;
    await settle();

    expect(themeValue('$theme')).toBe(theme);
    expect(themeValue('$regular')).toBe(regular);
    expect(getLanguage()).toBe(language);
    expect(events).toEqual([{}, {}]);
    // The theme in force is written back even when none was stored: the row {} ends dark with
    // 'true' in the store.
    expect(fakeStorage.get('theme')).toBe(theme === 'dark' ? 'true' : 'false');
    getInstance().removeListener(listener);
  });

  test('choices that cannot be read are taken as absent for this run, and nothing is written', async () => {
    fakeStorage.seed({ theme: 'false', language: '1' });
    // Only one read fails, and the results show which: the stored theme 'false' comes out dark,
    // while the stored language '1' still gives 'sw'.
    fakeStorage.failNext('getItem');
    await applyStoredChoices();
    await settle();
    expect([themeValue('$theme'), themeValue('$regular'), getLanguage()]).toEqual([
      'dark',
      'NunitoSans-Regular',
      'sw',
    ]);
    // Unlike a normal start, the fallback theme is not written back, so the reader's stored
    // 'false' survives for the next launch.
    expect(fakeStorage.snapshot()).toEqual({ theme: 'false', language: '1' });
  });
});

describe('first-run reset', () => {
  // Only a stored 'false' skips the reset; an absent flag counts as due. In the second row
  // `visited` and `companies` go while `theme` and `faceId` stay, and the flag ends 'false'
  // although the reset began with 'true'.
  test.each([
    // what the store holds at launch → whether the reset ran (token gone) and what is left
    [{}, true, { isGuest: 'false', needsClearCache: 'false' }],
    [
      { needsClearCache: 'true', theme: 'false', faceId: 'true', visited: 'true', companies: '[]' },
      true,
      { isGuest: 'false', needsClearCache: 'false', theme: 'false', faceId: 'true' },
    ],
    [
      { needsClearCache: 'false', visited: 'true', companies: '[]' },
      false,
      { needsClearCache: 'false', visited: 'true', companies: '[]' },
    ],
  ])('store %j: reset %p, leaves %j', async (stored, resets, left) => {
    fakeStorage.seed(stored);
    await firstRunReset();
    // `firstRunReset` does not await `logout`, so the reset may still be working after it returns.
    await settle();
    await settle();
    const snapshot = fakeStorage.snapshot();
    expect(snapshot).toEqual(left);
    // No row seeds `isGuest`, so its presence shows that the reset wrote it.
    expect('isGuest' in snapshot).toBe(resets);
  });

  test('on an empty store the reset keeps the theme that start-up wrote and the flag the root wrote', async () => {
    // Left running while the root mounts, so that start-up's theme write and the root's reset
    // overlap as they do at a launch.
    const startUp = applyStoredChoices();
    render(<AppRoot />);
    await act(() => startUp);
    await waitFor(() =>
      expect(fakeStorage.snapshot()).toEqual({ theme: 'true', isGuest: 'false', needsClearCache: 'false' }),
    );
    // A second launch skips the reset: a key written in between survives.
    fakeStorage.seed({ visited: 'true' });
    // The flag is 'false' by now, so this call returns before it reaches `logout`.
    await firstRunReset();
    await settle();
    expect(fakeStorage.get('visited')).toBe('true');
  });
});

test('the session-length timer runs from the mount of the root', async () => {
  // The clock is faked before the mount, because the root starts the session timer in its first
  // effect.
  jest.useFakeTimers();
  try {
    // Earlier tests mounted the root too and started the same module-wide timer; their time must
    // not count here.
    resetTimer();
    render(<AppRoot />);
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    // 5000 ms advanced are reported as 5, so the timer answers in seconds.
    expect(sessionLengthTimerStop()).toBe(5);
  } finally {
    resetTimer();
    jest.useRealTimers();
  }
});

test("the alert and toast hosts get the theme's colours, and new ones at each theme change", async () => {
  applyTheme({ dark: false, modern: false });
  render(<AppRoot />);
  await settle();
  expect(fakeAlert.hostColors).toMatchObject({ scheme: 'light', background: lightColors.$cardColor });
  expect(fakeToast.hostColors).toMatchObject({
    background: lightColors.$cardColor,
    text: lightColors.$primaryTextColor,
  });
  // The hosts recompute their colours only when `ThemeEvent` fires, so the theme has to be applied
  // before the event.
  act(() => {
    applyTheme({ dark: true, modern: false });
    getInstance().fireEvent(ThemeEvent, {});
  });
  expect(fakeAlert.hostColors).toMatchObject({
    scheme: 'dark',
    background: darkColors.$cardColor,
    text: darkColors.$primaryTextColor,
  });
  expect(fakeToast.hostColors).toMatchObject({
    background: darkColors.$cardColor,
    text: darkColors.$primaryTextColor,
  });
});

describe('app state and push', () => {
  test('each move to the background writes "change"; coming back writes nothing', async () => {
    render(<AppRoot />);
    await settle();
    // Putting 'no_change' back before each move means that a 'change' found afterwards can only
    // come from a new write.
    fakeStorage.seed({ stateManager: 'no_change' });
    act(() => fakeAppState.emit('background'));
    await settle();
    expect(fakeStorage.get('stateManager')).toBe('change');
    fakeStorage.seed({ stateManager: 'no_change' });
    act(() => fakeAppState.emit('background'));
    await settle();
    expect(fakeStorage.get('stateManager')).toBe('change');
    fakeStorage.seed({ stateManager: 'no_change' });
    act(() => fakeAppState.emit('active'));
    await settle();
    expect(fakeStorage.get('stateManager')).toBe('no_change');
  });

  test('on iOS the root subscribes to messages and refreshes and registers the current token', async () => {
    // Set before the render, since `wirePush` looks at the platform once, when the root mounts.
    fakeDevice.setPlatform('ios');
    const { unmount } = render(<AppRoot />);
    await settle();
    expect(fakePush.messageListenerCount).toBe(1);
    expect(fakePush.tokenListenerCount).toBe(1);
    act(() => fakePush.emitTokenRefresh('fresh-token'));
    act(() => fakePush.emitMessage({ notification: { title: 'Volvo', body: 'New story' } }));
    await settle();
    expect(fakePush.presented).toEqual([{ title: 'Volvo', body: 'New story' }]);
    // The current token was posted while the mount settled, so it comes before the refreshed one.
    expect(server.find('POST', '/api/devices/').map((r) => r.json())).toEqual([
      { token: 'push-token', platform: 'ios' },
      { token: 'fresh-token', platform: 'ios' },
    ]);
    unmount();
    expect(fakePush.messageListenerCount).toBe(0);
  });

  test('on Android no push permission, token or subscription is asked for', async () => {
    fakeDevice.setPlatform('android');
    render(<AppRoot />);
    await settle();
    // `wirePush` returns before it touches `push` on other platforms, so not even a token request
    // is recorded.
    expect(fakePush.calls).toEqual([]);
    expect(fakePush.messageListenerCount).toBe(0);
    expect(fakePush.tokenListenerCount).toBe(0);
  });

  test('a failed device registration is ignored', async () => {
    fakeDevice.setPlatform('ios');
    server.on('POST', '/api/devices/', 'network-error');
    render(<AppRoot />);
    await settle();
    // The one recorded request proves that registration was tried, so the test does not pass
    // merely because nothing was sent.
    expect(server.find('POST', '/api/devices/')).toHaveLength(1);
  });
});

describe('a token that the server refuses', () => {
  // A refused token is told only once, so the remembered one is forgotten here. This also drops
  // all listeners, so it must run before the root mounts and subscribes.
  beforeEach(() => resetSessionEnd());
  afterEach(() => jest.restoreAllMocks());

  test('ends the session as a sign-out does and shows Welcome', async () => {
    // The root is still at its launch animation here, where Welcome is not a route: the request
    // to show it is what is checked.
    const toWelcome = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    // With the flag at 'false' the first-run reset stays out, so the missing token and the new
    // `isGuest` can only come from the refusal.
    fakeStorage.seed({ needsClearCache: 'false', theme: 'false', latest: '[]', visited: 'true' });
    fakeSecureStore.seed({ userToken: 'tok-stale' });
    render(<AppRoot />);
    await settle();
    // The root's listener starts `endRefusedSession` without awaiting it, hence the settling
    // before the checks.
    noteTokenRefused('tok-stale');
    await settle();
    expect(fakeSecureStore.snapshot().userToken).toBeUndefined();
    expect(fakeStorage.snapshot()).toEqual({ needsClearCache: 'false', theme: 'false', isGuest: 'false' });
    expect(toWelcome).toHaveBeenCalledWith('Welcome');
  });

  test('a reset that stops part-way still takes the refused token away', async () => {
    const toWelcome = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    fakeSecureStore.seed({ userToken: 'tok-stale' });
    // The mocked `logout` fails without removing anything, so the token can only be taken away by
    // the fallback in the catch branch.
    jest.spyOn(logoutModule, 'logout').mockRejectedValueOnce(new Error('store refused'));
    await endRefusedSession();
    expect(fakeSecureStore.snapshot().userToken).toBeUndefined();
    expect(toWelcome).toHaveBeenCalledWith('Welcome');
  });
});

test('a push message that cannot be shown in the foreground is logged, not left unhandled', async () => {
  jest.spyOn(push, 'presentLocalNotification').mockRejectedValueOnce(new Error('notifications off'));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // `_handleMessage` returns nothing to await; the rejection is caught inside it and reaches the
  // console through `logFailure`.
  _handleMessage({ notification: { title: 'News', body: 'A story' } });
  await settle();
  expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^showing a push message failed/));
  warn.mockRestore();
});

/*
 * Drives the Welcome screen through its real navigation with storage, secure store, biometrics,
 * app state, push and server replaced by fakes. The stored-login check starts on mount, so a test
 * has to seed the stores and set the prompt's answer before it renders. It then lets the pending
 * work settle inside act and judges the outcome by the current route, what is left in the stores,
 * and the prompts, alerts and requests that the fakes recorded. Tests about timing hold a prompt
 * or a request open and answer it later.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { setLanguage } from '@/core/localization';
import { noteTokenRefused, resetSessionEnd } from '@/api/sessionEnd';
import { analyticsClient } from '@/metrics';
import {
  fakeAlert,
  fakeAppState,
  fakeBiometrics,
  fakePush,
  fakeSecureStore,
  fakeStorage,
  settle,
} from '@test/fakePlatform';
// The fake server's installer is not a React hook, whatever its name says.
import { setupFakeServer as installFakeServerPerTest } from '@test/fakeServer';
import { renderScreen } from '@test/render';
import { Welcome } from '../index';

const server = installFakeServerPerTest();
// Takes the spy off analyticsClient.logEvent again, so that it does not outlive the sign-up test.
afterEach(() => jest.restoreAllMocks());

/**
 * The values are the raw stored strings, such as 'true', not booleans. The given keys are spread
 * last, so a test can replace `visited`.
 */
function seed(keys: Record<string, string>, token?: string) {
  // `visited` marks whether `logout` ran: it empties the store but keeps `faceId`.
  fakeStorage.seed({ visited: 'true', ...keys });
  // The token lives in the secure store, apart from the other keys; without one, that store is
  // left as it is.
  if (token) fakeSecureStore.seed({ userToken: token });
}

// The Welcome screen is drawn as the auth stack itself, so that its own move to `Auth` leaves
// it where it is, as in the app.
async function openWelcome() {
  const screen = renderScreen(Welcome, { routeName: 'Auth' });
  // Settling inside act applies the state changes of the check before the test looks at the
  // screen.
  await act(() => settle());
  return screen;
}

/**
 * What is stored and answered before the mount, then what must hold afterwards. An optional field
 * left out is not the same as false: without `faceId` no key is written, with false the string
 * 'false' is.
 */
type Case = {
  token?: string;
  isGuest?: boolean;
  faceId?: boolean;
  sensor?: boolean;
  prompt?: boolean;
  route: 'Auth' | 'Authorized';
  prompted: boolean;
  /**
   * Null means that the secure store holds no token any more.
   */
  tokenAfter: string | null;
  /**
   * Tells a full logout from a guest token that is merely dropped: both end on Auth without a
   * token, but only the logout also removes `visited`.
   */
  loggedOut: boolean;
};

// Two rows show the difference between the endings. With a cancelled prompt, token 't1' is gone
// and so is `visited`, because the reader was logged out. With a guest and a confirmed prompt,
// 't1' is gone as well and the route is Auth, yet `visited` is still 'true'.
test.each<[string, Case]>([
  ['empty store', { route: 'Auth', prompted: false, tokenAfter: null, loggedOut: false }],
  [
    'token, no faceId',
    { token: 't1', route: 'Authorized', prompted: false, tokenAfter: 't1', loggedOut: false },
  ],
  [
    'token, faceId false',
    { token: 't1', faceId: false, route: 'Authorized', prompted: false, tokenAfter: 't1', loggedOut: false },
  ],
  [
    'guest token',
    { token: 't1', isGuest: true, route: 'Auth', prompted: false, tokenAfter: null, loggedOut: false },
  ],
  ['faceId, no token', { faceId: true, route: 'Auth', prompted: false, tokenAfter: null, loggedOut: false }],
  [
    'faceId, no sensor',
    {
      token: 't1',
      faceId: true,
      sensor: false,
      route: 'Authorized',
      prompted: false,
      tokenAfter: 't1',
      loggedOut: false,
    },
  ],
  [
    'faceId, no sensor, guest',
    {
      token: 't1',
      faceId: true,
      sensor: false,
      isGuest: true,
      route: 'Auth',
      prompted: false,
      tokenAfter: null,
      loggedOut: false,
    },
  ],
  [
    'faceId, prompt confirmed',
    {
      token: 't1',
      faceId: true,
      prompt: true,
      route: 'Authorized',
      prompted: true,
      tokenAfter: 't1',
      loggedOut: false,
    },
  ],
  [
    'faceId, prompt cancelled',
    {
      token: 't1',
      faceId: true,
      prompt: false,
      route: 'Auth',
      prompted: true,
      tokenAfter: null,
      loggedOut: true,
    },
  ],
  [
    'faceId, guest, prompt confirmed',
    {
      token: 't1',
      faceId: true,
      isGuest: true,
      prompt: true,
      route: 'Auth',
      prompted: true,
      tokenAfter: null,
      loggedOut: false,
    },
  ],
])('stored-login check: %s', async (_name, c) => {
  const keys: Record<string, string> = {};
  if (c.isGuest !== undefined) keys.isGuest = JSON.stringify(c.isGuest);
  if (c.faceId !== undefined) keys.faceId = JSON.stringify(c.faceId);
  seed(keys, c.token);
  // The sensor and the prompt's answer must be set before the screen opens, since the check asks
  // for them on mount.
  if (c.sensor === false) fakeBiometrics.setSensor({ available: false, biometryType: null });
  if (c.prompt !== undefined) fakeBiometrics.setPromptResult(c.prompt);

  const screen = await openWelcome();

  expect(screen.currentRoute()?.name).toBe(c.route);
  // Comparing the whole list checks the number of prompts along with the wording: exactly one, or
  // none.
  expect(fakeBiometrics.prompts.map((p) => p.promptMessage)).toEqual(
    c.prompted ? ['Confirm entering into Brivant'] : [],
  );
  expect(fakeSecureStore.snapshot().userToken ?? null).toBe(c.tokenAfter);
  // Holds for every row, including those that stored no `isGuest` and those that began as a guest.
  expect(fakeStorage.get('isGuest')).toBe('false');
  expect(fakeStorage.get('visited')).toBe(c.loggedOut ? null : 'true');
  // The logout has to spare this key, or the "Face ID" button would be missing on the screen the
  // reader lands on.
  if (c.loggedOut) expect(fakeStorage.get('faceId')).toBe('true');
});

test('buttons stay hidden while the stored-login prompt is open and appear after a cancel', async () => {
  seed({ faceId: 'true' }, 't1');
  let answer: (result: { success: boolean }) => void = () => undefined;
  // The promise stays open until the test calls `answer`, which freezes the check in the middle of
  // its prompt.
  fakeBiometrics.setPromptResult(() => new Promise((resolve) => (answer = resolve)));
  const screen = renderScreen(Welcome, { routeName: 'Auth' });
  await act(() => settle());
  // A function, so that each look finds the element as it is drawn at that moment.
  const buttons = () => screen.getByTestId('welcome-buttons');
  expect(buttons()).toHaveStyle({ opacity: 0 });
  // Nothing out of sight can be pressed, reached or read out meanwhile.
  expect(screen.queryAllByRole('button')).toHaveLength(0);
  // Nor is the logo drawn, out of sight, to be loaded in the meantime.
  expect(screen.queryByLabelText('Somera', { includeHiddenElements: true })).toBeNull();

  await act(async () => {
    answer({ success: false });
    await settle();
  });
  expect(buttons()).toHaveStyle({ opacity: 1 });
  expect(screen.getByRole('button', { name: 'Sign in' })).toBeTruthy();
  expect(screen.getByLabelText('Somera')).toBeTruthy();
  expect(screen.currentRoute()?.name).toBe('Auth');
});

test('coming back from the background while the prompt is open runs the check again', async () => {
  seed({ faceId: 'true' }, 't1');
  // Holds one resolver per prompt in the order of opening: answers[0] belongs to the first prompt,
  // answers[1] to the one opened on return.
  const answers: ((result: { success: boolean }) => void)[] = [];
  fakeBiometrics.setPromptResult(() => new Promise((resolve) => answers.push(resolve)));
  const screen = renderScreen(Welcome, { routeName: 'Auth' });
  await act(() => settle());
  expect(fakeBiometrics.prompts).toHaveLength(1);

  await act(async () => {
    // The trip to the background must come first: useWelcome takes "active" for a return only if
    // the app was not active just before.
    fakeAppState.emit('background');
    fakeAppState.emit('active');
    await settle();
  });
  expect(fakeBiometrics.prompts).toHaveLength(2);

  await act(async () => {
    // Only the second prompt is answered; the first stays open, and the move to Authorized must
    // not wait for it.
    answers[1]({ success: true });
    await settle();
  });
  expect(screen.currentRoute()?.name).toBe('Authorized');
  screen.unmount();
  // Unmounting has to take the app-state listener away, or it would go on acting for a screen that
  // is gone.
  expect(fakeAppState.listenerCount).toBe(0);
});

// Both answers are tried because each would do its own harm if it counted: true would move to
// Authorized, false would log the reader out.
test.each([true, false])(
  'returns while the prompt is open run one check at a time: the interrupted answer (%p) neither navigates nor signs out',
  async (interrupted) => {
    seed({ faceId: 'true' }, 't1');
    const answers: ((result: { success: boolean }) => void)[] = [];
    fakeBiometrics.setPromptResult(() => new Promise((resolve) => answers.push(resolve)));
    const screen = renderScreen(Welcome, { routeName: 'Auth' });
    await act(() => settle());
    const moves: string[] = [];
    // Records each change of the navigation state, so a move that is later undone would show up
    // too.
    screen.navigation.addListener('state', () => moves.push(screen.currentRoute()?.name ?? ''));

    await act(async () => {
      fakeAppState.emit('background');
      fakeAppState.emit('active');
      // This second "active" follows another "active" and is no return, so the prompts below
      // number two, not three.
      fakeAppState.emit('active');
      await settle();
    });
    expect(fakeBiometrics.prompts).toHaveLength(2);

    await act(async () => {
      answers[0]({ success: interrupted });
      await settle();
    });
    // No move, `visited` still there and the token untouched: the late answer had no effect of
    // either kind.
    expect([moves, fakeStorage.get('visited'), fakeSecureStore.snapshot().userToken]).toEqual([
      [],
      'true',
      't1',
    ]);

    await act(async () => {
      answers[1]({ success: true });
      await settle();
    });
    // Exactly one move, made by the check that was started last.
    expect(moves).toEqual(['Authorized']);
    expect(fakeSecureStore.snapshot().userToken).toBe('t1');
  },
);

test('a store that cannot be read at the check shows the buttons', async () => {
  seed({ faceId: 'true' }, 't1');
  // Makes the next storage read fail, so the check throws before it gets to a prompt and the
  // hook's catch shows the buttons.
  fakeStorage.failNext('getItem');
  const screen = await openWelcome();
  expect(screen.getByTestId('welcome-buttons')).toHaveStyle({ opacity: 1 });
  expect(screen.currentRoute()?.name).toBe('Auth');
  expect(fakeBiometrics.prompts).toHaveLength(0);
});

describe('saved-account sign-in', () => {
  beforeEach(() => {
    // Face ID is on but no token is stored: the buttons show, with "Face ID" among them.
    fakeStorage.seed({ faceId: 'true' });
  });

  test('signs in with the saved account and marks every hint as seen', async () => {
    // The stored `username` is what the login request sends as `email`, and the `result` of the
    // reply becomes the user token.
    fakeSecureStore.seedProtected({
      savedAccount: JSON.stringify({ username: 'demo@somera.dev', password: 'pw-1' }),
    });
    server.on('POST', '/auth-test/login', { json: { result: 'tok-9' } });
    const screen = await openWelcome();

    await act(async () => {
      fireEvent.press(screen.getByLabelText('Face ID'));
      await settle();
    });

    expect(server.find('POST', '/auth-test/login')[0].json()).toEqual({
      email: 'demo@somera.dev',
      password: 'pw-1',
    });
    expect(screen.currentRoute()?.name).toBe('Authorized');
    expect(fakeSecureStore.snapshot().userToken).toBe('tok-9');
    const stored = fakeStorage.snapshot();
    // Nothing seeded these flags, so their 'true' comes from the sign-in itself.
    for (const flag of ['visited', 'visitedFull', 'visitedCube', 'tickersVisited', 'tickersVisitedSecond']) {
      expect(stored[flag]).toBe('true');
    }
    expect(stored.faceId).toBe('true');
    // The Welcome screen asks for push permission on every platform.
    expect(fakePush.calls).toEqual(['requestPermission', 'getToken']);
  });

  // A row without a reply saves no account and prepares no server answer; the other saves one and
  // has the server refuse it with status 400.
  test.each([
    ['nothing saved', undefined, "You don't have saved account"],
    ['a refused sign-in', { non_field_errors: ['Unable to log in'] }, 'Failed to login with saved account'],
  ])('%s shows an alert', async (_name, reply, title) => {
    if (reply) {
      fakeSecureStore.seedProtected({ savedAccount: JSON.stringify({ username: 'a@b.se', password: 'x' }) });
      server.on('POST', '/auth-test/login', { status: 400, json: reply });
    }
    const screen = await openWelcome();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Face ID'));
      await settle();
    });
    expect(fakeAlert.last()?.title).toBe(title);
    expect(screen.currentRoute()?.name).toBe('Auth');
  });

  test('a cancelled prompt signs nobody in', async () => {
    // An account is saved, so the missing request can only be due to the cancelled prompt. The
    // cancel is silent as well: no alert follows.
    fakeSecureStore.seedProtected({ savedAccount: JSON.stringify({ username: 'a@b.se', password: 'x' }) });
    fakeBiometrics.setPromptResult(false);
    const screen = await openWelcome();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Face ID'));
      await settle();
    });
    expect(server.requests).toHaveLength(0);
    expect(fakeAlert.alerts).toHaveLength(0);
  });

  test('no Face ID button when faceId is off', async () => {
    // Replaces the 'true' that beforeEach stored; it must come before the mount, when the key is
    // read.
    fakeStorage.seed({ faceId: 'false' });
    const screen = await openWelcome();
    expect(screen.queryByLabelText('Face ID')).toBeNull();
  });
});

describe('continue as guest', () => {
  // The last column is the value expected of both `visited` and `visitedCube`. On a device without
  // `isSignedUp` they end as 'false'; where it was already 'true', the seeded 'true' values are
  // kept.
  test.each([
    ['first sign-up on the device', undefined, 'false'],
    ['device already signed up', 'true', 'true'],
  ])('%s', async (_name, isSignedUp, flagsAfter) => {
    if (isSignedUp) fakeStorage.seed({ isSignedUp, visited: 'true', visitedCube: 'true' });
    server.on('POST', '/api/guest/', { json: { token: 'guest-1' } });
    const screen = await openWelcome();

    await act(async () => {
      fireEvent.press(screen.getByLabelText('Continue as guest'));
      await settle();
    });

    expect(server.find('POST', '/api/guest/')[0].json()).toEqual({ device_id: 'test-device-id' });
    expect(screen.currentRoute()).toEqual({
      name: 'Tickers',
      params: { isOnboarding: true, onBoarding: 'false' },
    });
    expect(fakeSecureStore.snapshot().userToken).toBe('guest-1');
    const stored = fakeStorage.snapshot();
    expect(stored.isGuest).toBe('true');
    expect(stored.isSignedUp).toBe('true');
    expect(stored.visited).toBe(flagsAfter);
    expect(stored.visitedCube).toBe(flagsAfter);
  });

  test('a second press while the guest request is under way sends nothing', async () => {
    // The held request keeps the guest sign-up pending, so the second press falls within the first
    // one's run and must be dropped.
    const held = server.hold('POST', '/api/guest/');
    const screen = await openWelcome();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Continue as guest'));
      fireEvent.press(screen.getByLabelText('Continue as guest'));
      await settle();
    });
    expect(server.find('POST', '/api/guest/')).toHaveLength(1);
    await act(async () => {
      held.release({ json: { token: 'guest-1' } });
      await settle();
    });
    expect(screen.currentRoute()?.name).toBe('Tickers');
  });

  test('a reply without a token shows an alert', async () => {
    // The empty body carries no token, so nothing may reach the secure store.
    server.on('POST', '/api/guest/', { status: 500, json: {} });
    const screen = await openWelcome();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Continue as guest'));
      await settle();
    });
    expect(fakeAlert.last()?.title).toBe('Failed to login with guest account');
    expect(fakeSecureStore.snapshot().userToken).toBeUndefined();
  });
});

test('"Sign up" opens the sign-up screen and logs the start', async () => {
  // The spy still calls the real method; it only records the calls.
  const logEvent = jest.spyOn(analyticsClient, 'logEvent');
  const screen = await openWelcome();
  fireEvent.press(screen.getByLabelText('Sign up'));
  await waitFor(() => expect(screen.currentRoute()?.name).toBe('SignUp'));
  expect(logEvent).toHaveBeenCalledWith('start signup');
});

describe('a session that the server ended', () => {
  // The notice is kept outside the component and would otherwise carry over from one test to the
  // next.
  beforeEach(() => resetSessionEnd());

  test.each([
    ['en', 'Your session has ended. Please sign in again.'],
    ['sw', 'Din session har avslutats. Logga in igen.'],
  ] as const)('Welcome says so in one line (%s), until the reader takes a way in', async (language, line) => {
    setLanguage(language);
    // Noted before the screen opens, as when the server refuses a token and the reader then lands
    // here.
    noteTokenRefused('tok-stale');
    const screen = await openWelcome();
    expect(screen.getByTestId('session-ended')).toHaveTextContent(line);
    fireEvent.press(screen.getByLabelText('Sign in'));
    // Pressing "Sign in" goes through `acting`, which clears the notice before it navigates, so
    // the line is gone without waiting.
    expect(screen.queryByTestId('session-ended')).toBeNull();
    setLanguage('en');
  });

  test('an ordinary visit shows no such line', async () => {
    const screen = await openWelcome();
    expect(screen.queryByTestId('session-ended')).toBeNull();
  });
});

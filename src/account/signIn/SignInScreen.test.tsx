/*
 * Drives the rendered sign-in screen through its labels, against a fake server and fake platform
 * services, and judges it by what leaves it: requests, stored keys, alerts, push calls and the
 * current route. Most cases go through the signIn helper, which fills both fields, presses the
 * button and waits for the work to settle, so a test sets the platform, the stores and the
 * server's reply before calling it. Cases that look at the screen between presses render it
 * themselves.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { fakeAlert, fakeDevice, fakePush, fakeSecureStore, fakeStorage, settle } from '@test/fakePlatform';
// The fake server's installer is not a React hook, whatever its name says.
import { setupFakeServer as installFakeServerPerTest, type FakeReply } from '@test/fakeServer';
import { renderScreen } from '@test/render';
import { SignIn } from '../index';

const server = installFakeServerPerTest();

/**
 * The login request goes out inside this call, so its reply has to be registered beforehand. On
 * return a successful sign-in has already navigated, and its Face ID question is still waiting for
 * an answer.
 */
async function signIn(email: string, password: string) {
  const screen = renderScreen(SignIn, { routeName: 'SignIn' });
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  // The flow awaits several steps after the press; settling inside act lets their state updates
  // land before the test looks at the screen.
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Sign in'));
    await settle();
  });
  return screen;
}

test('a successful sign-in stores the token and asks about Face ID before keeping any password', async () => {
  fakeDevice.setPlatform('ios');
  server.on('POST', '/auth-test/login', { json: { result: 'tok-1' } });
  const screen = await signIn('demo@somera.dev', 'somera-demo');

  expect(server.find('POST', '/auth-test/login')[0].json()).toEqual({
    email: 'demo@somera.dev',
    password: 'somera-demo',
  });
  expect(screen.currentRoute()?.name).toBe('Authorized');
  // The whole store is compared, not just the token, so an account saved in it at this point would
  // fail the test.
  expect(fakeSecureStore.snapshot()).toEqual({ userToken: 'tok-1' });
  expect(fakeSecureStore.protectedSnapshot()).toEqual({});
  expect(fakeStorage.get('visitedFull')).toBe('true');
  expect(fakeStorage.get('tickersVisitedSecond')).toBe('true');
  // The flow starts the permission request without awaiting it; the helper's settling is what
  // gives both calls time to be recorded.
  expect(fakePush.calls).toEqual(['requestPermission', 'getToken']);

  // The question comes after the switch to the app; the answer only sets `faceId`.
  const question = fakeAlert.last();
  expect(question).toMatchObject({
    title: 'FaceId',
    message: 'Enable FaceID for login?',
    options: { cancelable: false },
  });
  expect(question?.buttons.map((b) => [b.text, b.style])).toEqual([
    ['No', 'cancel'],
    ['Yes', undefined],
  ]);
  fakeAlert.press('No');
  await act(() => settle());
  // "No" is stored as an explicit false, as text, rather than leaving the key absent.
  expect(fakeStorage.get('faceId')).toBe('false');
});

// The password is kept only behind the device's own biometric check, and only for a reader who
// asked for the Face ID sign-in; never in the plain store (sessionStorage on the browser).
test.each([
  { device: 'phone with biometrics', canProtect: true, answer: 'Yes', kept: true, faceId: 'true' },
  { device: 'phone with biometrics', canProtect: true, answer: 'No', kept: false, faceId: 'false' },
  { device: 'browser or no biometrics', canProtect: false, answer: 'Yes', kept: false, faceId: 'true' },
])(
  '$device, answer $answer: the saved account kept = $kept',
  async ({ canProtect, answer, kept, faceId }) => {
    fakeSecureStore.setCanProtect(canProtect);
    // An account kept by an earlier sign-in, and a clear-text copy from an earlier build.
    const earlier = JSON.stringify({ username: 'old@b.se', password: 'old-pw' });
    // Both stores start with an old account, so the rows that keep nothing show that it is
    // removed, and the row that keeps one shows that it is replaced.
    fakeSecureStore.seedProtected({ savedAccount: earlier });
    fakeSecureStore.seed({ savedAccount: earlier });
    server.on('POST', '/auth-test/login', { json: { result: 'tok-1' } });
    await signIn('demo@somera.dev', 'somera-demo');
    fakeAlert.press(answer);
    await act(() => settle());

    // The choice is stored even where the password cannot be protected: the third row answers
    // "Yes", gets faceId 'true' and still keeps no account.
    expect(fakeStorage.get('faceId')).toBe(faceId);
    expect(fakeSecureStore.snapshot()).toEqual({ userToken: 'tok-1' });
    const saved = fakeSecureStore.protectedSnapshot().savedAccount;
    if (kept) expect(JSON.parse(saved)).toEqual({ username: 'demo@somera.dev', password: 'somera-demo' });
    else expect(saved).toBeUndefined();
  },
);

test('presses while the login is under way send nothing; after a refusal the button works again', async () => {
  // The held reply keeps the first login pending, which is what makes the second press fall inside
  // it.
  const held = server.hold('POST', '/auth-test/login');
  const screen = renderScreen(SignIn, { routeName: 'SignIn' });
  fireEvent.changeText(screen.getByLabelText('Email'), 'a@b.se');
  fireEvent.changeText(screen.getByLabelText('Password'), 'wrong-pw');
  const pressSignIn = () =>
    act(async () => {
      fireEvent.press(screen.getByLabelText('Sign in'));
      await settle();
    });
  await pressSignIn();
  await pressSignIn();
  expect(server.find('POST', '/auth-test/login')).toHaveLength(1);
  expect(screen.getByLabelText('Sign in').props.accessibilityState).toMatchObject({ busy: true });

  await act(async () => {
    held.release({
      status: 400,
      json: { non_field_errors: ['Unable to log in with provided credentials.'] },
    });
    await settle();
  });
  expect(screen.getByLabelText('Sign in').props.accessibilityState).toMatchObject({ busy: false });
  // The refusal has ended the first run, so this new reply serves a third press.
  server.on('POST', '/auth-test/login', { json: { result: 'tok-1' } });
  await pressSignIn();
  // Three presses make two requests: the one that was held and the one after the refusal.
  expect(server.find('POST', '/auth-test/login')).toHaveLength(2);
  // The refused login returns before the Face ID question, so just the successful one asks it.
  expect(fakeAlert.alerts.filter((a) => a.title === 'FaceId')).toHaveLength(1);
});

// The sign-in flow asks with everyPlatform false, and on Android that leaves the push service
// untouched, token included.
test('on Android no push permission is asked for', async () => {
  fakeDevice.setPlatform('android');
  server.on('POST', '/auth-test/login', { json: { result: 'tok-1' } });
  await signIn('a@b.se', 'pw');
  expect(fakePush.calls).toEqual([]);
});

// The last two columns are the messages expected for the e-mail and the password; an empty text
// means there is none to look for. The status alone does not decide the case: a 200 with a JSON
// null is a refusal, a 200 with HTML counts as unreachable, and so does a 500 whose body is valid
// JSON.
test.each<[string, FakeReply, string, string]>([
  [
    'email messages',
    { status: 400, json: { email: ['Enter a valid email address.'] } },
    'Enter a valid email address.',
    '',
  ],
  [
    'non_field_errors',
    { status: 400, json: { non_field_errors: ['Unable to log in with provided credentials.'] } },
    '',
    'Unable to log in with provided credentials.',
  ],
  ['neither', { status: 400, json: { detail: 'nope' } }, '', 'Unable to login with provided credentials'],
  ['a JSON null', { status: 200, json: null }, '', 'Unable to login with provided credentials'],
  // The service not reached is not a refusal of the credentials.
  ['a network failure', 'network-error', 'Cannot reach the Brivant service', ''],
  ['a reply that is not JSON', { status: 200, body: '<html>' }, 'Cannot reach the Brivant service', ''],
  ['a 502 that is not JSON', { status: 502, body: '<html>' }, 'Cannot reach the Brivant service', ''],
  [
    'a 500 with a JSON body',
    { status: 500, json: { detail: 'boom' } },
    'Cannot reach the Brivant service',
    '',
  ],
])('a refusal with %s', async (_name, reply, emailMessage, passwordMessage) => {
  server.on('POST', '/auth-test/login', reply);
  const screen = await signIn('a@b.se', 'secret-pw');

  expect(screen.currentRoute()?.name).toBe('SignIn');
  // Empty columns are dropped first, since they name no message to find.
  for (const message of [emailMessage, passwordMessage].filter(Boolean)) {
    expect(screen.getByText(message)).toBeTruthy();
  }
  // Whatever the refusal, the password stays masked and its eye button keeps the open eye.
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  expect(screen.getByTestId('eye-open')).toBeTruthy();
  expect(screen.getByLabelText('Show password')).toBeTruthy();
  expect(fakeSecureStore.snapshot().userToken).toBeUndefined();
  expect(screen.queryByText('secret-pw')).toBeNull();
});

// Focus empties the field's message list without waiting for a new attempt.
test('focusing a field clears its message', async () => {
  server.on('POST', '/auth-test/login', { status: 400, json: { email: ['Unknown address'] } });
  const screen = await signIn('a@b.se', 'pw');
  fireEvent(screen.getByLabelText('Email'), 'focus');
  expect(screen.queryByText('Unknown address')).toBeNull();
});

// The check is for the empty text alone, made before the login step, so the server sees nothing.
test.each([
  ['', 'pw'],
  ['a@b.se', ''],
])('an empty field (%p, %p) is refused without a request', async (email, password) => {
  await signIn(email, password);
  expect(fakeAlert.last()?.title).toBe('Enter Email and Password');
  expect(server.requests).toHaveLength(0);
});

// Three blanks differ from the empty text, so they pass the screen's check and the server gives
// the verdict.
test('an address of blanks counts as filled in and is sent as typed', async () => {
  server.on('POST', '/auth-test/login', { status: 400, json: { email: ['Enter a valid email address.'] } });
  await signIn('   ', 'pw');
  expect(server.find('POST', '/auth-test/login')[0].json()).toEqual({ email: '   ', password: 'pw' });
});

// The button's label names what the next press does, so finding it as "Hide password" also proves
// that the first press took effect.
test('the eye button flips the password between hidden and shown', async () => {
  const screen = renderScreen(SignIn, { routeName: 'SignIn' });
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  expect(screen.getByTestId('eye-open')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Show password'));
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
  expect(screen.getByTestId('eye-crossed')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Hide password'));
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
});

test('"Forgot password?" opens the reset request', () => {
  const screen = renderScreen(SignIn, { routeName: 'SignIn' });
  fireEvent.press(screen.getByLabelText('Forgot password?'));
  expect(screen.currentRoute()?.name).toBe('Forgot');
});

/*
 * Drives the sign-up screen from its labels and checks what it sends, stores, shows and navigates
 * to. The e-mail cases register an account and then log in with the same texts, so they usually
 * need two server replies set up. The terms cases follow the stored agreement that gates both
 * kinds of sign-up. The web cases open a provider's page in the way the platform calls for, then
 * feed back an answer through the fake auth session or as a link, which counts only while a
 * sign-in is waiting and when its address and state fit.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { analyticsClient } from '@/metrics';
import {
  fakeAlert,
  fakeDevice,
  fakeLinking,
  fakeSecureStore,
  fakeStorage,
  fakeWebSignIn,
  settle,
} from '@test/fakePlatform';
// The fake server's installer is not a React hook, whatever its name says.
import { isOn, toggle } from '@test/controls';
import { setupFakeServer as installFakeServerPerTest, type FakeReply } from '@test/fakeServer';
import { renderScreen } from '@test/render';
import { SignUpScreen as SignUp } from './SignUpScreen';
import { agree } from '../terms/TermsScreen';

/**
 * Replies are registered on this server, and the requests it recorded are read back from it.
 */
const server = installFakeServerPerTest();
// Puts back spied methods, so the analytics calls recorded in one test do not run on into the
// next.
afterEach(() => jest.restoreAllMocks());
/**
 * The first-visit flags that a completed sign-up writes; they are seeded and checked together.
 */
const FLAGS = ['visited', 'visitedFull', 'visitedCube', 'tickersVisited', 'tickersVisitedSecond'];

/**
 * The agreement is seeded before rendering because the screen reads it as it opens, and settling
 * lets that read finish. Without an argument the terms count as agreed, so a test about the switch
 * being off has to say so.
 */
async function openSignUp({ termsAgreed = true } = {}) {
  if (termsAgreed) fakeStorage.seed({ terms: 'true' });
  const screen = renderScreen(SignUp, { routeName: 'SignUp' });
  await act(() => settle());
  return screen;
}

/**
 * Settling inside act carries the screen through the awaited steps behind a button, up to the
 * point where it waits for the server, a browser page or the reader.
 */
async function press(screen: Awaited<ReturnType<typeof openSignUp>>, label: string) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
    await settle();
  });
}

/**
 * Also submits: after this call the registration has been sent, or refused on the screen.
 */
async function fillIn(screen: Awaited<ReturnType<typeof openSignUp>>, email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  await press(screen, 'Sign up');
}

/**
 * Looks the switch up again at each call, so a check made after a change reads the current
 * element.
 */
const termsSwitch = (screen: Awaited<ReturnType<typeof openSignUp>>) =>
  screen.getByLabelText('I agree to the terms');

describe('e-mail sign-up', () => {
  // Unlike the sign-in screen, which sends a blank-only address as typed, sign-up treats blanks
  // alone as not filled in.
  test.each<[string, string, string, boolean]>([
    ['a blank-only address', '   ', 'pw-1', true],
    ['a blank-only password', 'new@b.se', '  ', true],
    ['the terms switch off', 'new@b.se', 'pw-1', false],
  ])('%s is refused without a request', async (_name, email, password, agreed) => {
    const screen = await openSignUp({ termsAgreed: agreed });
    await fillIn(screen, email, password);
    expect(screen.getByText('Fill in all the fields and read our terms & conditions')).toBeTruthy();
    // The refusal comes before the registration request, so not even that is sent.
    expect(server.requests).toHaveLength(0);
  });

  test('an address that exists (400) is told in the banner', async () => {
    server.on('POST', '/auth-test/registration/', { status: 400, json: { email: ['exists'] } });
    const screen = await openSignUp();
    await fillIn(screen, 'demo@somera.dev', 'pw-1');
    expect(screen.getByText('Email allready exists')).toBeTruthy();
    // The login step follows a successful registration; a refused one ends the flow here.
    expect(server.find('POST', '/auth-test/login')).toHaveLength(0);
  });

  test('a second press while the registration is under way sends nothing', async () => {
    // Held open so that the second press arrives while the first registration is still unanswered.
    const held = server.hold('POST', '/auth-test/registration/');
    server.on('POST', '/auth-test/login', { json: { result: 'tok-new' } });
    const screen = await openSignUp();
    await fillIn(screen, 'new@b.se', 'pw-long-enough');
    await press(screen, 'Sign up');
    expect(server.find('POST', '/auth-test/registration/')).toHaveLength(1);
    await act(async () => {
      held.release({ json: {} });
      await settle();
    });
    // One login and one Face ID question after the release show that the second press was dropped,
    // not queued to run afterwards.
    expect(server.find('POST', '/auth-test/login')).toHaveLength(1);
    expect(fakeAlert.alerts.filter((a) => a.title === 'FaceId')).toHaveLength(1);
  });

  const LONG_ADDRESS = `${'a'.repeat(300)}@example.com`;
  // The reply decides where the message goes. Most e-mail messages appear as the server worded
  // them, as does one under password1, but the one saying that the address is already registered
  // becomes the banner, and so does a refusal without any field. The last column lists what must
  // be visible.
  test.each<[string, string, object, { email?: string; password?: string; banner?: string }]>([
    [
      'a too long address',
      LONG_ADDRESS,
      { email: ['Ensure this field has no more than 254 characters.'] },
      { email: 'Ensure this field has no more than 254 characters.' },
    ],
    [
      'a malformed address',
      'not-an-address',
      { email: ['Enter a valid email address.'] },
      { email: 'Enter a valid email address.' },
    ],
    [
      'a weak password',
      'new@b.se',
      { password1: ['This password is too short. It must contain at least 8 characters.'] },
      { password: 'This password is too short. It must contain at least 8 characters.' },
    ],
    [
      'the address already registered',
      'demo@somera.dev',
      { email: ['A user is already registered with this e-mail address.'] },
      { banner: 'Email allready exists' },
    ],
    ['a refusal naming no field', 'new@b.se', {}, { banner: 'Email allready exists' }],
  ])('a registration refused for %s names the field at fault', async (_name, email, reply, shown) => {
    server.on('POST', '/auth-test/registration/', { status: 400, json: reply });
    const screen = await openSignUp();
    await fillIn(screen, email, 'pw-1');
    const messages = [shown.email, shown.password, shown.banner].filter((m): m is string => !!m);
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    // Checked just for rows without a banner, where the fixed text would wrongly blame an existing
    // account.
    if (!shown.banner) expect(screen.queryByText('Email allready exists')).toBeNull();
    expect(server.find('POST', '/auth-test/login')).toHaveLength(0);
  });

  test('a later refusal replaces the messages of an earlier one', async () => {
    // The last handler given answers first; the one-time answer comes before the lasting one.
    server.on('POST', '/auth-test/registration/', {
      status: 400,
      json: { email: ['A user is already registered with this e-mail address.'] },
    });
    // Answers the first press alone; the second press then reaches the lasting reply above.
    server.once('POST', '/auth-test/registration/', { status: 400, json: { password1: ['Too short'] } });
    const screen = await openSignUp();
    await fillIn(screen, 'demo@somera.dev', 'pw');
    expect(screen.getByText('Too short')).toBeTruthy();
    // The fields still hold the texts of the first attempt, so pressing again is enough to
    // resubmit them.
    await press(screen, 'Sign up');
    expect(screen.getByText('Email allready exists')).toBeTruthy();
    expect(screen.queryByText('Too short')).toBeNull();
  });

  // The stored isSignedUp tells the two cases apart. On a first sign-up the flags end as 'false',
  // written out as text and not left absent; when the device has signed up before, they end as
  // 'true'.
  test.each([
    ['first sign-up on the device', undefined, 'false'],
    ['second sign-up on the device', 'true', 'true'],
  ])('200, then sign-in: %s', async (_name, isSignedUp, flagsAfter) => {
    // The second case starts with its flags at 'true', as a device that has been through the
    // introductions would have them.
    if (isSignedUp) fakeStorage.seed({ isSignedUp, ...Object.fromEntries(FLAGS.map((f) => [f, 'true'])) });
    // In place before the screen opens, so that the complete list of events can be compared, in
    // order, at the end.
    const logEvent = jest.spyOn(analyticsClient, 'logEvent');
    server.on('POST', '/auth-test/registration/', { json: {} });
    server.on('POST', '/auth-test/login', { json: { result: 'tok-new' } });
    const screen = await openSignUp();
    // The blank before the address and the one after the password show whether anything trims them
    // on the way.
    await fillIn(screen, ' new@b.se', 'pw-1 ');

    // The typed texts go to the server untrimmed, the password twice.
    expect(server.find('POST', '/auth-test/registration/')[0].json()).toEqual({
      email: ' new@b.se',
      password1: 'pw-1 ',
      password2: 'pw-1 ',
    });
    expect(server.find('POST', '/auth-test/login')[0].json()).toEqual({
      email: ' new@b.se',
      password: 'pw-1 ',
    });
    // onBoarding travels as the text 'false', not as a boolean.
    expect(screen.currentRoute()).toEqual({ name: 'Tickers', params: { onBoarding: 'false' } });
    expect(fakeSecureStore.snapshot().userToken).toBe('tok-new');
    expect(fakeStorage.get('training')).toBe('true');
    expect(fakeStorage.get('isSignedUp')).toBe('true');
    for (const flag of FLAGS) expect(fakeStorage.get(flag)).toBe(flagsAfter);
    // The exact list is compared, so an extra or repeated event fails the test as well as a
    // missing one.
    expect(logEvent.mock.calls).toEqual([['start signup'], ['finish sign up', { status: 'success' }]]);
    expect(fakeAlert.last()?.title).toBe('FaceId');
    fakeAlert.press('Yes');
    await act(() => settle());
    expect(fakeStorage.get('faceId')).toBe('true');
  });

  test('500: the older sign-in is posted and the reader is told to try again', async () => {
    server.on('POST', '/auth-test/registration/', { status: 500, json: {} });
    // Even a successful answer from the older login does not sign the reader in: its key is not
    // stored, and the screen stays where it is.
    server.on('POST', '/auth/api/auth/login/', { json: { key: 'ignored' } });
    const screen = await openSignUp();
    await fillIn(screen, 'new@b.se', 'pw-1');
    expect(server.find('POST', '/auth/api/auth/login/')[0].json()).toEqual({
      email: 'new@b.se',
      password: 'pw-1',
    });
    expect(screen.getByText('The sign-up could not be completed. Please try again.')).toBeTruthy();
    expect(fakeSecureStore.snapshot().userToken).toBeUndefined();
    expect(screen.currentRoute()?.name).toBe('SignUp');
  });

  // Of several e-mail messages the first alone is shown, where the sign-in screen joins them. A
  // network failure at this step reads the same as a refusal without details, again unlike the
  // sign-in screen.
  test.each<[string, FakeReply, string]>([
    ['email messages', { status: 400, json: { email: ['First', 'Second'] } }, 'First'],
    [
      'non_field_errors',
      { status: 400, json: { non_field_errors: ['Inactive account'] } },
      'Inactive account',
    ],
    ['neither', { status: 400, json: {} }, 'Unable to login with provided credentials'],
    ['a network failure', 'network-error', 'Unable to login with provided credentials'],
  ])('sign-in after registration refused with %s', async (_name, reply, shown) => {
    // The registration goes through in every row; the login after it is what fails.
    server.on('POST', '/auth-test/registration/', { json: {} });
    server.on('POST', '/auth-test/login', reply);
    const screen = await openSignUp();
    await fillIn(screen, 'new@b.se', 'pw-1');
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.currentRoute()?.name).toBe('SignUp');
  });
});

describe('the terms switch', () => {
  test('an agreement that cannot be read leaves it off', async () => {
    // openSignUp still seeds the agreement as given, so the switch being off comes from the failed
    // read and not from a missing value.
    fakeStorage.failNext('getItem');
    const screen = await openSignUp();
    expect(isOn(termsSwitch(screen))).toBe(false);
  });

  test('is on after agreeing on the terms screen, and off again after leaving', async () => {
    const screen = await openSignUp({ termsAgreed: false });
    expect(isOn(termsSwitch(screen))).toBe(false);

    await press(screen, 'I agree to Brivant ABs Terms & Conditions');
    expect(screen.currentRoute()?.name).toBe('Terms');
    await act(async () => {
      // Calls the terms screen's own action directly; it stores the agreement and leads back to
      // the sign-up screen.
      await agree(screen.navigation);
      await settle();
    });
    expect(screen.currentRoute()?.name).toBe('SignUp');
    expect(isOn(termsSwitch(screen))).toBe(true);

    await press(screen, 'I agree to Brivant ABs Terms & Conditions');
    // Opening the terms again withdraws the stored agreement at once. Going back without agreeing
    // therefore finds it withdrawn, and the switch turns off.
    expect(fakeStorage.get('terms')).toBe('false');
    await act(async () => {
      screen.navigation.goBack();
      await settle();
    });
    expect(isOn(termsSwitch(screen))).toBe(false);
  });

  test('turning it on clears the banner', async () => {
    const screen = await openSignUp({ termsAgreed: false });
    await fillIn(screen, 'new@b.se', 'pw-1');
    expect(screen.getByText('Fill in all the fields and read our terms & conditions')).toBeTruthy();
    // The banner goes as soon as the switch turns on, without another press on "Sign up".
    toggle(termsSwitch(screen));
    expect(screen.queryByText('Fill in all the fields and read our terms & conditions')).toBeNull();
    expect(isOn(termsSwitch(screen))).toBe(true);
  });
});

describe('web sign-in', () => {
  // The phone case these tests describe; the Android and browser cases set their own.
  beforeEach(() => fakeDevice.setPlatform('ios'));

  /** A sign-in page as opened: where it returns, and the state this sign-in carries. */
  const opened = (url: string) => {
    // The query is parsed, so redirect_uri is compared in its decoded form; a page opened without
    // a state would give an empty text and fail the pattern below.
    const [page, query = ''] = url.split('?');
    const params = new URLSearchParams(query);
    return { page, returnTo: params.get('redirect_uri'), state: params.get('state') ?? '' };
  };
  // The state belongs to one sign-in and cannot be known beforehand, so its form is checked
  // instead: 32 lower-case hex digits.
  const phonePage = (provider: string) => ({
    page: `http://localhost:8080/auth-test/login/oauth/${provider}`,
    returnTo: 'brivant://auth',
    state: expect.stringMatching(/^[0-9a-f]{32}$/),
  });

  test.each(['Log in with Google', 'Sign in with Apple'])(
    '%s with the switch off only warns',
    async (label) => {
      const screen = await openSignUp({ termsAgreed: false });
      await press(screen, label);
      expect(screen.getByText('Please read our terms and conditions first')).toBeTruthy();
      // The three fakes stand for the three ways a page can open: an auth session, an in-app
      // browser view and the external browser.
      expect(fakeWebSignIn.authSessions).toHaveLength(0);
      expect(fakeWebSignIn.inAppBrowsers).toHaveLength(0);
      expect(fakeLinking.opened).toHaveLength(0);
    },
  );

  // The last column is the token expected in the store, decoded: a+b%2Fc%3D becomes "a b/c=". An
  // empty token stores nothing, hence undefined.
  test.each<[string, string, string | undefined]>([
    ['a plain token', 'brivant://auth?token=abc', 'abc'],
    ['"+" and percent escapes', 'brivant://auth?token=a+b%2Fc%3D', 'a b/c='],
    ['an empty token', 'brivant://auth?token=', undefined],
  ])('Google on iOS answers with %s', async (_name, url, stored) => {
    fakeWebSignIn.setAuthSessionResult({ type: 'success', url });
    const screen = await openSignUp();
    await press(screen, 'Log in with Google');

    expect(fakeWebSignIn.authSessions.map((session) => session.callbackUrl)).toEqual(['brivant://']);
    expect(opened(fakeWebSignIn.authSessions[0].url)).toEqual(phonePage('google'));
    expect(fakeSecureStore.snapshot().userToken).toBe(stored);
    // The token alone decides the route: with one the reader moves on to Tickers, without one the
    // sign-up screen stays.
    expect(screen.currentRoute()?.name).toBe(stored ? 'Tickers' : 'SignUp');
    // Holds for the successful rows too, so a web sign-in asks no Face ID question, and an empty
    // token passes without an alert.
    expect(fakeAlert.alerts).toHaveLength(0);
  });

  test('a second press on "Log in with Google" while its page is open opens no second one', async () => {
    // Assigned inside the promise below, which the type checker cannot follow; the mark after the
    // name tells it that a value will be there when used.
    let answer!: (result: { type: 'cancel' }) => void;
    // The session stays open until the test calls answer, so the second press meets a sign-in
    // still under way.
    fakeWebSignIn.setAuthSessionResult(() => new Promise((resolve) => (answer = resolve)));
    const screen = await openSignUp();
    await press(screen, 'Log in with Google');
    await press(screen, 'Log in with Google');
    expect(fakeWebSignIn.authSessions).toHaveLength(1);
    await act(async () => {
      answer({ type: 'cancel' });
      await settle();
    });
    await press(screen, 'Log in with Google');
    // Cancelling ended the first sign-in, and the same button may open a new page.
    expect(fakeWebSignIn.authSessions).toHaveLength(2);
  });

  test('an error answer is shown in the "Error" alert', async () => {
    // The session itself succeeds, as the page did return to the app; the error sits in the
    // address and is read from there, with its plus signs as blanks.
    fakeWebSignIn.setAuthSessionResult({
      type: 'success',
      url: 'brivant://auth?error=Sign+in+was+cancelled',
    });
    const screen = await openSignUp();
    await press(screen, 'Log in with Google');
    expect(fakeAlert.last()).toMatchObject({
      title: 'Error',
      message: 'Sign in was cancelled',
      buttons: [{ text: 'Ok', style: 'cancel' }],
      options: { cancelable: false },
    });
    expect(screen.currentRoute()?.name).toBe('SignUp');
  });

  // The browser view hands back no result of its own, unlike an auth session, so the token has to
  // arrive through the link listener.
  test('Apple on iOS slides in the browser view and takes the token of the link that answers', async () => {
    const screen = await openSignUp();
    await press(screen, 'Sign in with Apple');
    expect(fakeWebSignIn.inAppBrowsers.map((view) => view.slideFromBottom)).toEqual([true]);
    // Taken from the page that was opened, since the answering link must carry the state of this
    // very sign-in.
    const { state } = opened(fakeWebSignIn.inAppBrowsers[0].url);
    expect(opened(fakeWebSignIn.inAppBrowsers[0].url)).toEqual(phonePage('apple'));

    await act(async () => {
      fakeLinking.emitLink(`brivant://auth?token=apple-tok&state=${state}`);
      await settle();
    });
    // The view does not close by itself on the link, so the screen has to close it, and does so
    // once.
    expect(fakeWebSignIn.closeCount).toBe(1);
    expect(fakeSecureStore.snapshot().userToken).toBe('apple-tok');
    expect(screen.currentRoute()).toEqual({ name: 'Tickers', params: { onBoarding: 'false' } });
  });

  test('on Android the page opens in the external browser and the link comes back', async () => {
    fakeDevice.setPlatform('android');
    const screen = await openSignUp();
    await press(screen, 'Log in with Google');
    expect(fakeLinking.opened.map(opened)).toEqual([phonePage('google')]);
    expect(fakeWebSignIn.authSessions).toHaveLength(0);

    const { state } = opened(fakeLinking.opened[0]);
    await act(async () => {
      // A link that is not the answer changes nothing and the sign-in goes on waiting: another
      // address, another path, or the answer to another sign-in.
      fakeLinking.emitLink('somera://Snippet');
      fakeLinking.emitLink('somera://Snippet?token=planted');
      // Right scheme but another address, so its token is not taken.
      fakeLinking.emitLink('brivant://tink/callback?token=planted');
      // Starts with the same letters as the return address; the whole name must match, not just
      // its beginning.
      fakeLinking.emitLink('brivant://authx?token=planted');
      // The address fits, but a state that is present must equal the one sent out.
      fakeLinking.emitLink('brivant://auth?token=planted&state=another-sign-in');
      fakeLinking.emitLink(`brivant://auth?token=android-tok&state=${state}`);
      // Carries no state, which would be accepted during a wait; by now the previous link has
      // ended it, so the first token stays.
      fakeLinking.emitLink('brivant://auth?token=second-tok');
      await settle();
    });
    expect(fakeSecureStore.snapshot().userToken).toBe('android-tok');
  });

  test.each([
    [
      'ios',
      'Log in with Google',
      () => fakeWebSignIn.setAuthSessionResult(() => Promise.reject(new Error('no browser'))),
    ],
    [
      'web',
      'Sign in with Apple',
      () => fakeWebSignIn.setAuthSessionResult(() => Promise.reject(new Error('popup blocked'))),
    ],
    ['android', 'Sign in with Apple', () => fakeLinking.failNext('openURL')],
  ] as const)(
    'on %s, a sign-in page that does not open (%s) is said, and no later link is taken',
    async (platform, label, arm) => {
      // The platform picks the way of opening, and the row's arm function makes that way fail
      // before the button is pressed.
      fakeDevice.setPlatform(platform);
      arm();
      const screen = await openSignUp();
      await press(screen, label);
      expect(fakeAlert.last()?.title).toBe('The sign-in could not be completed. Please try again.');
      await act(async () => {
        // This link would be taken if a sign-in were still waiting, so the empty store proves that
        // the failure ended the wait.
        fakeLinking.emitLink('brivant://auth?token=late-tok');
        await settle();
      });
      expect(fakeSecureStore.snapshot().userToken).toBeUndefined();
      expect(screen.currentRoute()?.name).toBe('SignUp');
      // The button is free again.
      await press(screen, label);
      // The link failure on Android is armed for one call, so the second press opens the page and
      // adds no alert. The rejected sessions fail again and bring the count to 2.
      expect(fakeAlert.alerts).toHaveLength(platform === 'android' ? 1 : 2);
    },
  );

  // The listener is there as long as the screen is, so being ignored depends on no sign-in having
  // been started, for an error link as much as for a token.
  test('a token link that arrives while no sign-in is waiting is ignored', async () => {
    const screen = await openSignUp();
    await act(async () => {
      fakeLinking.emitLink('brivant://auth?token=planted');
      fakeLinking.emitLink('brivant://auth?error=planted');
      await settle();
    });
    expect(fakeSecureStore.snapshot().userToken).toBeUndefined();
    expect(fakeAlert.alerts).toHaveLength(0);
    expect(screen.currentRoute()?.name).toBe('SignUp');
  });

  test('the browser build opens both pages in a popup that returns to the web build', async () => {
    fakeDevice.setPlatform('web');
    fakeWebSignIn.setAuthSessionResult({
      type: 'success',
      url: 'http://localhost:8080/web-sign-in/callback?token=web-tok',
    });
    const screen = await openSignUp();
    await press(screen, 'Sign in with Apple');
    // In a browser the answer returns to a page of the web build, so the same address must be both
    // the session's callback and the page's redirect_uri.
    const callback = 'http://localhost:8080/web-sign-in/callback';
    expect(fakeWebSignIn.authSessions.map((session) => session.callbackUrl)).toEqual([callback]);
    expect(opened(fakeWebSignIn.authSessions[0].url)).toEqual({
      ...phonePage('apple'),
      returnTo: callback,
    });
    expect(fakeWebSignIn.inAppBrowsers).toHaveLength(0);
    expect(fakeSecureStore.snapshot().userToken).toBe('web-tok');
  });

  // A server that hands no state back is taken by the address alone.
  test.each<[string, string, string | undefined]>([
    ['the return link without a state', 'brivant://auth?token=t-1', 't-1'],
    ['the return link with this state', 'brivant://auth?token=t-1&state=STATE', 't-1'],
    ['another state', 'brivant://auth?token=t-1&state=forged', undefined],
    ['another path', 'brivant://elsewhere?token=t-1', undefined],
    ['the app scheme', 'somera://auth?token=t-1', undefined],
  ])('Google on iOS: an answer on %s', async (_name, url, stored) => {
    // Given as a function because the state exists only once the page has been opened; STATE is
    // then replaced by the real one, and rows without that word pass unchanged.
    fakeWebSignIn.setAuthSessionResult(async () => ({
      type: 'success',
      url: url.replace('STATE', opened(fakeWebSignIn.authSessions[0].url).state),
    }));
    await openSignUp().then((screen) => press(screen, 'Log in with Google'));
    // A missing state is accepted on the return address, a differing one is not, and neither
    // another path nor another scheme is.
    expect(fakeSecureStore.snapshot().userToken).toBe(stored);
  });

  test('the link listener goes with the screen', async () => {
    const screen = await openSignUp();
    // The listener is added when the screen opens, before any sign-in starts, and must go on
    // unmount, or a closed screen would go on receiving links.
    expect(fakeLinking.listenerCount).toBe(1);
    screen.unmount();
    expect(fakeLinking.listenerCount).toBe(0);
  });
});

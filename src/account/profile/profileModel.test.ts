/*
 * Runs the profile's model without a screen, over a fake server, fake stores and fake alerts, and
 * checks both its state and the order of its side effects. The model gets the real services
 * wrapped so that the steps whose order matters leave a line in `calls`, and its navigation writes
 * to the same list, which puts service steps and route changes in one sequence. Tests that care
 * only about a later action empty the list after `mount`. Failures are injected at the server or
 * the store, then looked for in the log, the alerts and the unchanged state.
 */
import { fakeAlert, fakeLinking, fakeSecureStore, fakeStorage, fakeToast, settle } from '@test/fakePlatform';
import { eventNames, clearLoggedEvents } from '@test/fakePlatform/analytics';
// The fake server's installer is not a React hook, whatever its name says.
import { setupFakeServer as installFakeServerPerTest, type FakeReply } from '@test/fakeServer';
import {
  IMPORT_PATH,
  ProfileModel,
  SAVED_TOAST,
  SIGN_OUT_FAILED,
  profileServices,
  type ProfileServices,
} from './profileModel';

const server = installFakeServerPerTest();
const ACCOUNT = '/auth-test/users/current';

/**
 * The wrapped services and the navigation read this variable at each push, so a test may assign a
 * new empty array midway and later steps land in the new one.
 */
let calls: string[];
let warn: jest.SpyInstance;

beforeEach(() => {
  calls = [];
  clearLoggedEvents();
  // Silences the expected failure logs and lets the tests check their text; `restoreAllMocks` puts
  // the real function back after each test.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  fakeSecureStore.seed({ userToken: 'tok-1' });
});
afterEach(() => jest.restoreAllMocks());

/** The real services, with the steps whose order matters written to `calls`. */
function watchedServices(): ProfileServices {
  // Spread first, so the members below replace their real counterparts and the rest work unchanged
  // against the fakes.
  const real = profileServices;
  return {
    ...real,
    // Logged after the read, since the line contains the token that was found. The writes below
    // are logged before they begin.
    getUserToken: async () => {
      const token = await real.getUserToken();
      calls.push(`read token ${token}`);
      return token;
    },
    writeKey: async (key, value) => {
      calls.push(`write ${key} ${JSON.stringify(value)}`);
      await real.writeKey(key, value);
    },
    fetchAccount: async (token) => {
      calls.push(`get account with ${token}`);
      return real.fetchAccount(token);
    },
    // A fixed length, so the 42 can be recognised when it turns up in the `sendUserSessionTime`
    // line.
    sessionLengthTimerStop: () => {
      calls.push('sessionLengthTimerStop');
      return 42;
    },
    sendUserSessionTime: (seconds, token) => calls.push(`sendUserSessionTime ${seconds} ${token}`),
    resetTimer: () => calls.push('resetTimer'),
    // Two lines around the wait make an early step visible: a navigation that did not wait for the
    // reset would land between them.
    logout: async () => {
      calls.push('logout starts');
      await real.logout();
      calls.push('logout done');
    },
    nowText: () => 'Tue Mar 04 2025 10:00:00 GMT+0100',
  };
}

function makeModel() {
  const model = new ProfileModel(
    {
      // Only the names of the parameters are written, joined by commas, as in "navigate
      // AuthWebView uri,onAuth"; a function among the values could not be usefully compared as
      // text.
      navigate: (route, params) =>
        calls.push(params ? `navigate ${route} ${Object.keys(params)}` : `navigate ${route}`),
    },
    watchedServices(),
  );
  return model;
}

function accountReply(result: Record<string, unknown>, status = 200): FakeReply {
  return { status, json: { result } };
}

describe('the save body', () => {
  // Each row gives a name, the reply to the account load (null means the model is never mounted)
  // and the exact body expected in the save. The last two rows differ on purpose: after a 401 the
  // e-mail address and user name are undefined and drop out of the JSON, while before any load
  // they are still empty strings and are sent. First name falls back to an empty string, and
  // surname to a single space.
  test.each<[string, FakeReply | null, Record<string, unknown>]>([
    [
      'a full record',
      accountReply({ firstName: 'Ann', lastName: 'Berg', email: 'ann@b.se', username: 'ann', id: 7 }),
      {
        email: 'ann@b.se',
        password: '',
        firstName: 'Ann',
        lastName: 'Berg',
        phone_number: '',
        username: 'ann',
      },
    ],
    [
      'a record without names',
      accountReply({ email: 'ann@b.se', username: 'ann' }),
      { email: 'ann@b.se', password: '', firstName: '', lastName: ' ', phone_number: '', username: 'ann' },
    ],
    [
      'a record with empty names',
      accountReply({ firstName: '', lastName: '', email: 'ann@b.se', username: 'ann' }),
      { email: 'ann@b.se', password: '', firstName: '', lastName: ' ', phone_number: '', username: 'ann' },
    ],
    [
      'a status other than 200 (members without value are left out)',
      accountReply({ firstName: 'Ann', lastName: 'Berg', email: 'ann@b.se', username: 'ann' }, 401),
      { password: '', firstName: '', lastName: ' ', phone_number: '' },
    ],
    [
      'nothing loaded yet',
      null,
      { email: '', password: '', firstName: '', lastName: ' ', phone_number: '', username: '' },
    ],
  ])('%s', async (_name, reply, body) => {
    if (reply) server.on('GET', ACCOUNT, reply);
    server.on('PUT', ACCOUNT, { json: { result: {} } });
    const model = makeModel();
    if (reply) await model.mount();

    await model._saveChanges();

    const [put] = server.find('PUT', ACCOUNT);
    expect(put.json()).toEqual(body);
    // The token is read during `mount`, so an unmounted model sends the scheme with nothing after
    // it.
    expect(put.header('Authorization')).toBe(reply ? 'Token tok-1' : 'Token ');
  });

  test('edited fields are sent as typed', async () => {
    server.on('GET', ACCOUNT, accountReply({ firstName: 'Ann', email: 'ann@b.se', username: 'ann' }));
    server.on('PUT', ACCOUNT, { json: {} });
    const model = makeModel();
    await model.mount();
    model.setField('firstName', 'Anna');
    model.setField('surName', 'Lind');
    model.setField('email', 'anna@b.se');
    await model.saveData();
    expect(server.find('PUT', ACCOUNT)[0].json()).toMatchObject({
      firstName: 'Anna',
      lastName: 'Lind',
      email: 'anna@b.se',
    });
  });
});

test('a status other than 200 leaves the fields empty; a failed load is logged and changes nothing', async () => {
  // A 500 still carries names here, to show that the status decides: `fetchAccount` turns it into
  // an empty record, and the fields become undefined.
  server.once('GET', ACCOUNT, { status: 500, json: { result: { firstName: 'Ann', lastName: 'Berg' } } });
  const model = makeModel();
  await model.mount();
  expect(model.getState()).toMatchObject({
    token: 'tok-1',
    firstName: undefined,
    surName: undefined,
    email: undefined,
    username: undefined,
  });

  // Typed text marks the state before the second load. A network failure rejects instead of giving
  // an empty record, so this text must survive it.
  model.setField('firstName', 'Typed');
  server.once('GET', ACCOUNT, 'network-error');
  await model._getInfo();
  expect(model.getState().firstName).toBe('Typed');
  expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^account load failed\n/));
});

describe('saving', () => {
  test.each<[string, FakeReply]>([
    ['a success', { json: { result: { firstName: 'Ann' } } }],
    // The reply is parsed, not read: a refusal in JSON still counts as saved.
    ['a refusal in JSON', { status: 400, json: { email: ['Enter a valid email address.'] } }],
  ])('%s shows "Changes saved" and opens the cards', async (_name, reply) => {
    server.on('PUT', ACCOUNT, reply);
    const model = makeModel();
    // The model is not mounted, so no token read or account load is logged and `calls` can be
    // compared with the navigation alone.
    await model._saveChanges();
    expect(fakeToast.toasts).toEqual([SAVED_TOAST]);
    expect(fakeToast.toasts[0]).toMatchObject({
      position: 'bottom',
      style: { backgroundColor: 'black', width: 200 },
    });
    expect(calls).toEqual(['navigate Snippet']);
  });

  // The two rows fail at different points, one with no reply at all and the other while its HTML
  // is parsed as JSON, but both reject and must end the same way.
  test.each<[string, FakeReply]>([
    ['no answer', 'network-error'],
    ['an answer that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }],
  ])('%s is logged, shows nothing and stays', async (_name, reply) => {
    server.on('PUT', ACCOUNT, reply);
    const model = makeModel();
    await model._saveChanges();
    expect(fakeToast.toasts).toEqual([]);
    expect(calls).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^account save failed\n/));
  });
});

describe('sign-out', () => {
  beforeEach(() => {
    server.on('GET', ACCOUNT, accountReply({}));
    // Two keys that sign-out keeps, `faceId` and `theme`, and two that it removes, `companies` and
    // `mode`.
    fakeStorage.seed({ faceId: 'true', theme: 'false', companies: '[]', mode: '2' });
  });

  test('the alert asks, and cannot be dismissed otherwise', () => {
    // Not awaited, because the promise ends only once a button is pressed.
    makeModel().exitFromAccount();
    const alert = fakeAlert.last();
    expect(alert).toMatchObject({ title: 'Sign out', message: '', options: { cancelable: false } });
    expect(alert?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Yes', 'cancel'],
      ['No', undefined],
    ]);
  });

  test('"No" changes nothing', async () => {
    const model = makeModel();
    await model.mount();
    // Drops the token read and the account load that `mount` logged, so an empty list below really
    // means that "No" did nothing.
    calls = [];
    model.exitFromAccount();
    fakeAlert.press('No');
    await settle();
    expect(calls).toEqual([]);
    expect(fakeStorage.snapshot()).toEqual({ faceId: 'true', theme: 'false', companies: '[]', mode: '2' });
    expect(fakeSecureStore.snapshot()).toEqual({ userToken: 'tok-1' });
  });

  test('"Yes" sends the session length, resets the timer, waits for the reset and ends on Welcome', async () => {
    const model = makeModel();
    await model.mount();
    calls = [];
    model.exitFromAccount();
    fakeAlert.press('Yes');
    // The reset is a long line of store requests.
    await settle(400);
    // The timer stops first because its result is what gets sent, and the session time goes out
    // with the token before the reset removes that token. Welcome opens only after "logout done".
    expect(calls).toEqual([
      'sessionLengthTimerStop',
      'sendUserSessionTime 42 tok-1',
      'resetTimer',
      'logout starts',
      'logout done',
      'navigate Welcome',
    ]);
    // The device settings stay; the token and the reader's data go.
    expect(fakeStorage.snapshot()).toEqual({ faceId: 'true', theme: 'false', isGuest: 'false' });
    expect(fakeSecureStore.snapshot()).toEqual({});
  });

  test('a reset that fails is said, and the reader stays to try again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const model = makeModel();
    await model.mount();
    calls = [];
    // Makes the next clearing of the store fail, so the reset rejects halfway through sign-out.
    fakeStorage.failNext('clear');
    // The promise is kept and awaited after the press; awaiting it here would wait for an answer
    // that has not been given yet.
    const answered = model.exitFromAccount();
    fakeAlert.press('Yes');
    await answered;
    expect(calls).not.toContain('navigate Welcome');
    // Question and failure notice share the title "Sign out", so the message tells them apart: the
    // question's is empty.
    expect(fakeAlert.last()).toMatchObject({ title: 'Sign out', message: SIGN_OUT_FAILED });
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^sign-out failed/));
    warn.mockRestore();
  });
});

test('Face ID: the stored choice is shown, absent counts as off, a change writes the new value', async () => {
  const model = makeModel();
  await model.loadFaceId();
  expect(model.getState().faceId).toBe(false);

  fakeStorage.seed({ faceId: 'true' });
  await model.loadFaceId();
  expect(model.getState().faceId).toBe(true);

  await model.toggleFaceId();
  expect(model.getState().faceId).toBe(false);
  // The store holds the choice as the text "true" or "false", not as a boolean.
  expect(fakeStorage.get('faceId')).toBe('false');
  await model.toggleFaceId();
  expect(fakeStorage.get('faceId')).toBe('true');
});

test('Face ID: a choice the store refuses flips back and is said; an unreadable choice keeps the switch', async () => {
  fakeStorage.seed({ faceId: 'true' });
  const model = makeModel();
  await model.loadFaceId();
  fakeStorage.failNext('setItem');
  await model.toggleFaceId();
  // State and store are checked together, since the switch must not show a choice that was never
  // written.
  expect([model.getState().faceId, fakeStorage.get('faceId')]).toEqual([true, 'true']);
  expect(fakeAlert.last()?.title).toBe(
    'Your choice could not be saved, so it was not changed. Please try again.',
  );

  // A read that fails differs from a key that is absent: absent would turn the switch off, while a
  // failure leaves it on as it was.
  fakeStorage.failNext('getItem');
  await model.loadFaceId();
  expect(model.getState().faceId).toBe(true);
});

describe('the portfolio import', () => {
  beforeEach(() => {
    server.on('GET', ACCOUNT, accountReply({ firstName: 'Ann', username: 'ann' }));
  });

  test('logs "bankid", listens for links and opens the bank page with a completion', () => {
    // A mock of its own instead of `makeModel`, because this test needs the parameter values and
    // not just their names.
    const navigate = jest.fn();
    const model = new ProfileModel({ navigate }, watchedServices());
    model.importPortfolio();
    model.importPortfolio();
    expect(eventNames()).toEqual(['bankid', 'bankid']);
    // A second press replaces the listener instead of adding one.
    expect(fakeLinking.listenerCount).toBe(1);
    // The host comes from the configuration, so the pattern accepts any host but requires the path
    // to follow it directly and end the address.
    expect(navigate).toHaveBeenLastCalledWith('AuthWebView', {
      uri: expect.stringMatching(new RegExp(`^https?://[^/]+${IMPORT_PATH}$`)),
      onAuth: expect.any(Function),
    });
    model.unmount();
    expect(fakeLinking.listenerCount).toBe(0);
  });

  test('the completion runs its steps in order, each waited for', async () => {
    const model = makeModel();
    // Seeded after the model is made and without a `mount`, so "tok-2" can reach the account load
    // only through the completion's own token read.
    fakeSecureStore.seed({ userToken: 'tok-2' });
    await model.onAuth();
    expect(calls).toEqual([
      'write update "Tue Mar 04 2025 10:00:00 GMT+0100"',
      'write mode 2',
      'read token tok-2',
      'get account with tok-2',
      'write stateManager "change"',
      'navigate WaitingScreen',
    ]);
    // The stored forms differ by key: `update` keeps the quotes of its JSON form, `stateManager`
    // is bare text, and the number 2 becomes "2".
    expect(fakeStorage.snapshot()).toEqual({
      update: '"Tue Mar 04 2025 10:00:00 GMT+0100"',
      mode: '2',
      stateManager: 'change',
    });
    expect(model.getState()).toMatchObject({ token: 'tok-2', firstName: 'Ann', username: 'ann' });
  });

  test('a link without a token is ignored; one with a token ends the wait with that token, unstored', async () => {
    const model = makeModel();
    await model.mount();
    model.importPortfolio();
    calls = [];

    // A missing token and an empty one are treated alike: nothing is loaded, and the listener
    // stays for a later link.
    fakeLinking.emitLink('brivant://import?error=none');
    fakeLinking.emitLink('brivant://import?token=');
    await settle();
    expect(calls).toEqual([]);
    expect(model.isListeningForLinks).toBe(true);

    fakeLinking.emitLink('brivant://import?source=tink&token=link%2Btok');
    await settle();
    // Unlike `onAuth`, this path neither writes keys nor reads the stored token; it loads the
    // account with the link's token and moves on. The %2B in the link is decoded, so "link%2Btok"
    // is used as "link+tok".
    expect(calls).toEqual(['get account with link+tok', 'navigate WaitingScreen']);
    expect(server.find('GET', ACCOUNT).at(-1)?.header('Authorization')).toBe('Token link+tok');
    expect(fakeLinking.listenerCount).toBe(0);
    expect(model.getState().token).toBe('link+tok');
    // The link's token lives only in the model's state; the secure store still holds the earlier
    // one.
    expect(fakeSecureStore.snapshot()).toEqual({ userToken: 'tok-1' });
  });
});

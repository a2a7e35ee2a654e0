import NativeWebBrowser from 'expo-web-browser/build/ExpoWebBrowser';
import { AppState, Linking, Platform } from 'react-native';
import type * as NativeWebSignIn from './index.native';

// expo-web-browser runs as it is, on jest-expo's generated mock of its native module. On iOS an
// auth session is the system's web-authentication browser; on Android the library opens the
// browser and waits for the callback link, or for the app to come back without one, through
// React Native's own Jest mocks of Linking and AppState.
const { webSignIn } = jest.requireActual<typeof NativeWebSignIn>('./index.native.ts');
const native = jest.mocked(NativeWebBrowser);

const START = 'http://localhost:8080/auth-test/login/oauth/google';
const CALLBACK = 'brivant://';
const RETURNED = `${CALLBACK}?token=t1`;

type How =
  'the callback link' | 'coming back without it' | 'a browser that did not open' | 'the system locking it';

const IOS_ANSWERS: Record<How, object> = {
  'the callback link': { type: 'success', url: RETURNED },
  'coming back without it': { type: 'dismiss' },
  'a browser that did not open': { type: 'cancel' },
  'the system locking it': { type: 'locked' },
};

/**
 * Arranges how the next auth session ends on the platform of the run; the function it answers
 * plays the reader's part once the session is open.
 */
function sessionEndsWith(how: How): () => void {
  if (Platform.OS === 'ios') {
    native.openAuthSessionAsync.mockResolvedValueOnce(IOS_ANSWERS[how]);
    return () => undefined;
  }
  native.openBrowserAsync.mockResolvedValueOnce({
    type: how === 'a browser that did not open' ? 'cancel' : 'opened',
  });
  // The link brings the app back to the front, as coming back without it does.
  return () => {
    if (how === 'a browser that did not open') return;
    if (how === 'the callback link')
      jest.mocked(Linking.addEventListener).mock.lastCall![1]({ url: RETURNED });
    (jest.mocked(AppState.addEventListener).mock.lastCall![1] as (state: string) => void)('active');
  };
}

beforeEach(() => jest.clearAllMocks());

// Only iOS locks a session (while another app's session is open); Android has no such answer.
const ENDINGS: [How, object][] = [
  ['the callback link', { type: 'success', url: RETURNED }],
  ['coming back without it', { type: 'dismiss' }],
  ['a browser that did not open', { type: 'cancel' }],
  ...(Platform.OS === 'ios' ? [['the system locking it', { type: 'locked' }] as [How, object]] : []),
];

test.each(ENDINGS)(`on ${Platform.OS}, an auth session ended by %s answers %j`, async (how, answer) => {
  const readerActs = sessionEndsWith(how);
  const session = webSignIn.openAuthSession(START, CALLBACK);
  readerActs();
  await expect(session).resolves.toEqual(answer);
  if (Platform.OS === 'ios') {
    expect(native.openAuthSessionAsync).toHaveBeenCalledWith(START, CALLBACK, expect.any(Object));
  } else {
    expect(native.openBrowserAsync).toHaveBeenCalledWith(START, expect.any(Object));
  }
});

test('an auth session that the system refuses to open answers its caller with the failure', async () => {
  const refusal = new Error('Another session is in progress');
  if (Platform.OS === 'ios') native.openAuthSessionAsync.mockRejectedValueOnce(refusal);
  else native.openBrowserAsync.mockRejectedValueOnce(refusal);
  await expect(webSignIn.openAuthSession(START, CALLBACK)).rejects.toBe(refusal);
});

test.each([
  [{ slideFromBottom: true }, 'pageSheet'],
  [{ slideFromBottom: false }, 'fullScreen'],
  [undefined, 'fullScreen'],
])(
  'the in-app browser view with %j is presented as %s, and settles when it closes',
  async (options, style) => {
    native.openBrowserAsync.mockResolvedValueOnce({ type: 'cancel' });
    const url = 'http://localhost:8080/auth-test/login/oauth/apple';
    await expect(webSignIn.openInAppBrowser(url, options)).resolves.toBeUndefined();
    expect(native.openBrowserAsync).toHaveBeenCalledWith(
      url,
      expect.objectContaining({ presentationStyle: style }),
    );
  },
);

test.each<[string, () => void]>([
  ['answers a failure', () => native.dismissBrowser.mockRejectedValueOnce(new Error('no browser open'))],
  [
    'throws',
    () =>
      native.dismissBrowser.mockImplementationOnce(() => {
        throw new Error('no browser open');
      }),
  ],
])('closing the in-app browser view when none is open (the library %s) is quiet', async (_label, arrange) => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    arrange();
    expect(() => webSignIn.closeInAppBrowser()).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});

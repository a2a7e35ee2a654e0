/*
 * Runs the phone build's linking through the real expo-linking down to React Native's mocked
 * Linking, so the tests cover what the adapter and the library do together. Each test sets the
 * system's answer on the mock, calls the adapter, and checks both the result and what the system
 * was handed.
 */
import { Linking as RNLinking } from 'react-native';
import type * as NativeLinking from './index.native';

// expo-linking runs as it is, on React Native's own Jest mock of Linking.
const { linking } = jest.requireActual<typeof NativeLinking>('./index.native.ts');
const native = jest.mocked(RNLinking);

// The link test reads the first recorded call and result, which holds only while earlier calls are
// cleared.
beforeEach(() => jest.clearAllMocks());

test('a link opened into the app reaches the listener as its address, until the listener is removed', () => {
  const listener = jest.fn();
  const stop = linking.addLinkListener(listener);
  const [[type, handler]] = native.addEventListener.mock.calls;
  expect(type).toBe('url');
  handler({ url: 'brivant://?token=abc' });
  expect(listener).toHaveBeenCalledWith('brivant://?token=abc');
  // The subscription the mock handed out, so the check below proves that stopping removes that
  // very one.
  const subscription = native.addEventListener.mock.results[0].value as { remove: jest.Mock };
  stop();
  expect(subscription.remove).toHaveBeenCalledTimes(1);
});

test.each<[string, string | null | undefined, string | null]>([
  ['a start link', 'somera://article/1', 'somera://article/1'],
  ['no start link (null)', null, null],
  ['no start link (nothing)', undefined, null],
])('the start link with %s answers %p', async (_label, fromSystem, answer) => {
  // The cast lets null and undefined through the mock's string type. The adapter passes the answer
  // on as it is, so undefined becomes null inside expo-linking.
  native.getInitialURL.mockResolvedValueOnce(fromSystem as string);
  await expect(linking.getInitialURL()).resolves.toBe(answer);
});

test('opening a link hands it to the system and settles once the system has', async () => {
  native.openURL.mockResolvedValueOnce(true);
  // The system answers true, but the adapter's promise carries no value.
  await expect(linking.openURL('https://brivant.example/terms')).resolves.toBeUndefined();
  expect(native.openURL).toHaveBeenCalledWith('https://brivant.example/terms');
});

test('opening a link fails when the system cannot open it, and the caller is told', async () => {
  native.openURL.mockRejectedValueOnce(new Error('No app can open it'));
  await expect(linking.openURL('https://brivant.example/x')).rejects.toThrow('No app can open it');
});

test('a text that is no address is refused before it reaches the system', async () => {
  // The adapter has no check of its own: the refusal comes from expo-linking, and the async method
  // turns it into a rejection.
  await expect(linking.openURL('')).rejects.toThrow();
  expect(native.openURL).not.toHaveBeenCalled();
});

test('whether a link can be opened is the system’s answer', async () => {
  native.canOpenURL.mockResolvedValueOnce(false);
  await expect(linking.canOpenURL('brivant://')).resolves.toBe(false);
  expect(native.canOpenURL).toHaveBeenCalledWith('brivant://');
});

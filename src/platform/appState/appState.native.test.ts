import { AppState } from 'react-native';
import type * as NativeAppState from './index.native';

// React Native's own Jest mock of AppState: `addEventListener` hands back a subscription whose
// `remove` is a mock of its own.
const { appState } = jest.requireActual<typeof NativeAppState>('./index.native.ts');
const addEventListener = jest.mocked(AppState.addEventListener);

beforeEach(() => addEventListener.mockClear());

test('the current state is the platform’s own text', () => {
  const before = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
  try {
    expect(appState.current()).toBe('background');
  } finally {
    if (before) Object.defineProperty(AppState, 'currentState', before);
  }
});

test('each change listener gets the state names, and stopping one removes only its own subscription', () => {
  const first = jest.fn();
  const second = jest.fn();
  const stopFirst = appState.addChangeListener(first);
  appState.addChangeListener(second);
  expect(addEventListener.mock.calls.map(([type]) => type)).toEqual(['change', 'change']);
  const [handlerOfFirst] = addEventListener.mock.calls.map(([, handler]) => handler);
  handlerOfFirst('background');
  handlerOfFirst('active');
  expect(first.mock.calls).toEqual([['background'], ['active']]);

  const [firstSubscription, secondSubscription] = addEventListener.mock.results.map(
    (result) => result.value as { remove: jest.Mock },
  );
  stopFirst();
  expect(firstSubscription.remove).toHaveBeenCalledTimes(1);
  expect(secondSubscription.remove).not.toHaveBeenCalled();
});

test('the phones have no connectivity signal: the online listener never subscribes to anything', () => {
  const listener = jest.fn();
  const stop = appState.addOnlineListener(listener);
  expect(addEventListener).not.toHaveBeenCalled();
  expect(() => stop()).not.toThrow();
  expect(listener).not.toHaveBeenCalled();
});

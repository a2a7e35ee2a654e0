/*
 * Checks how the phone adapter splits foreground notifications between the system banner and the
 * app's message listener. The mocked library captures the callbacks that the adapter registers,
 * and the test calls them directly with one push and one local notification.
 */
import type * as NativePush from './index.native';

type Received = {
  request: { trigger: { type: string } | null; content: { title: string; body: string; data: object } };
};
/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the declarations and lets its factory
 * refer to outer variables named this way.
 */
const mockState: {
  handler?: { handleNotification(n: Received): Promise<{ shouldShowBanner: boolean }> };
  received?: (n: Received) => void;
} = {};

jest.mock('expo-notifications', () => ({
  setNotificationHandler: (handler: typeof mockState.handler) => {
    mockState.handler = handler;
  },
  addNotificationReceivedListener: (listener: (n: Received) => void) => {
    mockState.received = listener;
    return { remove: jest.fn() };
  },
}));

/**
 * Loading the adapter runs its `setNotificationHandler` call at once, which writes to `mockState`,
 * so that object must exist before this line.
 */
const { push } = jest.requireActual<typeof NativePush>('./index.native.ts');

const pushed: Received = {
  request: { trigger: { type: 'push' }, content: { title: 'T', body: 'B', data: {} } },
};
const local: Received = { request: { trigger: null, content: { title: 'T', body: 'B', data: {} } } };

test('foreground push messages reach the app and are not shown twice; local notifications are shown and are not messages', async () => {
  const messages = jest.fn();
  push.onMessage(messages);
  mockState.received?.(pushed);
  mockState.received?.(local);
  expect(messages).toHaveBeenCalledTimes(1);
  expect(messages).toHaveBeenCalledWith({ notification: { title: 'T', body: 'B' }, data: {} });
  await expect(mockState.handler?.handleNotification(pushed)).resolves.toMatchObject({
    shouldShowBanner: false,
  });
  await expect(mockState.handler?.handleNotification(local)).resolves.toMatchObject({
    shouldShowBanner: true,
  });
});

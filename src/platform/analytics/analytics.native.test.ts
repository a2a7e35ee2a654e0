/*
 * Checks the phone build's analytics client against a mocked SDK: what it passes on at setup and
 * for each event, and that failures stay inside it. One mock client serves all tests, so its calls
 * and answers are reset before each.
 */
import { createInstance } from '@amplitude/analytics-react-native';
import type * as NativeAnalytics from './index.native';

// The SDK ships no Jest mock: `createInstance` is mocked here in the shape of its API, a client
// whose calls answer `{ promise }` (the SDK sets itself up and sends in the background).
type Returned = { promise: Promise<unknown> };
const mockClient = {
  init: jest.fn<Returned, [string, string | undefined, object]>(),
  logEvent: jest.fn<Returned, [string, Record<string, unknown> | undefined]>(),
};
// Jest lifts this call above the imports. `mockClient` is read only when `createInstance` runs, by
// which time it has been assigned.
jest.mock('@amplitude/analytics-react-native', () => ({ createInstance: jest.fn(() => mockClient) }));

const { createAnalyticsClient } = jest.requireActual<typeof NativeAnalytics>('./index.native.ts');
const KEY = 'a'.repeat(32);

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations, so the successful answers are set
  // again; otherwise a rejecting one would carry over into the next test.
  mockClient.init.mockImplementation(() => ({ promise: Promise.resolve() }));
  mockClient.logEvent.mockImplementation(() => ({ promise: Promise.resolve({ code: 200 }) }));
});

test('with a key, one SDK client is set up with the key alone and logs each event with its own copy of the properties', () => {
  const client = createAnalyticsClient({ apiKey: KEY, devBatchUrl: null });
  const properties = { type: 'Latest', time: 4 };
  client.logEvent('Time spent Latest', properties);
  // Jest records arguments by reference, so without a copy the recorded event would show time 9
  // instead of 4.
  properties.time = 9; // the caller's record changes before the SDK has sent the event
  client.logEvent('start settings');
  expect(createInstance).toHaveBeenCalledTimes(1);
  expect(mockClient.init).toHaveBeenCalledWith(KEY, undefined, {
    trackingSessionEvents: false,
    autocapture: false,
  });
  expect(mockClient.logEvent.mock.calls).toEqual([
    ['Time spent Latest', { type: 'Latest', time: 4 }],
    ['start settings', undefined],
  ]);
});

test('an SDK that fails to set itself up or to send an event never reaches the app, not even as an unhandled rejection', async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    mockClient.init.mockImplementation(() => ({ promise: Promise.reject(new Error('storage unavailable')) }));
    mockClient.logEvent.mockImplementation(() => ({ promise: Promise.reject(new Error('offline')) }));
    const client = createAnalyticsClient({ apiKey: KEY, devBatchUrl: null });
    expect(() => client.logEvent('start signup')).not.toThrow();
    // Node reports an unhandled rejection after the pending promise callbacks have run; waiting
    // for a timer gives it the chance to do so before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});

import { setupFakeServer } from '@test/fakeServer';
import { createAnalyticsClient } from './amplitude';
import { FLUSH_INTERVAL_MS, MAX_BATCH } from './devBatchClient';

const mockSdk = {
  init: jest.fn(() => ({ promise: Promise.resolve() })),
  logEvent: jest.fn(() => ({ promise: Promise.resolve() })),
};
jest.mock('@amplitude/analytics-react-native', () => ({ createInstance: jest.fn(() => mockSdk) }));

const server = setupFakeServer();
const URL = 'http://dev.test/dev/analytics/batch';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-03-01T10:00:00Z') });
  jest.clearAllMocks();
  server.on('POST', '/dev/analytics/batch', { json: { code: 200 } });
});
afterEach(() => jest.useRealTimers());

test('with a key, the SDK is set up with the key alone and logs name and properties', () => {
  const client = createAnalyticsClient({ apiKey: 'k'.repeat(32), devBatchUrl: () => URL });
  client.logEvent('Stories shared', { type: 'Latest', isin: 'SE0000108656' });
  client.logEvent('start settings');
  expect(mockSdk.init).toHaveBeenCalledWith(
    'k'.repeat(32),
    undefined,
    expect.objectContaining({ autocapture: false }),
  );
  expect(mockSdk.logEvent.mock.calls).toEqual([
    ['Stories shared', { type: 'Latest', isin: 'SE0000108656' }],
    ['start settings', undefined],
  ]);
  expect(server.requests).toHaveLength(0);
});

test('without a key in development, the events of one interval go up as one batch', () => {
  const client = createAnalyticsClient({ apiKey: '', devBatchUrl: () => URL });
  client.logEvent('start bookmarks');
  jest.advanceTimersByTime(10);
  client.logEvent('Time spent Latest', { time: 4 });
  expect(server.requests).toHaveLength(0);
  jest.advanceTimersByTime(FLUSH_INTERVAL_MS);
  expect(server.requests).toHaveLength(1);
  const sent = server.requests[0];
  expect(sent.url).toBe(URL);
  const now = Date.parse('2024-03-01T10:00:00Z');
  expect(sent.json()).toEqual({
    api_key: '',
    events: [
      { event_type: 'start bookmarks', event_properties: {}, time: now, insert_id: expect.any(String) },
      {
        event_type: 'Time spent Latest',
        event_properties: { time: 4 },
        time: now + 10,
        insert_id: expect.any(String),
      },
    ],
  });
  expect(mockSdk.init).not.toHaveBeenCalled();
});

test('a long queue is split into batches of the largest size', () => {
  const client = createAnalyticsClient({ apiKey: '', devBatchUrl: () => URL });
  for (let i = 0; i < MAX_BATCH + 1; i += 1) client.logEvent(`e${i}`);
  jest.advanceTimersByTime(FLUSH_INTERVAL_MS);
  expect(server.requests.map((r) => (r.json() as { events: unknown[] }).events.length)).toEqual([
    MAX_BATCH,
    1,
  ]);
});

test.each<[string, () => string]>([
  ['a failed post', () => URL],
  [
    'an unusable server root',
    () => {
      throw new Error('no root');
    },
  ],
])('%s is dropped quietly', async (_label, devBatchUrl) => {
  server.on('POST', '/dev/analytics/batch', 'network-error');
  const client = createAnalyticsClient({ apiKey: '', devBatchUrl });
  client.logEvent('start signup');
  expect(() => jest.advanceTimersByTime(FLUSH_INTERVAL_MS)).not.toThrow();
  await Promise.resolve();
});

test('without a key in production nothing is sent at all', () => {
  const client = createAnalyticsClient({ apiKey: '', devBatchUrl: null });
  client.logEvent('start signup');
  jest.advanceTimersByTime(FLUSH_INTERVAL_MS * 5);
  expect(server.requests).toHaveLength(0);
  expect(mockSdk.init).not.toHaveBeenCalled();
});

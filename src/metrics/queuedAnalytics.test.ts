/*
 * Exercises the queue in front of the analytics SDK with a fake client that records each call,
 * while every test supplies its own loader. Together the tests pin down the order of the
 * hand-over, the copying of properties, the retry after a failed fetch and the single fetch. No
 * real SDK is loaded.
 */
import type { AnalyticsClient } from '@/platform/analytics';
import { createQueuedAnalytics } from './queuedAnalytics';

function sdk() {
  const logged: [string, unknown][] = [];
  const client: AnalyticsClient = { logEvent: (name, properties) => logged.push([name, properties]) };
  return { client, logged };
}

test('events logged before the SDK is there reach it in order, with the properties as they were logged, then events go straight on', async () => {
  const { client, logged } = sdk();
  const queued = createQueuedAnalytics(() => Promise.resolve(client));
  const properties = { type: 'Followed', isin: 'SE0000108656' };
  queued.logEvent('Right tap', properties);
  properties.type = 'Latest'; // the caller's record changes before the SDK is there
  queued.logEvent('start settings');
  // Logging alone fetches nothing: until `start` has been called once, events only pile up in the
  // queue.
  expect(logged).toEqual([]);

  await queued.start();
  expect(logged).toEqual([
    ['Right tap', { type: 'Followed', isin: 'SE0000108656' }],
    ['start settings', undefined],
  ]);
  queued.logEvent('Left tap', { type: 'Followed' });
  expect(logged[2]).toEqual(['Left tap', { type: 'Followed' }]);
});

test('a fetch of the SDK that fails is logged and keeps every event; the next event tries again and hands them all over', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { client, logged } = sdk();
  const load = jest
    .fn<Promise<AnalyticsClient>, []>()
    .mockRejectedValueOnce(new Error('chunk not reached'))
    .mockResolvedValue(client);
  const queued = createQueuedAnalytics(load);
  queued.logEvent('start bookmarks');
  // `start` resolves although the load rejects, because the rejection is handled inside it; that
  // handler also clears `loading`, which lets the next event try again.
  await queued.start();
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('loading the analytics client failed'));
  expect(logged).toEqual([]);

  queued.logEvent('Stories shared', { type: 'Latest' });
  // `logEvent` starts the second fetch without returning its promise, so the test yields to the
  // microtask queue by hand until the hand-over has run.
  await Promise.resolve();
  await Promise.resolve();
  expect(load).toHaveBeenCalledTimes(2);
  expect(logged.map(([name]) => name)).toEqual(['start bookmarks', 'Stories shared']);
  warn.mockRestore();
});

test('the SDK is fetched once, however often it is started', async () => {
  const { client } = sdk();
  const load = jest.fn(() => Promise.resolve(client));
  const queued = createQueuedAnalytics(load);
  // The two calls share the one promise kept in `loading`; the later call finds the client already
  // set.
  await Promise.all([queued.start(), queued.start()]);
  await queued.start();
  expect(load).toHaveBeenCalledTimes(1);
});

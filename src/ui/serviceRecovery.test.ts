/*
 * Drives a recovery watch with fake app events, the shared reachability and fake timers, and
 * counts how often its retry runs. The tests hand the watch a mock retry, fire triggers and let
 * pending promises settle before counting. They cover the single triggers, overlap, failure and
 * stopping.
 */
import { fakeAppState } from '@test/fakePlatform/appState';
import { noteReached, noteUnreachable, resetReachability } from '@/api/reachability';
import { RECOVERY_RETRY_MS, watchForRecovery } from './serviceRecovery';

// Reachability is shared module state, so it is reset to keep one test's noteUnreachable from
// deciding what the next one sees.
beforeEach(() => {
  jest.useFakeTimers();
  resetReachability();
});
afterEach(() => jest.useRealTimers());

/**
 * A trigger only queues the retry in a promise callback; advancing by 0 ms lets such callbacks run
 * without bringing the periodic retry nearer.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('a failed screen tries again by itself', () => {
  test.each<[string, () => void]>([
    ['the app becomes active', () => fakeAppState.emit('active')],
    ['the device comes online', () => fakeAppState.goOnline()],
    ['another call reaches the service', () => (noteUnreachable(), noteReached())],
    ['the periodic retry is due', () => jest.advanceTimersByTime(RECOVERY_RETRY_MS)],
  ])('when %s', async (_label, trigger) => {
    const retry = jest.fn();
    const watch = watchForRecovery(retry);
    trigger();
    await settle();
    expect(retry).toHaveBeenCalledTimes(1);
    watch.stop();
  });

  test('but not on going to the background, nor on the service being lost', async () => {
    const retry = jest.fn();
    const watch = watchForRecovery(retry);
    fakeAppState.emit('background');
    noteUnreachable();
    // One millisecond short of the interval, at 14,999 ms, so a call could come only from the two
    // events above.
    await jest.advanceTimersByTimeAsync(RECOVERY_RETRY_MS - 1);
    expect(retry).not.toHaveBeenCalled();
    watch.stop();
  });
});

test('retries never overlap: triggers during a running retry are dropped', async () => {
  // Held outside the mock so that the test decides when the running retry ends; until finish is
  // called, the guard stays set.
  let finish: () => void = () => undefined;
  const retry = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const watch = watchForRecovery(retry);
  watch.retryNow();
  await settle();
  watch.retryNow();
  fakeAppState.goOnline();
  await jest.advanceTimersByTimeAsync(RECOVERY_RETRY_MS);
  expect(retry).toHaveBeenCalledTimes(1);
  finish();
  await settle();
  watch.retryNow();
  await settle();
  expect(retry).toHaveBeenCalledTimes(2);
  watch.stop();
});

test('a failing retry is logged and the watch goes on', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Fails once and then succeeds, so the second call shows that a rejection releases the running
  // guard too.
  const retry = jest.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue(undefined);
  const watch = watchForRecovery(retry);
  watch.retryNow();
  await settle();
  expect(warn).toHaveBeenCalledWith('retry failed\nError: down');
  fakeAppState.goOnline();
  await settle();
  expect(retry).toHaveBeenCalledTimes(2);
  watch.stop();
  warn.mockRestore();
});

test('once stopped, nothing triggers it and nothing is left listening', async () => {
  const retry = jest.fn();
  watchForRecovery(retry).stop();
  fakeAppState.emit('active');
  fakeAppState.goOnline();
  noteUnreachable();
  noteReached();
  await jest.advanceTimersByTimeAsync(RECOVERY_RETRY_MS * 3);
  expect(retry).not.toHaveBeenCalled();
  expect(fakeAppState.listenerCount).toBe(0);
  expect(fakeAppState.onlineListenerCount).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
});

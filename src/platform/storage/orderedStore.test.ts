/*
 * Tests the ordered store over an in-memory backend whose delays would let later requests overtake
 * earlier ones. Fake timers drive the delays, and the `done` list logs each backend operation as
 * it finishes, so its order shows how the queue ran them.
 */
import { createOrderedStore } from './orderedStore';
import type { DirectKeyValueStore } from './types';

/** A backend whose requests complete after the given delays, so later ones may finish first. */
function slowBackend(delays: number[]) {
  const values = new Map<string, string>();
  const done: string[] = [];
  let n = 0;
  // Takes the next delay on each call and wraps round: with [30, 20, 10, 0] the fifth request
  // waits 30 ms again.
  const wait = () => new Promise((resolve) => setTimeout(resolve, delays[n++ % delays.length]));
  const backend: DirectKeyValueStore = {
    async getItem(key) {
      await wait();
      done.push(`get ${key}`);
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      await wait();
      done.push(`set ${key}`);
      values.set(key, value);
    },
    async removeItem(key) {
      await wait();
      done.push(`remove ${key}`);
      values.delete(key);
    },
    async clear() {
      await wait();
      done.push('clear');
      values.clear();
    },
  };
  return { backend, done, values };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('requests are carried out in the order of issue even when the backend would finish them out of order', async () => {
  // Sent to the backend all at once, the first four requests would finish in reverse: set b at 0
  // ms, clear at 10, set a at 20, get a at 30.
  const { backend, done } = slowBackend([30, 20, 10, 0]);
  const store = createOrderedStore(backend);
  const read = store.getItem('a');
  const writes = [store.setItem('a', '1'), store.clear(), store.setItem('b', '2')];
  const readAfter = store.getItem('b');
  // A queued request sets its timer only once the one before it has settled; the async variant
  // lets promise callbacks run between timers, so those later timers are run too.
  await jest.runAllTimersAsync();
  await expect(read).resolves.toBeNull();
  await Promise.all(writes);
  await expect(readAfter).resolves.toBe('2');
  expect(done).toEqual(['get a', 'set a', 'clear', 'set b', 'get b']);
});

test('a failed request rejects alone and does not hold up the next one', async () => {
  const { backend, values } = slowBackend([5]);
  backend.setItem = jest
    .fn()
    .mockRejectedValueOnce(new Error('disk full'))
    .mockImplementation(async (k: string, v: string) => {
      values.set(k, v);
    });
  const store = createOrderedStore(backend);
  const failed = store.setItem('a', '1');
  const next = store.setItem('b', '2');
  const read = store.getItem('b');
  await expect(failed).rejects.toThrow('disk full');
  await next;
  // The replaced `setItem` uses no timer, so both writes settle without this; only the read needs
  // it, for the backend's 5 ms.
  await jest.runAllTimersAsync();
  await expect(read).resolves.toBe('2');
});

test('a task run in order is not interleaved with requests issued while it runs', async () => {
  const { backend, done } = slowBackend([10]);
  const store = createOrderedStore(backend);
  const task = store.runInOrder(async (direct) => {
    await direct.getItem('legacy');
    await direct.removeItem('legacy');
    return 'moved';
  });
  // Issued before the task's first step has finished. If the task's steps queued separately, this
  // clear would land between the get and the remove.
  const cleared = store.clear();
  await jest.runAllTimersAsync();
  await expect(task).resolves.toBe('moved');
  await cleared;
  expect(done).toEqual(['get legacy', 'remove legacy', 'clear']);
});

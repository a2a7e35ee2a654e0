import type { DirectKeyValueStore, KeyValueStore } from './types';

/** A line of asynchronous tasks: each starts when the one before it has settled. */
export function createSerialQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return function enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = tail.then(() => task());
    tail = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  };
}

/** Wraps a store whose requests may complete in any order into one that keeps the order of issue. */
export function createOrderedStore(direct: DirectKeyValueStore): KeyValueStore {
  const enqueue = createSerialQueue();
  return {
    getItem: (key) => enqueue(() => direct.getItem(key)),
    setItem: (key, value) => enqueue(() => direct.setItem(key, value)),
    removeItem: (key) => enqueue(() => direct.removeItem(key)),
    clear: () => enqueue(() => direct.clear()),
    runInOrder: (task) => enqueue(() => task(direct)),
  };
}

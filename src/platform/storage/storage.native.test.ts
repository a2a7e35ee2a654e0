/*
 * Tests the phone storage with its real queue over the library's mock. `holdNext` stalls one
 * library call so that later requests pile up behind it, and releasing it shows whether they run
 * in order of issue. The tests share one `storage`, so the entries and call records are cleared
 * before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type * as NativeStorage from './index.native';

// The library's own Jest mock (test/setup.ts maps the module to it) under the real ordered line.
const { storage } = jest.requireActual<typeof NativeStorage>('./index.native.ts');
const library = jest.mocked(AsyncStorage);

/** Holds the library's next call of `method` until `release` is called. */
function holdNext(method: 'setItem' | 'getItem' | 'removeItem') {
  let release!: () => void;
  // The promise's executor runs at once, so `release` is assigned before the function returns it.
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Taken before the one-time override, so the held call still does its usual work once released,
  // and later calls are not held.
  const real = library[method].getMockImplementation()!;
  (library[method] as jest.Mock).mockImplementationOnce(async (...args: unknown[]) => {
    await gate;
    return (real as (...a: unknown[]) => Promise<unknown>)(...args);
  });
  return release;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Comes after the clear above, so that call is not counted by the test that expects exactly one
  // `clear`. The mock implementations stay in place.
  jest.clearAllMocks();
});

test('a request waits for every request issued before it, even one the library is slow to carry out', async () => {
  const release = holdNext('setItem');
  const write = storage.setItem('companies', '[1]');
  const read = storage.getItem('companies');
  const remove = storage.removeItem('companies');
  const readAfter = storage.getItem('companies');
  // Gives the queued write a turn to start and stop at the gate, so the next check finds the read
  // still waiting behind it.
  await Promise.resolve();
  expect(library.getItem).not.toHaveBeenCalled();
  release();
  const [, seen, , seenAfter] = await Promise.all([write, read, remove, readAfter]);
  // The first read sees the write issued before it, and the second sees the removal.
  expect([seen, seenAfter]).toEqual(['[1]', null]);
  expect(library.getItem.mock.invocationCallOrder[0]).toBeGreaterThan(
    library.setItem.mock.invocationCallOrder[0],
  );
});

test('a failed request answers its own caller with the error and does not hold up the next', async () => {
  await storage.setItem('faceId', 'true');
  library.getItem.mockRejectedValueOnce(new Error('disk full'));
  const failed = storage.getItem('faceId');
  const next = storage.getItem('faceId');
  await expect(failed).rejects.toThrow('disk full');
  await expect(next).resolves.toBe('true');
});

test('a task run in order sits between the requests issued before and after it, all of its steps', async () => {
  // Holding the first write keeps the task and the last read in line. The task then finds 'old'
  // and stores it under `moved`, where the last read finds it.
  const release = holdNext('setItem');
  const before = storage.setItem('userToken', 'old');
  const task = storage.runInOrder(async (direct) => {
    const token = await direct.getItem('userToken');
    await direct.removeItem('userToken');
    await direct.setItem('moved', token ?? '');
    return token;
  });
  const after = storage.getItem('moved');
  release();
  const [, moved, seen] = await Promise.all([before, task, after]);
  expect([moved, seen]).toEqual(['old', 'old']);
  await expect(storage.getItem('userToken')).resolves.toBeNull();
});

test('clearing empties the whole store, after the writes issued before it', async () => {
  // Only the write of `a` is held; `b` and the clear wait behind it. An entry left at the end
  // would mean that the clear had overtaken a write.
  const release = holdNext('setItem');
  const writes = [storage.setItem('a', '1'), storage.setItem('b', '2')];
  const cleared = storage.clear();
  release();
  await Promise.all([...writes, cleared]);
  expect(library.clear).toHaveBeenCalledTimes(1);
  await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
});

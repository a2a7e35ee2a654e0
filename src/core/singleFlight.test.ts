/*
 * Checks the one-at-a-time guard with promises that the test settles by hand, so it can look at
 * the guard while an action is still under way. The cases cover a second press, release after
 * success, rejection and a synchronous throw, and the logging of failures.
 */
import { createSingleFlight } from './singleFlight';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  // The executor runs during construction, so both functions are assigned before they are
  // returned.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('createSingleFlight', () => {
  it('ignores a second start while the first is under way, and reports the busy span', async () => {
    const first = deferred();
    const action = jest.fn(() => first.promise);
    const second = jest.fn();
    const changes: boolean[] = [];
    const flight = createSingleFlight('save', (p) => changes.push(p));

    const a = flight.run(action);
    const b = flight.run(second);
    expect(action).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(flight.isPending()).toBe(true);
    await b;
    // The ignored run settles at once and must not release the guard that the first one holds.
    expect(flight.isPending()).toBe(true);

    first.resolve();
    await a;
    expect(flight.isPending()).toBe(false);
    // The ignored press reports nothing, so there is one busy span and not two.
    expect(changes).toEqual([true, false]);
  });

  it.each([
    ['resolves', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['rejects', (d: ReturnType<typeof deferred>) => d.reject(new Error('offline'))],
  ])('is free again after the action %s', async (_, settle) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const calls: ReturnType<typeof deferred>[] = [];
    const action = () => {
      const d = deferred();
      calls.push(d);
      return d.promise;
    };
    const flight = createSingleFlight('sign-in');

    const first = flight.run(action);
    // `run` calls the action before its first await, so the deferred is already in the list.
    settle(calls[0]);
    await expect(first).resolves.toBeUndefined();
    // Not awaited: nothing settles this second deferred.
    void flight.run(action);
    expect(calls).toHaveLength(2);
    warn.mockRestore();
  });

  it('logs a rejection under its name instead of passing it on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const flight = createSingleFlight('profile save');
    await flight.run(() => Promise.reject(new Error('boom')));
    expect(warn).toHaveBeenCalledWith('profile save failed\nError: boom');
    warn.mockRestore();
  });

  it('releases after an action that throws before its first await', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const action = jest.fn(() => {
      throw new Error('sync');
    });
    const flight = createSingleFlight('reset');
    await flight.run(action);
    // Reaches the action only if the throw in the first run released the guard.
    await flight.run(action);
    expect(action).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

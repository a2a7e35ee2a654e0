// One request at a time from one control: while the action that a press started is under way,
// further presses do nothing; once it has settled, whether it succeeded or failed, the next
// press starts it again. The guard is taken at the press itself, before anything is drawn, so
// two presses in the same instant (a double click) start the action once.
import { useState } from 'react';
import { logFailure } from '@/platform/debugLog';

export type SingleFlight = {
  /** Starts `action` unless one is under way; settles when the action has, never rejects. */
  run(action: () => unknown): Promise<void>;
  isPending(): boolean;
};

/**
 * `name` is the operation written to the debug log when an action rejects: the flows tell the
 * reader about the failures they know; whatever escapes them is logged, and the control is free
 * again.
 */
export function createSingleFlight(
  name: string,
  onPendingChange: (pending: boolean) => void = () => {},
): SingleFlight {
  let pending = false;
  return {
    async run(action) {
      if (pending) return;
      pending = true;
      onPendingChange(true);
      try {
        await action();
      } catch (error) {
        logFailure(name, error);
      } finally {
        pending = false;
        onPendingChange(false);
      }
    },
    isPending: () => pending,
  };
}

/**
 * The guard for a control of a screen: `run` starts `action` as given at this drawing (so it
 * sees the screen's current state), and `pending` is true while it is under way, for the
 * control to show that it is busy and refuse presses.
 */
export function useSingleFlight<A extends unknown[]>(
  name: string,
  action: (...args: A) => unknown,
): { run: (...args: A) => Promise<void>; pending: boolean } {
  const [pending, setPending] = useState(false);
  const [flight] = useState(() => createSingleFlight(name, setPending));
  return { run: (...args: A) => flight.run(() => action(...args)), pending };
}

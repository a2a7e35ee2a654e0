/** Failures armed by a test: the next call of the named operation rejects with the error. */
export function createFailures<Op extends string>() {
  const armed = new Map<Op, Error>();
  return {
    failNext(op: Op, error: Error = new Error(`${op} failed`)) {
      armed.set(op, error);
    },
    take(op: Op): Error | undefined {
      const error = armed.get(op);
      armed.delete(op);
      return error;
    },
    reset() {
      armed.clear();
    },
  };
}

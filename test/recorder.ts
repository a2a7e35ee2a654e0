// The one recorder of service calls for tests, keyed by the services' own method names: a name
// that the services lack, or a rename of one, fails to compile instead of leaving a check green.
//
//   const recorder = new Recorder<FeedServices>();
//   recorder.record('readSnippet', [documentId, isin]);
//   expect(recorder.callsOf('readSnippet')).toEqual([[7, 'SE1']]);

type AnyMethod = (...args: never[]) => unknown;

/** The names of the members of S that are methods. */
export type MethodName<S> = {
  [K in keyof S]-?: NonNullable<S[K]> extends AnyMethod ? K : never;
}[keyof S] &
  string;

/** The arguments of the method, as it declares them. */
export type ArgsOf<S, K extends MethodName<S>> =
  NonNullable<S[K]> extends (...args: infer A) => unknown ? A : never;

/** One recorded call: the method's name and its arguments, typed together. */
export type RecordedCall<S> = { [K in MethodName<S>]: { name: K; args: ArgsOf<S, K> } }[MethodName<S>];

export class Recorder<S> {
  /** Every recorded call, in order. */
  readonly calls: RecordedCall<S>[] = [];

  record<K extends MethodName<S>>(name: K, args: ArgsOf<S, K>): void {
    this.calls.push({ name, args } as RecordedCall<S>);
  }

  /** The arguments of each recorded call of the method, in order. */
  callsOf<K extends MethodName<S>>(name: K): ArgsOf<S, K>[] {
    return this.calls.filter((call) => call.name === name).map((call) => call.args as ArgsOf<S, K>);
  }

  /** The names of the recorded calls, in order. */
  names(): MethodName<S>[] {
    return this.calls.map((call) => call.name);
  }
}

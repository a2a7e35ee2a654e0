// The services kernel in memory, for the scripted fakes of the features' services: a key store
// typed by key, a token, an event bus of its own, and lists of the alerts, analytics events and
// debug-log failures. Stored values are copied in and out, as the device's store would. Every
// write and screen-time call is noted in the feature's recorder under its method name. A feature's
// fake adds its own calls to the kernel's object (`Object.assign`), so that a test's change of the
// token or the store is the one the kernel's calls see.
import type { BusEventName } from '@/core/eventBus';
import type { Kernel, LoggedProperties } from '@/services/kernel';
import type { PersistedKey, PersistedValues } from '@/storage/persistedKeys';
import type { ArgsOf, MethodName } from './recorder';

/** The key-value store of the fake kernel, typed by key: a view of its `keys` record. */
export class KeyStore {
  constructor(private readonly values: Partial<PersistedValues>) {}

  get<K extends PersistedKey>(key: K): PersistedValues[K] | undefined {
    return this.values[key];
  }

  set<K extends PersistedKey>(key: K, value: PersistedValues[K]): this {
    this.values[key] = value;
    return this;
  }

  has(key: PersistedKey): boolean {
    return key in this.values;
  }

  delete(key: PersistedKey): void {
    delete this.values[key];
  }
}

type Listener = (...payload: never[]) => unknown;

/** Where a fake notes the calls of the services S: the feature's recorder, of S or of a wider record. */
export type CallSink<S = Kernel> = { record<K extends MethodName<S>>(name: K, args: ArgsOf<S, K>): void };

export type FakeKernel = Kernel & {
  token: string | null;
  /** What is stored, by key. */
  keys: Partial<PersistedValues>;
  /** The same, as a map. */
  store: KeyStore;
  /** Keys whose writes the store refuses. */
  refuseWrites: Set<PersistedKey>;
  listeners: Map<BusEventName, Listener[]>;
  alerts: { title: string; message?: string }[];
  events: { name: string; properties?: LoggedProperties }[];
  failures: { operation: string; error: unknown }[];
  eventNames(): string[];
};

export function fakeKernel(
  sink: CallSink,
  options: { token?: string | null; keys?: Partial<PersistedValues> } = {},
): FakeKernel {
  const keys: Partial<PersistedValues> = { ...options.keys };
  const writes = new Map<PersistedKey, number>();
  const write = async <K extends PersistedKey>(key: K, value: PersistedValues[K]) => {
    writes.set(key, (writes.get(key) ?? 0) + 1);
    if (fake.refuseWrites.has(key)) throw new Error('store refused the write');
    fake.store.set(key, structuredClone(value));
  };
  const fake: FakeKernel = {
    token: options.token === undefined ? 'reader-token' : options.token,
    keys,
    store: new KeyStore(keys),
    refuseWrites: new Set(),
    listeners: new Map(),
    alerts: [],
    events: [],
    failures: [],
    eventNames: () => fake.events.map((event) => event.name),

    getUserToken: async () => fake.token,
    readKey: async (key) => {
      const value = fake.store.get(key);
      return value === undefined ? null : structuredClone(value);
    },
    writeKey: (key, value) => {
      sink.record('writeKey', [key, value]);
      return write(key, value);
    },
    writeKeyOrFail: (key, value) => {
      sink.record('writeKeyOrFail', [key, value]);
      return write(key, value);
    },
    writesOf: (key) => writes.get(key) ?? 0,

    addListener: (event, listener) => {
      fake.listeners.set(event, [...(fake.listeners.get(event) ?? []), listener]);
    },
    removeListener: (listener) => {
      for (const [event, list] of fake.listeners)
        fake.listeners.set(
          event,
          list.filter((entry) => entry !== listener),
        );
    },
    fireEvent: (event, ...payload) => {
      for (const listener of fake.listeners.get(event) ?? [])
        (listener as (...args: unknown[]) => unknown)(...payload);
    },

    showAlert: (title, message) => {
      fake.alerts.push(message === undefined ? { title } : { title, message });
    },
    logEvent: (name, properties) => {
      fake.events.push(properties === undefined ? { name } : { name, properties });
    },
    changeActiveScreen: (name) => sink.record('changeActiveScreen', [name]),
    trackCurrent: () => sink.record('trackCurrent', []),
    logFailure: (operation, error) => {
      fake.failures.push({ operation, error });
    },
  };
  return fake;
}

/**
 * Key reads and writes over a plain record, for the fakes whose tests read their call list as
 * text: a write is noted as "write <key> <JSON>", and a read hands out what is held as it is, so
 * that a test can tell that a list was not rewritten.
 */
export function loggedKeys(
  keys: Partial<PersistedValues>,
  calls: string[],
): Pick<Kernel, 'readKey' | 'writeKey'> {
  return {
    readKey: async (key) => keys[key] ?? null,
    writeKey: async (key, value) => {
      keys[key] = value;
      calls.push(`write ${key} ${JSON.stringify(value)}`);
    },
  };
}

/** The timer and visit metrics of a universe view, noted in the fake's call list as text. */
export function loggedViewMetrics(calls: string[], stoppedSeconds: number) {
  return {
    start: (name: string) => () => {
      calls.push(name);
    },
    stop: (name: string) => () => {
      calls.push(name);
      return stoppedSeconds;
    },
    visit: (token: string | null) => {
      calls.push(`visit ${token}`);
    },
    time: (seconds: number, token: string | null) => {
      calls.push(`time ${seconds} ${token}`);
    },
  };
}

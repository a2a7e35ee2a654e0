// An in-memory stand-in for the card deck's services, for the deck's tests and, built on, the
// feed's: a key store, a server whose replies the test sets, and recorders of every call, event
// and alert.
import type { Snippet } from '@/api/records';
import type { CardDeckKeys, CardDeckServices, Reply, ShareContent } from './services';

type Call = { name: string; args: unknown[] };

export type FakeCardDeckServices = CardDeckServices & {
  store: Map<string, unknown>;
  calls: Call[];
  events: { name: string; properties?: Record<string, unknown> }[];
  alerts: { title: string; message?: string }[];
  shared: ShareContent[];
  listeners: Map<string, ((payload?: unknown) => void)[]>;
  token: string | null;
  /** Replies by call: a value, a function of the arguments, or an Error to fail with. */
  replies: Partial<Record<string, unknown>>;
  /** Keys whose writes the store refuses. */
  refuseWrites: Set<string>;
  callsOf(name: string): unknown[][];
  eventNames(): string[];
  /** Tells the listeners of `event`, as the app's bus would. */
  fireEvent(event: string, payload?: unknown): void;
  /** Records a call by name, for the stand-ins built on this one. */
  record(name: string, args: unknown[]): void;
  /** Records a server call and answers it from `replies`. */
  answer(name: string, args: unknown[]): Promise<unknown>;
};

export function fakeCardDeckServices(): FakeCardDeckServices {
  const calls: Call[] = [];
  const record = (name: string, args: unknown[]) => calls.push({ name, args });
  const fake: FakeCardDeckServices = {
    store: new Map(),
    calls,
    events: [],
    alerts: [],
    shared: [],
    listeners: new Map(),
    token: 'reader-token',
    replies: {},
    refuseWrites: new Set(),
    callsOf: (name) => calls.filter((c) => c.name === name).map((c) => c.args),
    eventNames: () => fake.events.map((e) => e.name),
    record,
    answer,

    async getUserToken() {
      return fake.token;
    },
    async readKey<K extends keyof CardDeckKeys>(key: K) {
      return (fake.store.has(key) ? structuredClone(fake.store.get(key)) : null) as CardDeckKeys[K] | null;
    },
    async writeKey(key, value) {
      record('writeKey', [key, value]);
      if (fake.refuseWrites.has(key)) throw new Error('store refused the write');
      fake.store.set(key, structuredClone(value));
    },
    getSnippets: (...args) => answer('getSnippets', args) as Promise<Reply<Snippet[]>>,
    getOrderedSnippets: (...args) => answer('getOrderedSnippets', args) as Promise<Reply<Snippet[]>>,
    readSnippet: (...args) => answer('readSnippet', args),
    likeSnippet: (...args) => answer('likeSnippet', args),
    dislikeSnippet: (...args) => answer('dislikeSnippet', args),
    bookmarkSnippet: (...args) => answer('bookmarkSnippet', args),
    deleteBookmarkedSnippet: (...args) => answer('deleteBookmarkedSnippet', args),
    keepForOffline: (...args) => answer('keepForOffline', args),
    authorizedGet: (...args) => answer('authorizedGet', args),

    addListener(event, listener) {
      fake.listeners.set(event, [...(fake.listeners.get(event) ?? []), listener]);
    },
    removeListener(listener) {
      for (const [event, list] of fake.listeners)
        fake.listeners.set(
          event,
          list.filter((l) => l !== listener),
        );
    },
    fireEvent(event, payload) {
      for (const l of fake.listeners.get(event) ?? []) l(payload);
    },

    logEvent(name, properties) {
      fake.events.push(properties === undefined ? { name } : { name, properties });
    },

    showAlert(title, message) {
      fake.alerts.push(message === undefined ? { title } : { title, message });
    },
    async share(content) {
      fake.shared.push(content);
    },
    prefetchImage: async (url) => {
      record('prefetchImage', [url]);
      return '/cache/' + url;
    },
    refreshImage: async (url) => {
      record('refreshImage', [url]);
    },
    // Every character of the card font is 7 points wide.
    measureWidth: async () => 7,
    webDomain: () => 'somera.dev',
    debug: () => {},
    warn: (...parts) => record('warn', parts),
  };
  async function answer(name: string, args: unknown[]) {
    record(name, args);
    const reply = fake.replies[name];
    const value =
      typeof reply === 'function' ? await (reply as (...a: unknown[]) => unknown)(...args) : reply;
    if (value instanceof Error) throw value;
    return value ?? {};
  }
  return fake;
}

let next = 1;
/** A small Snippet record; `n` numbers its document, `isin` its company. */
export function snippet(n: number = next++, over: Partial<Snippet> = {}): Snippet {
  return {
    id: 1000 + n,
    isin: 'SE0000000001',
    quickName: 'Acme',
    companyNames: ['Acme'],
    sentences2: [{ sentence: `Acme reports ${n}.`, clickUrl: `https://x.test/s/${n}` }],
    sentences: [`Acme reports ${n}.`],
    clickUrl: `https://x.test/c/${n}`,
    liked: false,
    bookmarked: false,
    read: false,
    document: {
      id: n,
      title: `Headline ${n}`,
      url: `https://news.test/${n}`,
      image: `https://img.test/${n}.jpg`,
      datePublished: '2024-01-01T00:00:00Z',
    },
    ...over,
  } as Snippet;
}

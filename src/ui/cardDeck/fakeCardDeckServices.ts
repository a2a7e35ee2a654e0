// An in-memory stand-in for the card deck's services, for the deck's tests and, built on, the
// feed's: the kernel in memory (key store, token, bus, alerts, analytics events), a server whose
// replies the test sets, and a recorder of every call keyed by the services' method names.
import type { Snippet } from '@/api/records';
import { fakeKernel, type CallSink, type FakeKernel } from '@test/fakeKernel';
import { Recorder, type ArgsOf, type MethodName } from '@test/recorder';
import type { CardDeckServices, Reply, ShareContent } from './services';

/** The server calls whose replies a test sets. */
export type ServerCall =
  | 'getSnippets'
  | 'getOrderedSnippets'
  | 'getUserCompanies'
  | 'readSnippet'
  | 'likeSnippet'
  | 'dislikeSnippet'
  | 'bookmarkSnippet'
  | 'deleteBookmarkedSnippet'
  | 'keepForOffline'
  | 'authorizedGet';

/** The deck's services in memory, recording into a recorder of the deck's or of a wider record. */
export type DeckOver = CardDeckServices &
  FakeKernel & {
    shared: ShareContent[];
    /**
     * What waits for the paint: run at once unless `holdPaint` is set, then kept here until
     * `paint()` runs it.
     */
    holdPaint: boolean;
    painting: (() => void)[];
    paint(): void;
    /** Replies by call: a value, a function of the arguments, or an Error to fail with. */
    replies: Partial<Record<ServerCall, unknown>>;
    /** Answers a server call from `replies` (the caller records it). */
    reply(name: ServerCall, args: unknown[]): Promise<unknown>;
  };

export type FakeCardDeckServices = DeckOver & {
  calls: Recorder<CardDeckServices>['calls'];
  callsOf: Recorder<CardDeckServices>['callsOf'];
};

export function fakeCardDeckServices(): FakeCardDeckServices {
  const recorder = new Recorder<CardDeckServices>();
  return Object.assign(deckOver(recorder), {
    calls: recorder.calls,
    callsOf: recorder.callsOf.bind(recorder),
  });
}

/**
 * The deck's stand-in over a recorder of its calls. The deck's members join the kernel's own
 * object, so that a test's change of its token or store is the one the kernel's calls see.
 */
export function deckOver(recorder: CallSink<CardDeckServices>): DeckOver {
  const fake: DeckOver = Object.assign(fakeKernel(recorder), {
    shared: [],
    holdPaint: false,
    painting: [],
    paint() {
      for (const task of fake.painting.splice(0)) task();
    },
    replies: {},
    reply,

    getSnippets: (...args: ArgsOf<CardDeckServices, 'getSnippets'>) =>
      call('getSnippets')(...args) as Promise<Reply<Snippet[]>>,
    getOrderedSnippets: (...args: ArgsOf<CardDeckServices, 'getOrderedSnippets'>) =>
      call('getOrderedSnippets')(...args) as Promise<Reply<Snippet[]>>,
    readSnippet: call('readSnippet'),
    likeSnippet: call('likeSnippet'),
    dislikeSnippet: call('dislikeSnippet'),
    bookmarkSnippet: call('bookmarkSnippet'),
    deleteBookmarkedSnippet: call('deleteBookmarkedSnippet'),
    keepForOffline: call('keepForOffline'),
    authorizedGet: call('authorizedGet'),

    async share(content: ShareContent) {
      fake.shared.push(content);
    },
    prefetchImage: async (url: string) => {
      recorder.record('prefetchImage', [url]);
      return '/cache/' + url;
    },
    refreshImage: async (url: string) => {
      recorder.record('refreshImage', [url]);
    },
    // Every character of the card font is 7 points wide.
    measureWidth: async () => 7,
    afterPaint: (task: () => void) => {
      if (fake.holdPaint) fake.painting.push(task);
      else task();
    },
    webDomain: () => 'somera.dev',
    debug: () => {},
    warn: (...parts: unknown[]) => recorder.record('warn', parts),
  });
  /** A server call of the deck: recorded under its name, then answered from `replies`. */
  function call<K extends ServerCall & MethodName<CardDeckServices>>(name: K) {
    return (...args: ArgsOf<CardDeckServices, K>): Promise<unknown> => {
      recorder.record(name, args);
      return reply(name, args);
    };
  }
  async function reply(name: ServerCall, args: unknown[]): Promise<unknown> {
    const given = fake.replies[name];
    const value =
      typeof given === 'function' ? await (given as (...a: unknown[]) => unknown)(...args) : given;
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

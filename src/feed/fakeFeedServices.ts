// An in-memory stand-in for the feed's services, for the feed's own tests: the kernel in memory
// (key store, token, bus, alerts, analytics events), a server whose replies the test sets, and a
// recorder of every call keyed by the services' method names.
import { fakeKernel, type FakeKernel } from '@test/fakeKernel';
import { Recorder, type ArgsOf, type MethodName } from '@test/recorder';
import type { FeedServices, Reply, ShareContent } from './services';
import type { Company, Snippet } from './types';

/** The server calls whose replies a test sets. */
type ServerCall =
  | 'getSnippets'
  | 'getOrderedSnippets'
  | 'getUserCompanies'
  | 'readSnippet'
  | 'likeSnippet'
  | 'dislikeSnippet'
  | 'bookmarkSnippet'
  | 'deleteBookmarkedSnippet'
  | 'authorizedGet';

export type FakeFeedServices = FeedServices &
  FakeKernel & {
    calls: Recorder<FeedServices>['calls'];
    shared: ShareContent[];
    /** Replies by call: a value, a function of the arguments, or an Error to fail with. */
    replies: Partial<Record<ServerCall, unknown>>;
    callsOf: Recorder<FeedServices>['callsOf'];
  };

export function fakeFeedServices(): FakeFeedServices {
  const recorder = new Recorder<FeedServices>();
  // The feed's members join the kernel's own object, so that a test's change of its token or
  // store is the one the kernel's calls see.
  const fake: FakeFeedServices = Object.assign(fakeKernel(recorder), {
    calls: recorder.calls,
    shared: [],
    replies: {},
    callsOf: (name) => recorder.callsOf(name),

    getSnippets: (...args) => answer('getSnippets', args) as Promise<Reply<Snippet[]>>,
    getOrderedSnippets: (...args) => answer('getOrderedSnippets', args) as Promise<Reply<Snippet[]>>,
    getUserCompanies: (...args) => answer('getUserCompanies', args) as Promise<Reply<Company[]>>,
    readSnippet: (...args) => answer('readSnippet', args),
    likeSnippet: (...args) => answer('likeSnippet', args),
    dislikeSnippet: (...args) => answer('dislikeSnippet', args),
    bookmarkSnippet: (...args) => answer('bookmarkSnippet', args),
    deleteBookmarkedSnippet: (...args) => answer('deleteBookmarkedSnippet', args),
    authorizedGet: (...args) => answer('authorizedGet', args),

    async share(content) {
      fake.shared.push(content);
    },
    prefetchImage: async (url) => {
      recorder.record('prefetchImage', [url]);
      return '/cache/' + url;
    },
    refreshImage: async (url) => {
      recorder.record('refreshImage', [url]);
    },
    // Every character of the card font is 7 points wide.
    measureWidth: async () => 7,
    webDomain: () => 'somera.dev',
    debug: () => {},
    warn: (...parts: unknown[]) => recorder.record('warn', parts),
  } satisfies Omit<FakeFeedServices, keyof FakeKernel>);
  async function answer<K extends ServerCall & MethodName<FeedServices>>(
    name: K,
    args: ArgsOf<FeedServices, K>,
  ): Promise<unknown> {
    recorder.record(name, args);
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

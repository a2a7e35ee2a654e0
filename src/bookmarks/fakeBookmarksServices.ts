// Test helpers of the Bookmarks screen: services over the kernel in memory, a scripted server
// whose every call is recorded, and an event bus of its own.
import type { Envelope, Id, Snippet } from '@/api/records';
import { savedArticleKey } from '@/api/savedArticles';
import type { Kernel } from '@/services/kernel';
import type { PersistedValues } from '@/storage/persistedKeys';
import { fakeKernel, loggedKeys } from '@test/fakeKernel';
import { Recorder } from '@test/recorder';
import type { BookmarksServices } from './services';

type BusListener = (...payload: never[]) => unknown;

type BookmarkedReply = Snippet[] | Envelope<Snippet[]> | Error;

export type FakeServer = {
  /** What `getBookmarked` answers; an Error makes the call fail. */
  bookmarked: BookmarkedReply;
  /** What the removal answers; an Error makes it fail. */
  removal: unknown;
  /** While set, `getBookmarked` calls wait in `held` until the test answers them. */
  hold: boolean;
  held: ((reply: BookmarkedReply) => void)[];
};

export type FakeBookmarksServices = BookmarksServices & {
  keys: Partial<PersistedValues>;
  server: FakeServer;
  /** Server calls, stored writes, fired events and debug-log entries, in order. */
  calls: string[];
  events: [string, Record<string, unknown> | undefined][];
  listeners: BusListener[];
  /** The articles kept for reading offline, by `savedArticleKey`. */
  offline: Set<string>;
  /** The keeper's steps, in order: "keepOnly 1,2", "saveMissing 1,2", "drop 1". */
  keeping: string[];
  /** While set, the articles not kept yet cannot be loaded (the service is out of reach). */
  cannotLoadArticles: boolean;
};

export function bookmark(documentId: number, isin = 'SE0000000001', fields: Partial<Snippet> = {}): Snippet {
  return {
    id: documentId * 10,
    isin,
    quickName: `Company ${isin.slice(-1)}`,
    sentences: [`First sentence of ${documentId}.`, `Second sentence of ${documentId}.`],
    document: {
      id: documentId,
      title: `Title ${documentId}`,
      author: `Author ${documentId}`,
      datePublished: '2021-03-05T09:07:00Z',
    },
    ...fields,
  };
}

const toEnvelope = (reply: Snippet[] | Envelope<Snippet[]>) =>
  Array.isArray(reply) ? { result: reply } : reply;

export function fakeBookmarksServices(
  options: { keys?: Partial<PersistedValues>; bookmarked?: Snippet[]; token?: string | null } = {},
): FakeBookmarksServices {
  const kernel = fakeKernel(new Recorder<Kernel>(), options);
  const keys = kernel.keys;
  const server: FakeServer = {
    bookmarked: options.bookmarked ?? [],
    removal: { result: {} },
    hold: false,
    held: [],
  };
  const calls: string[] = [];
  const events: [string, Record<string, unknown> | undefined][] = [];
  const listeners: BusListener[] = [];
  const offline = new Set<string>();
  const keeping: string[] = [];
  const offlineListeners = new Set<(keys: ReadonlySet<string>) => void>();
  const told = () => offlineListeners.forEach((listener) => listener(new Set(offline)));
  const docs = (list: Snippet[]) => list.map((s) => s.document?.id).join(',');
  const fake: FakeBookmarksServices = {
    ...kernel,
    keys,
    server,
    calls,
    events,
    listeners,
    ...loggedKeys(keys, calls),
    offline,
    keeping,
    cannotLoadArticles: false,
    savedArticleKeys: async () => {
      await Promise.resolve();
      return new Set(offline);
    },
    onSavedArticlesChange: (listener) => {
      offlineListeners.add(listener);
      return () => offlineListeners.delete(listener);
    },
    keepOnlySavedArticles: async (list) => {
      keeping.push(`keepOnly ${docs(list)}`);
      const wanted = new Set(list.map(savedArticleKey));
      [...offline].filter((key) => !wanted.has(key)).forEach((key) => offline.delete(key));
      told();
    },
    saveMissingArticles: async (list) => {
      keeping.push(`saveMissing ${docs(list)}`);
      await Promise.resolve();
      if (fake.cannotLoadArticles) return;
      list.map(savedArticleKey).forEach((key) => key && offline.add(key));
      told();
    },
    dropSavedArticle: async (snippet) => {
      keeping.push(`drop ${snippet.document?.id}`);
      offline.delete(savedArticleKey(snippet) ?? '');
      told();
    },
    getBookmarked: async () => {
      calls.push('GET bookmarked');
      let reply = server.bookmarked;
      if (server.hold) reply = await new Promise<BookmarkedReply>((resolve) => server.held.push(resolve));
      else await Promise.resolve();
      if (reply instanceof Error) throw reply;
      return toEnvelope(reply);
    },
    deleteBookmarkedSnippet: async (documentId: Id, isin: string) => {
      calls.push(`DELETE ${documentId} ${isin}`);
      await Promise.resolve();
      if (server.removal instanceof Error) throw server.removal;
      return server.removal;
    },
    addListener: (_event, listener) => {
      listeners.push(listener);
    },
    removeListener: (listener) => {
      const at = listeners.indexOf(listener);
      if (at >= 0) listeners.splice(at, 1);
    },
    fireEvent: (event, ..._payload) => {
      calls.push(`fire ${event}`);
      [...listeners].forEach((listener) => listener());
    },
    logEvent: (name, properties) => {
      events.push([name, properties]);
    },
    logFailure: (operation) => {
      calls.push(`logFailure ${operation}`);
    },
  };
  return fake;
}

// Test helpers of the Bookmarks screen: services over the kernel in memory, a scripted server
// whose every call is recorded, and an event bus of its own.
import type { Envelope, Id, Snippet } from '@/api/records';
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
  return {
    ...kernel,
    keys,
    server,
    calls,
    events,
    listeners,
    ...loggedKeys(keys, calls),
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
}

// Test helpers of the company screen: services over the kernel in memory, a real shared store
// and a scripted server whose every call is recorded.
import type { Company, Envelope, Snippet } from '@/api/records';
import { createAppStore, type AppStore } from '@/core/store';
import type { Kernel } from '@/services/kernel';
import type { PersistedValues } from '@/storage/persistedKeys';
import { fakeKernel, loggedKeys } from '@test/fakeKernel';
import { Recorder } from '@test/recorder';
import type { TickersServices } from './services';

/**
 * Read while a call is being answered, so a test may change it between calls to script the next
 * reply.
 */
export type FakeServer = {
  /** What "/user-companies" answers; an Error makes the load fail. */
  companies: Company[] | Error | Envelope<Company[]>;
  /**
   * Empty by default, which makes opening a company end without navigating.
   */
  snippets: Snippet[];
  /** Makes the next calls of that kind fail. */
  failing: Set<'follow' | 'patch' | 'remove' | 'snippets'>;
};

export type FakeTickersServices = TickersServices & {
  keys: Partial<PersistedValues>;
  server: FakeServer;
  /** Every server call, alert and analytics call, in order. */
  calls: string[];
  /**
   * `logEvent` writes here and not to `calls`, so the order of events against server calls is not
   * kept.
   */
  events: [string, Record<string, unknown> | undefined][];
  appStore: AppStore;
};

/**
 * `company(7)` gives "Company 7", "C7" and the ISIN "SE0000000007". `fields` is spread last and
 * wins; an `origin` other than 'manual' turns the entry into a holding.
 */
export function company(companyId: number, fields: Partial<Company> = {}): Company {
  return {
    companyId,
    companyName: `Company ${companyId}`,
    tickerSymbol: `C${companyId}`,
    isin: `SE${String(companyId).padStart(10, '0')}`,
    position: 0,
    animal: 'neutral',
    notificationsEnabled: false,
    origin: 'manual',
    ...fields,
  };
}

export function fakeTickersServices(
  options: {
    token?: string | null;
    keys?: Partial<PersistedValues>;
    /**
     * Seeds both the store and the server's first answer.
     */
    tickers?: Company[];
    /** The store to work on; a fresh one when not given (a drawn screen reads the app's). */
    appStore?: AppStore;
  } = {},
): FakeTickersServices {
  const appStore = options.appStore ?? createAppStore();
  // An empty array is dispatched too; only leaving the option out keeps the list a given store
  // already holds.
  if (options.tickers) appStore.dispatch({ type: 'SAVE_TICKERS', payload: options.tickers });
  const kernel = fakeKernel(new Recorder<Kernel>(), options);
  const keys = kernel.keys;
  // Following and removing do not change `companies`. After a successful `add` the reload saves
  // this list again, so a test that expects the new company to stay must put it here as well.
  const server: FakeServer = { companies: options.tickers ?? [], snippets: [], failing: new Set() };
  const calls: string[] = [];
  const events: [string, Record<string, unknown> | undefined][] = [];
  // Fails or answers one microtask after the call, so callers meet a rejected promise and never a
  // synchronous throw. A kind keeps failing until it is taken out of the set.
  const answer = async <T>(kind: 'follow' | 'patch' | 'remove' | 'snippets', value: T): Promise<T> => {
    await Promise.resolve();
    if (server.failing.has(kind)) throw new Error(`${kind} failed`);
    return value;
  };
  return {
    ...kernel,
    keys,
    server,
    calls,
    events,
    appStore,
    ...loggedKeys(keys, calls),
    loadCompanies: async () => {
      calls.push('GET /user-companies');
      await Promise.resolve();
      // Read after the pause, so a reply swapped in right after the call still counts.
      const reply = server.companies;
      if (reply instanceof Error) throw reply;
      // A bare array is wrapped as a reply; an envelope passes unchanged, which lets a test send
      // one without a list and reach that failure in `loadList`.
      return Array.isArray(reply) ? { result: reply } : reply;
    },
    follow: (_token, id) => {
      calls.push(`POST ${id}`);
      return answer('follow', { result: {} });
    },
    patchCompany: (_token, id, body) => {
      // The body is logged as JSON in the caller's key order, and fields that are undefined drop
      // out of the text.
      calls.push(`PATCH ${id} ${JSON.stringify(body)}`);
      return answer('patch', { result: {} });
    },
    remove: (_token, id) => {
      calls.push(`DELETE ${id}`);
      return answer('remove', { result: {} });
    },
    getSnippets: (viewMode, isin, offset, size) => {
      calls.push(`snippets ${viewMode} ${isin} ${offset} ${size}`);
      return answer('snippets', { result: server.snippets });
    },
    dispatch: (action) => appStore.dispatch(action),
    // Reads the state afresh on each call, so a list read after a dispatch includes its effect.
    store: () => {
      const { tickers, isLoading } = appStore.getState().tickersReducer;
      return { tickers: tickers as Company[], isLoading };
    },
    logEvent: (name, properties) => {
      events.push([name, properties]);
    },
    changeActiveScreen: (name) => {
      calls.push(`screen ${name}`);
    },
    trackCurrent: () => {
      calls.push('trackCurrent');
    },
    startTickersTimer: () => {
      calls.push('startTickersTimer');
    },
    showAlert: (title) => {
      calls.push(`alert ${title}`);
    },
    host: () => 'https://brivant.test',
    // A fixed time, so a stamp made from it can be compared exactly.
    nowText: () => 'Fri Mar 05 2021 09:07:00 GMT+0000',
    text: (key) => key,
    // Records only that a failure was logged; the message and the error are dropped.
    logFailure: () => {
      calls.push('logFailure');
    },
  };
}

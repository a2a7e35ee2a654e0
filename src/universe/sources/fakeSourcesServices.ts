// Test helpers of the source screens: services over a real shared store, a stored copy and marker
// held in memory, and a scripted server whose every call is recorded.
import { createAppStore, type AppStore, type ExclusionEntry, type SourceRecord } from '@/core/store';
import type { SourcesServices } from './services';

export type SourceCall = 'all' | 'exclusions' | 'unfollow' | 'follow' | 'search';

export type FakeSourceServer = {
  all: SourceRecord[];
  exclusions: ExclusionEntry[];
  /** What a search answers, by typed text; any other text answers an empty list. */
  search: Record<string, SourceRecord[]>;
  /** The next exclusion id an unfollow answers. */
  nextExclusion: number;
  /** Calls of these kinds fail (no reply at all). */
  failing: Set<SourceCall>;
  /** Calls of these kinds answer this reply instead (an error reply, say). */
  replies: Partial<Record<SourceCall, unknown>>;
  /** Calls of these kinds wait until `release(kind)` is called. */
  held: Set<SourceCall>;
};

export type FakeSourcesServices = SourcesServices & {
  server: FakeSourceServer;
  /** Every server call, key write and metric, in order. */
  calls: string[];
  failures: string[];
  alerts: string[];
  /** The stored keys: the exclusions' JSON text and the staleness marker. */
  stored: { sources: string | null; stateManager: string | null };
  appStore: AppStore;
  /** Lets the oldest held call of this kind answer. */
  release(kind: SourceCall): Promise<void>;
};

export const source = (id: number, name: string): SourceRecord => ({ id, name });
export const exclusion = (id: number, excluded: SourceRecord): ExclusionEntry => ({ id, source: excluded });

export function fakeSourcesServices(
  options: {
    token?: string | null;
    appStore?: AppStore;
    all?: SourceRecord[];
    exclusions?: ExclusionEntry[];
  } = {},
): FakeSourcesServices {
  const appStore = options.appStore ?? createAppStore();
  const token = options.token === undefined ? 'reader-token' : options.token;
  const server: FakeSourceServer = {
    all: options.all ?? [],
    exclusions: options.exclusions ?? [],
    search: {},
    nextExclusion: 700,
    failing: new Set(),
    replies: {},
    held: new Set(),
  };
  const calls: string[] = [];
  const failures: string[] = [];
  const alerts: string[] = [];
  const stored: FakeSourcesServices['stored'] = { sources: null, stateManager: null };
  const waiting: { kind: SourceCall; go: () => void }[] = [];
  const answer = async (kind: SourceCall, value: () => unknown): Promise<unknown> => {
    if (server.held.has(kind)) await new Promise<void>((go) => waiting.push({ kind, go }));
    await Promise.resolve();
    if (server.failing.has(kind)) throw new Error(`${kind} failed`);
    return kind in server.replies ? server.replies[kind] : value();
  };
  return {
    server,
    calls,
    failures,
    alerts,
    stored,
    appStore,
    async release(kind) {
      const at = waiting.findIndex((w) => w.kind === kind);
      if (at < 0) throw new Error(`no ${kind} call is held`);
      waiting.splice(at, 1)[0].go();
      for (let i = 0; i < 10; i++) await Promise.resolve();
    },
    getUserToken: async () => token,
    readStoredExclusions: async () => stored.sources,
    writeStoredExclusions: async (list) => {
      calls.push('write sources');
      stored.sources = JSON.stringify(list);
    },
    markChanged: async () => {
      calls.push('write stateManager change');
      stored.stateManager = 'change';
    },
    allSources: () => {
      calls.push('GET /source/');
      return answer('all', () => server.all);
    },
    exclusions: () => {
      calls.push('GET /usersource/');
      return answer('exclusions', () => server.exclusions);
    },
    unfollow: (sourceId) => {
      calls.push(`POST /usersource/ ${JSON.stringify({ source: sourceId })}`);
      return answer('unfollow', () => ({ id: server.nextExclusion++, source: sourceId }));
    },
    follow: (exclusionId) => {
      calls.push(`DELETE /usersource/${exclusionId}/`);
      return answer('follow', () => ({ status: 200, body: { deleted: true } }));
    },
    searchSources: (text) => {
      calls.push(`GET /source/search/ ${text}`);
      return answer('search', () => server.search[text] ?? []);
    },
    dispatch: (action) => appStore.dispatch(action),
    sources: () => appStore.getState().sourcesReducer,
    subscribeSources: (listener) => appStore.subscribe(listener),
    startSourceTimer: () => {
      calls.push('startSourceTimer');
    },
    stopSourceTimer: () => {
      calls.push('stopSourceTimer');
      return 9;
    },
    trackVisitAtSourceView: (t) => {
      calls.push(`visit ${t}`);
    },
    trackTimeAtSourceView: (seconds, t) => {
      calls.push(`time ${seconds} ${t}`);
    },
    showAlert: (title) => {
      alerts.push(title);
    },
    logFailure: (operation) => {
      failures.push(operation);
    },
  };
}

// Test helpers of the source screens: services over the kernel in memory, a real shared store, a
// stored copy and marker held in memory, and a scripted server whose every call is recorded.
import { createAppStore, type AppStore, type ExclusionEntry, type SourceRecord } from '@/core/store';
import type { Kernel } from '@/services/kernel';
import { fakeKernel, loggedViewMetrics } from '@test/fakeKernel';
import { Recorder } from '@test/recorder';
import { scriptedAnswers } from '@test/scriptedAnswers';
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
  const metrics = loggedViewMetrics(calls, 9);
  const alerts: string[] = [];
  const stored: FakeSourcesServices['stored'] = { sources: null, stateManager: null };
  const { answer, release } = scriptedAnswers(server);
  return {
    ...fakeKernel(new Recorder<Kernel>(), { token: options.token }),
    server,
    calls,
    failures,
    alerts,
    stored,
    appStore,
    release,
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
    startSourceTimer: metrics.start('startSourceTimer'),
    stopSourceTimer: metrics.stop('stopSourceTimer'),
    trackVisitAtSourceView: metrics.visit,
    trackTimeAtSourceView: metrics.time,
    showAlert: (title) => {
      alerts.push(title);
    },
    logFailure: (operation) => {
      failures.push(operation);
    },
  };
}

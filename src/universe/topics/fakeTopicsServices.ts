// Test helpers of the tags view: services over the kernel in memory, a real shared store and a
// scripted server whose every call is recorded.
import { createAppStore, saveDayTags, saveWeekTags, type AppStore, type TagRecord } from '@/core/store';
import type { Kernel } from '@/services/kernel';
import { fakeKernel, loggedViewMetrics } from '@test/fakeKernel';
import { Recorder } from '@test/recorder';
import { scriptedAnswers } from '@test/scriptedAnswers';
import type { TopicsServices } from './services';

export type TagCall = 'day' | 'week' | 'search' | 'choose' | 'create' | 'drop';

export type FakeTagServer = {
  day: TagRecord[];
  week: TagRecord[];
  /** What a search answers, by typed text; any other text answers an empty list. */
  search: Record<string, TagRecord[]>;
  /** The next choice id the choose and create calls answer. */
  nextChoice: number;
  /** The tag id a create answers. */
  createdTag: number;
  /** Calls of these kinds fail (no reply at all). */
  failing: Set<TagCall>;
  /** Calls of these kinds answer this reply instead (an error reply, say). */
  replies: Partial<Record<TagCall, unknown>>;
};

export type FakeTopicsServices = TopicsServices & {
  server: FakeTagServer;
  /** Every server call, key write and metric, in order. */
  calls: string[];
  failures: string[];
  appStore: AppStore;
};

export function tag(id: number, label: string, userTagId: number | '' = ''): TagRecord {
  return { id, label, user_tag_id: userTagId };
}

export function fakeTopicsServices(
  options: {
    token?: string | null;
    /** The store's lists to start from, which the popular fetches also answer. */
    dayTags?: TagRecord[];
    weekTags?: TagRecord[];
    /** The store to work on; a fresh one when not given (a drawn screen reads the app's). */
    appStore?: AppStore;
  } = {},
): FakeTopicsServices {
  const appStore = options.appStore ?? createAppStore();
  if (options.dayTags) appStore.dispatch(saveDayTags(options.dayTags));
  if (options.weekTags) appStore.dispatch(saveWeekTags(options.weekTags));
  const server: FakeTagServer = {
    day: options.dayTags ?? [],
    week: options.weekTags ?? [],
    search: {},
    nextChoice: 500,
    createdTag: 900,
    failing: new Set(),
    replies: {},
  };
  const calls: string[] = [];
  const failures: string[] = [];
  const metrics = loggedViewMetrics(calls, 7);
  const { answer } = scriptedAnswers(server);
  return {
    ...fakeKernel(new Recorder<Kernel>(), { token: options.token }),
    server,
    calls,
    failures,
    appStore,
    markChanged: async () => {
      calls.push('write stateManager change');
    },
    popularTags: (period) => {
      calls.push(`GET /tag/popular/${period}/`);
      return answer(period, () => server[period]);
    },
    searchTags: (text) => {
      calls.push(`GET /tag/search/ ${text}`);
      return answer('search', () => server.search[text] ?? []);
    },
    chooseTag: (tagId) => {
      calls.push(`POST /user_tags/ ${JSON.stringify({ tag: tagId })}`);
      return answer('choose', () => ({ id: server.nextChoice++, tag: tagId }));
    },
    createTag: (label) => {
      calls.push(`POST /tag/create/ ${JSON.stringify({ label })}`);
      return answer('create', () => ({ id: server.nextChoice++, tag: server.createdTag }));
    },
    dropTag: (userTagId) => {
      calls.push(`DELETE /user_tags/${userTagId}/`);
      return answer('drop', () => ({ status: 200, body: { deleted: true } }));
    },
    dispatch: (action) => appStore.dispatch(action),
    tags: () => {
      const { dayTags, weekTags } = appStore.getState().tagsReducer;
      return { dayTags, weekTags };
    },
    subscribeTags: (listener) => appStore.subscribe(listener),
    startTagsTimer: metrics.start('startTagsTimer'),
    stopTagsTimer: metrics.stop('stopTagsTimer'),
    trackVisitsAtTagsView: metrics.visit,
    trackTimeAtTagsView: metrics.time,
    logFailure: (operation) => {
      failures.push(operation);
    },
  };
}

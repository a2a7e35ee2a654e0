/*
 * Checks the slice reducers through `rootReducer` and the store built on it. A table drives most
 * cases: each row prepares a state, applies one action, picks part of the result and compares it,
 * while a shared body also checks that the prepared state was not altered. The remaining tests
 * cover what a table of pure reducer calls cannot show: array copies, kept references, function
 * actions and subscriptions. They build their own stores with `createAppStore()`, so nothing
 * carries over from one test to the next.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import {
  addItemToBlacklist,
  addTag,
  addTicker,
  createAppStore,
  dayTagsAreFetching,
  dayTagsFetchFailed,
  fetchTickers,
  fetchTickersFailed,
  fetchUnselectedSources,
  fetchUnselectedSourcesFailed,
  getStore,
  loadSources,
  loadSourcesFailed,
  removeSourceFromBlacklist,
  removeTicker,
  rootReducer,
  saveDayTags,
  saveSelectedSources,
  saveTickers,
  saveUnselectedSources,
  saveWeekTags,
  toggleSourcesChanges,
  weekTagsAreFetching,
  weekTagsFetchFailed,
  type RootState,
} from '.';

/**
 * An undefined state makes every slice reducer fall back to its initial state, and the type
 * matches no action creator, so the result is the untouched starting state.
 */
const fresh = (): RootState => rootReducer(undefined, { type: '@@init' });
const s1 = { id: 1, name: 'Reuters' };
const s2 = { id: 2, name: 'DI' };
const apple = { companyId: 7, companyName: 'Apple' };
const volvo = { companyId: 9, companyName: 'Volvo' };
/**
 * Without a label, `label` and `user_tag_id` are present but undefined, which both `toEqual` and
 * `JSON.stringify` ignore. With one, the second id is 100 more than the first, so tag 2 would
 * carry 102.
 */
const tag = (id: number, label?: string) => ({ id, label, user_tag_id: label ? 100 + id : undefined });

test('a fresh store has empty lists, both tag loading flags true and every other flag false', () => {
  expect(createAppStore().getState()).toEqual({
    sourcesReducer: {
      selectedSources: [],
      selectedSourcesLength: 0,
      unselectedSources: [],
      isChanging: false,
      unselectedSourcesLoading: false,
      isLoading: false,
    },
    tickersReducer: { tickers: [], isLoading: false },
    tagsReducer: { weekTags: [], dayTags: [], dayTagsIsLoading: true, weekTagsIsLoading: true },
  });
  // `toBe` compares identity: the second call must hand back the store that the first one created,
  // not an equal one.
  expect(getStore()).toBe(getStore());
});

/**
 * In order: the title, the preparation of the state, the action under test, the part of the new
 * state to look at, and the value expected there.
 */
type Case = [string, (s: RootState) => RootState, UnknownAction, (s: RootState) => unknown, unknown];
const withSources = (s: RootState) => rootReducer(s, saveSelectedSources([s1, s2]));
const withTickers = (s: RootState) => rootReducer(s, saveTickers([apple, volvo]));
/**
 * Tag 2 is in both lists on purpose, second in each (week [1, 2], day [3, 2]), so that adding it
 * again shows both the move to the front and the removal of the older record. Both loading flags
 * end up false, which the two "are fetching" rows need because the flags start as true.
 */
const withTags = (s: RootState) =>
  rootReducer(rootReducer(s, saveWeekTags([tag(1), tag(2)])), saveDayTags([tag(3), tag(2)]));

// The preparation puts a flag in the state opposite to the expected one wherever the initial state
// would already satisfy the row. `FETCH_TICKERS_FAILED`, for example, first dispatches the fetch,
// since `isLoading` starts as false and the row would otherwise pass without the reducer doing
// anything. A new row should keep to this.
test.each<Case>([
  [
    'FETCH_UNSELECTED_SOURCES',
    (s) => s,
    fetchUnselectedSources(),
    (s) => s.sourcesReducer.unselectedSourcesLoading,
    true,
  ],
  [
    'SAVE_UNSELECTED_SOURCES',
    (s) => rootReducer(s, fetchUnselectedSources()),
    saveUnselectedSources([{ id: 5, source: s1 }]),
    (s) => [s.sourcesReducer.unselectedSources, s.sourcesReducer.unselectedSourcesLoading],
    [[{ id: 5, source: s1 }], false],
  ],
  [
    'FETCH_UNSELECTED_SOURCES_FAILED',
    (s) => rootReducer(s, fetchUnselectedSources()),
    fetchUnselectedSourcesFailed(),
    (s) => s.sourcesReducer.unselectedSourcesLoading,
    false,
  ],
  [
    'SAVE_SELECTED_SOURCES',
    (s) => rootReducer(s, loadSources()),
    saveSelectedSources([s1, s2]),
    (s) => [s.sourcesReducer.selectedSourcesLength, s.sourcesReducer.isLoading],
    [2, false],
  ],
  [
    'TOGGLE_SOURCE_CHANGES twice',
    (s) => rootReducer(s, toggleSourcesChanges()),
    toggleSourcesChanges(),
    (s) => s.sourcesReducer.isChanging,
    false,
  ],
  [
    'ADD_SOURCE_TO_BLACKLIST',
    (s) => rootReducer(withSources(s), toggleSourcesChanges()),
    addItemToBlacklist({ source: 1, id: 50 }),
    (s) => s.sourcesReducer,
    expect.objectContaining({
      selectedSources: [s2],
      selectedSourcesLength: 1,
      unselectedSources: [{ id: 50, source: s1 }],
      isChanging: false,
    }),
  ],
  [
    'ADD_SOURCE_TO_BLACKLIST for a source not selected',
    withSources,
    addItemToBlacklist({ source: 99, id: 51 }),
    (s) => [s.sourcesReducer.selectedSources, s.sourcesReducer.unselectedSources],
    [[s1, s2], [{ id: 51, source: {} }]],
  ],
  [
    'REMOVE_SOURCE_FROM_BLACKLIST',
    (s) =>
      rootReducer(
        rootReducer(withSources(s), addItemToBlacklist({ source: 2, id: 50 })),
        toggleSourcesChanges(),
      ),
    removeSourceFromBlacklist({ id: 50 }),
    (s) => s.sourcesReducer,
    expect.objectContaining({
      selectedSources: [s2, s1],
      selectedSourcesLength: 2,
      unselectedSources: [],
      isChanging: false,
    }),
  ],
  [
    'REMOVE_SOURCE_FROM_BLACKLIST with an unknown id',
    (s) => rootReducer(withSources(s), toggleSourcesChanges()),
    removeSourceFromBlacklist({ id: 404 }),
    (s) => [s.sourcesReducer.selectedSources, s.sourcesReducer.isChanging],
    [[s1, s2], false],
  ],
  ['LOADING_SOURCES', (s) => s, loadSources(), (s) => s.sourcesReducer.isLoading, true],
  [
    'LOADING_SOURCES_FAILED',
    (s) => rootReducer(s, loadSources()),
    loadSourcesFailed(),
    (s) => s.sourcesReducer.isLoading,
    false,
  ],
  [
    'SAVE_TICKERS',
    (s) => rootReducer(s, fetchTickers()),
    saveTickers([apple]),
    (s) => s.tickersReducer,
    { tickers: [apple], isLoading: false },
  ],
  ['FETCH_TICKERS', (s) => s, fetchTickers(), (s) => s.tickersReducer.isLoading, true],
  [
    'FETCH_TICKERS_FAILED',
    (s) => rootReducer(s, fetchTickers()),
    fetchTickersFailed(),
    (s) => s.tickersReducer.isLoading,
    false,
  ],
  [
    'ADD_TICKER',
    withTickers,
    addTicker({ companyId: 3 }),
    (s) => s.tickersReducer.tickers,
    [{ companyId: 3 }, apple, volvo],
  ],
  ['REMOVE_TICKER by companyId', withTickers, removeTicker(7), (s) => s.tickersReducer.tickers, [volvo]],
  [
    'REMOVE_TICKER with an unknown id',
    withTickers,
    removeTicker(404),
    (s) => s.tickersReducer.tickers,
    [apple, volvo],
  ],
  [
    'SAVE_WEEK_TAGS',
    (s) => s,
    saveWeekTags([tag(1)]),
    (s) => [s.tagsReducer.weekTags, s.tagsReducer.weekTagsIsLoading],
    [[tag(1)], false],
  ],
  [
    'SAVE_DAY_TAGS',
    (s) => s,
    saveDayTags([tag(1)]),
    (s) => [s.tagsReducer.dayTags, s.tagsReducer.dayTagsIsLoading],
    [[tag(1)], false],
  ],
  ['DAY_TAGS_ARE_FETCHING', withTags, dayTagsAreFetching(), (s) => s.tagsReducer.dayTagsIsLoading, true],
  ['WEEK_TAGS_ARE_FETCHING', withTags, weekTagsAreFetching(), (s) => s.tagsReducer.weekTagsIsLoading, true],
  ['DAY_TAGS_FETCH_FAILED', (s) => s, dayTagsFetchFailed(), (s) => s.tagsReducer.dayTagsIsLoading, false],
  ['WEEK_TAGS_FETCH_FAILED', (s) => s, weekTagsFetchFailed(), (s) => s.tagsReducer.weekTagsIsLoading, false],
  [
    'ADD_TAG already in both lists moves it to the front once',
    withTags,
    addTag({ id: 2, label: 'AI', user_tag_id: 102 }),
    (s) => [
      s.tagsReducer.weekTags.map((t) => t.id),
      s.tagsReducer.dayTags.map((t) => t.id),
      s.tagsReducer.dayTags[0].label,
    ],
    [[2, 1], [2, 3], 'AI'],
  ],
])('%s', (_type, given, action, pick, expected) => {
  const before = given(fresh());
  // Taken before the action runs, as text, so that a later change inside `before` cannot change
  // the snapshot too.
  const snapshot = JSON.stringify(before);
  const after = rootReducer(before, action);
  expect(pick(after)).toEqual(expected);
  expect(JSON.stringify(before)).toBe(snapshot); // the old state is left untouched
});

test("saved arrays are copies, and records stay the caller's own objects", () => {
  const list = [{ ...apple }];
  const store = createAppStore();
  store.dispatch(saveTickers(list));
  // Pushing onto the caller's array after the save must not reach the slice, so the store still
  // counts one ticker while `list` holds two.
  list.push({ ...volvo });
  expect(store.getState().tickersReducer.tickers).toHaveLength(1);
  // The record in `list` is the same object the slice holds, so a store that froze its state would
  // show up here.
  expect(Object.isFrozen(list[0])).toBe(false);
});

test('an action of any other type leaves every slice unchanged', () => {
  const state = withTags(withTickers(fresh()));
  // The payload is an array like those the save actions carry, so a reducer that went by the
  // payload's shape instead of the type would replace a list.
  const after = rootReducer(state, { type: 'SOMETHING_ELSE', payload: [] });
  // Identity, not equality: a slice that returned an equal copy would make `combineReducers` build
  // a new root state for an action that did nothing.
  expect(after.sourcesReducer).toBe(state.sourcesReducer);
  expect(after.tickersReducer).toBe(state.tickersReducer);
  expect(after.tagsReducer).toBe(state.tagsReducer);
});

test('action types are the exact strings and function actions are accepted', () => {
  expect([saveTickers.type, removeSourceFromBlacklist.type, dayTagsAreFetching.type]).toEqual([
    'SAVE_TICKERS',
    'REMOVE_SOURCE_FROM_BLACKLIST',
    'DAY_TAGS_ARE_FETCHING',
  ]);
  const store = createAppStore();
  // The function gets the store's own `dispatch`, so the inner plain action goes through the
  // reducer before the outer call returns, and the state can be read straight after.
  store.dispatch((dispatch: typeof store.dispatch) => dispatch(fetchTickers()));
  expect(store.getState().tickersReducer.isLoading).toBe(true);
});

test('subscribers are told after each action until they leave, and an unknown action keeps the state', () => {
  const store = createAppStore();
  const seen: boolean[] = [];
  // The listener reads the state at the moment it is told, so `seen` also shows that the reducer
  // has finished before listeners run.
  const leave = store.subscribe(() => seen.push(store.getState().tickersReducer.isLoading));
  store.dispatch(fetchTickers());
  const state = store.getState();
  store.dispatch({ type: 'SOMETHING_ELSE' });
  // No slice changed, so the root reducer gives back the very same state object.
  expect(store.getState()).toBe(state);
  leave();
  store.dispatch(fetchTickersFailed());
  // The first true comes from the fetch and the second from the unknown action, which notifies
  // although the state is the same. The failed fetch comes after `leave()` and adds nothing, yet
  // the next line shows that it still reached the state.
  expect(seen).toEqual([true, true]);
  expect(store.getState().tickersReducer.isLoading).toBe(false);
});

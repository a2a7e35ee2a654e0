// The process-wide store of the lists that several screens share. The reducers are plain
// functions (no drafts), so a saved array's records stay the caller's own, unfrozen objects,
// while the slice holds its own copy of the array.
import { combineReducers, createStore } from './createStore';
import { sourcesReducer } from './sources';
import { tagsReducer } from './tags';
import { tickersReducer } from './tickers';

export * from './sources';
export * from './tickers';
export * from './tags';

export const rootReducer = combineReducers({ sourcesReducer, tickersReducer, tagsReducer });

export type RootState = ReturnType<typeof rootReducer>;

/** A store of its own (the app uses `getStore()`); function actions are accepted (thunk). */
export function createAppStore() {
  return createStore(rootReducer);
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

let store: AppStore | undefined;

/** The one store, created when first needed. */
export function getStore(): AppStore {
  store ??= createAppStore();
  return store;
}

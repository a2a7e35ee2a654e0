// The store's own small machinery: action creators with `match`, and a store that takes plain
// actions and function actions (thunks). The reducers are plain functions that never mutate, so
// the store needs no drafts or freezing; keeping this here, rather than the toolkit's, leaves the
// drafting library out of the launch script.
import type { Observable, Observer, Store, UnknownAction } from '@reduxjs/toolkit';

export type PayloadAction<P> = { type: string; payload: P };

/** An action creator: called with its payload (none when `P` is void), it tells its own actions. */
export type ActionCreator<P> = ([P] extends [void]
  ? () => PayloadAction<P>
  : (payload: P) => PayloadAction<P>) & {
  type: string;
  match(action: UnknownAction): action is UnknownAction & PayloadAction<P>;
};

export function createAction<P = void>(type: string): ActionCreator<P> {
  const creator = (payload?: P) => ({ type, payload });
  return Object.assign(creator, {
    type,
    toString: () => type,
    match: (action: UnknownAction): action is UnknownAction & PayloadAction<P> => action.type === type,
  }) as unknown as ActionCreator<P>;
}

type Reducer<S> = (state: S | undefined, action: UnknownAction) => S;

/** One reducer for an object of reducers, each given its own key of the state. */
export function combineReducers<S extends object>(reducers: { [K in keyof S]: Reducer<S[K]> }): Reducer<S> {
  const keys = Object.keys(reducers) as (keyof S)[];
  return (state, action) => {
    let changed = state === undefined;
    const next = {} as S;
    for (const key of keys) {
      const before = state?.[key];
      const after = reducers[key](before, action);
      next[key] = after;
      if (after !== before) changed = true;
    }
    return changed ? next : (state as S);
  };
}

export type Thunk<S, R> = (dispatch: ThunkDispatch<S>, getState: () => S) => R;

export type ThunkDispatch<S> = {
  <R>(thunk: Thunk<S, R>): R;
  <A extends UnknownAction>(action: A): A;
};

export type AppStoreOf<S> = Omit<Store<S>, 'dispatch'> & { dispatch: ThunkDispatch<S> };

const observableKey: symbol | '@@observable' =
  (typeof Symbol === 'function' && (Symbol as { observable?: symbol }).observable) || '@@observable';

/** A store of `reducer`'s state: listeners are told after every plain action, in order of joining. */
export function createStore<S>(reducer: Reducer<S>): AppStoreOf<S> {
  let current = reducer;
  let state = current(undefined, { type: '@@store/INIT' });
  let listeners: (() => void)[] = [];
  let reducing = false;

  const dispatch = ((action: UnknownAction | Thunk<S, unknown>) => {
    if (typeof action === 'function') return action(dispatch, () => state);
    if (reducing) throw new Error('Reducers may not dispatch actions.');
    reducing = true;
    try {
      state = current(state, action);
    } finally {
      reducing = false;
    }
    for (const listener of listeners.slice()) listener();
    return action;
  }) as ThunkDispatch<S>;

  const subscribe = (listener: () => void) => {
    listeners.push(listener);
    let joined = true;
    return () => {
      if (!joined) return;
      joined = false;
      listeners = listeners.filter((l) => l !== listener);
    };
  };

  const store = {
    dispatch,
    getState: () => state,
    subscribe,
    replaceReducer(next: Reducer<S>) {
      current = next;
      dispatch({ type: '@@store/REPLACE' });
    },
    [observableKey](): Observable<S> {
      const observable: Record<string | symbol, unknown> = {
        subscribe(observer: Partial<Observer<S>>) {
          const tell = () => observer.next?.(state);
          tell();
          return { unsubscribe: subscribe(tell) };
        },
        [observableKey](): unknown {
          return observable;
        },
      };
      return observable as unknown as Observable<S>;
    },
  };
  return store as unknown as AppStoreOf<S>;
}

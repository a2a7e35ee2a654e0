// The reader's companies ("tickers") in display order.
import type { UnknownAction } from '@reduxjs/toolkit';
import { createAction } from './createStore';

/** A company record as "/user-companies" returns it; `companyId` is its key. */
export type TickerRecord = { companyId?: number; id?: number | string };

export type TickersState<T extends TickerRecord = TickerRecord> = { tickers: T[]; isLoading: boolean };

export const initialTickersState: TickersState = { tickers: [], isLoading: false };

export const saveTickers = createAction<TickerRecord[]>('SAVE_TICKERS');
export const fetchTickers = createAction('FETCH_TICKERS');
export const fetchTickersFailed = createAction('FETCH_TICKERS_FAILED');
export const addTicker = createAction<TickerRecord>('ADD_TICKER');
/** The payload is the company's id: the `companyId` the company screen holds. */
export const removeTicker = createAction<number | string>('REMOVE_TICKER');

/**
 * `REMOVE_TICKER` drops every company whose identifier equals the payload. Company records carry
 * their identifier as `companyId` (and have no `id`), and the company screen dispatches the
 * `companyId`; matching `id` alone would never remove anything. Records that carry an `id` are
 * matched by it as well.
 */
function hasId(ticker: TickerRecord, id: number | string): boolean {
  return ticker.companyId === id || (ticker.id !== undefined && ticker.id === id);
}

export function tickersReducer(
  state: TickersState = initialTickersState,
  action: UnknownAction,
): TickersState {
  if (saveTickers.match(action)) return { ...state, tickers: [...action.payload], isLoading: false };
  if (fetchTickers.match(action)) return { ...state, isLoading: true };
  if (fetchTickersFailed.match(action)) return { ...state, isLoading: false };
  if (addTicker.match(action)) return { ...state, tickers: [action.payload, ...state.tickers] };
  if (removeTicker.match(action)) {
    return { ...state, tickers: state.tickers.filter((ticker) => !hasId(ticker, action.payload)) };
  }
  return state;
}

// The reader's news sources and the sources the reader has excluded.
import type { UnknownAction } from '@reduxjs/toolkit';
import { createAction } from './createStore';

import type { ExclusionEntry, SourceId, SourceRecord } from '@/types/records';

export type { ExclusionEntry, SourceId, SourceRecord } from '@/types/records';

export type SourcesState = {
  selectedSources: SourceRecord[];
  /**
   * Kept equal to `selectedSources.length`: each branch below that replaces the array sets both
   * fields together, so a new branch must do the same.
   */
  selectedSourcesLength: number;
  /**
   * Newest exclusion first, since adding one puts it in front; a saved list keeps the order of its
   * payload.
   */
  unselectedSources: ExclusionEntry[];
  /**
   * Flipped by the toggle action and cleared by every add to or removal from the exclusions,
   * whether or not a source was found.
   */
  isChanging: boolean;
  unselectedSourcesLoading: boolean;
  isLoading: boolean;
};

export const initialSourcesState: SourcesState = {
  selectedSources: [],
  selectedSourcesLength: 0,
  unselectedSources: [],
  isChanging: false,
  unselectedSourcesLoading: false,
  isLoading: false,
};

export const fetchUnselectedSources = createAction('FETCH_UNSELECTED_SOURCES');
export const saveUnselectedSources = createAction<ExclusionEntry[]>('SAVE_UNSELECTED_SOURCES');
export const fetchUnselectedSourcesFailed = createAction('FETCH_UNSELECTED_SOURCES_FAILED');
export const saveSelectedSources = createAction<SourceRecord[]>('SAVE_SELECTED_SOURCES');
export const toggleSourcesChanges = createAction('TOGGLE_SOURCE_CHANGES');
/**
 * `source` is the id of the selected source to take out, while `id` becomes the id of the
 * exclusion entry; removal later looks for the entry's `id`, not the source's.
 */
export const addItemToBlacklist = createAction<{ source: SourceId; id: SourceId }>('ADD_SOURCE_TO_BLACKLIST');
/**
 * The reducer reads `id` alone; the other fields are optional, so a whole exclusion entry may be
 * passed as it is.
 */
export const removeSourceFromBlacklist = createAction<{ id: SourceId } & Partial<ExclusionEntry>>(
  'REMOVE_SOURCE_FROM_BLACKLIST',
);
export const loadSources = createAction('LOADING_SOURCES');
export const loadSourcesFailed = createAction('LOADING_SOURCES_FAILED');

export function sourcesReducer(
  state: SourcesState = initialSourcesState,
  action: UnknownAction,
): SourcesState {
  if (fetchUnselectedSources.match(action)) return { ...state, unselectedSourcesLoading: true };
  if (saveUnselectedSources.match(action)) {
    return { ...state, unselectedSources: [...action.payload], unselectedSourcesLoading: false };
  }
  if (fetchUnselectedSourcesFailed.match(action)) return { ...state, unselectedSourcesLoading: false };
  if (saveSelectedSources.match(action)) {
    const selectedSources = [...action.payload];
    return { ...state, selectedSources, selectedSourcesLength: selectedSources.length, isLoading: false };
  }
  if (toggleSourcesChanges.match(action)) return { ...state, isChanging: !state.isChanging };
  if (addItemToBlacklist.match(action)) {
    const { source, id } = action.payload;
    const found = state.selectedSources.find((entry) => entry.id === source);
    const selectedSources = state.selectedSources.filter((entry) => entry.id !== source);
    // With sources 1 and 2 selected, `{ source: 1, id: 50 }` leaves [2], length 1, and puts entry
    // 50 in front, holding a copy of source 1. A source that isn't selected is stored as `{}`;
    // with no `id` in it, removing that entry later restores nothing.
    return {
      ...state,
      selectedSources,
      selectedSourcesLength: selectedSources.length,
      unselectedSources: [{ id, source: found ? { ...found } : {} }, ...state.unselectedSources],
      isChanging: false,
    };
  }
  if (removeSourceFromBlacklist.match(action)) {
    const { id } = action.payload;
    const found = state.unselectedSources.find((entry) => entry.id === id);
    // An id that no exclusion has restores nothing; the list is enabled again all the same.
    const restored = found && 'id' in found.source ? [{ ...(found.source as SourceRecord) }] : [];
    // A restored source goes to the front, not back to its old place: [1, 2] with 2 excluded and
    // then restored becomes [2, 1].
    const selectedSources = [...restored, ...state.selectedSources];
    return {
      ...state,
      selectedSources,
      selectedSourcesLength: selectedSources.length,
      unselectedSources: state.unselectedSources.filter((entry) => entry.id !== id),
      isChanging: false,
    };
  }
  if (loadSources.match(action)) return { ...state, isLoading: true };
  if (loadSourcesFailed.match(action)) return { ...state, isLoading: false };
  // The same object goes back, which is how `combineReducers` tells that this slice did not
  // change.
  return state;
}

// The popular tags of the day and of the week.
import type { UnknownAction } from '@reduxjs/toolkit';
import { createAction } from './createStore';

export type TagId = number | string;
/** A tag record; tags the reader added also carry `label` and `user_tag_id`. */
export type TagRecord = { id: TagId; label?: string; user_tag_id?: TagId } & Record<string, unknown>;

export type TagsState = {
  weekTags: TagRecord[];
  dayTags: TagRecord[];
  dayTagsIsLoading: boolean;
  weekTagsIsLoading: boolean;
};

/**
 * Both flags start as true, so the lists count as loading even before a fetch is announced; only a
 * save or a failure of the same list clears its flag.
 */
export const initialTagsState: TagsState = {
  weekTags: [],
  dayTags: [],
  dayTagsIsLoading: true,
  weekTagsIsLoading: true,
};

export const saveWeekTags = createAction<TagRecord[]>('SAVE_WEEK_TAGS');
export const saveDayTags = createAction<TagRecord[]>('SAVE_DAY_TAGS');
export const dayTagsAreFetching = createAction('DAY_TAGS_ARE_FETCHING');
export const weekTagsAreFetching = createAction('WEEK_TAGS_ARE_FETCHING');
export const dayTagsFetchFailed = createAction('DAY_TAGS_FETCH_FAILED');
export const weekTagsFetchFailed = createAction('WEEK_TAGS_FETCH_FAILED');
/**
 * The payload is the whole record and must carry `label` and `user_tag_id`, because it replaces an
 * older record of that id instead of being merged with it.
 */
export const addTag = createAction<TagRecord & { label: string; user_tag_id: TagId }>('ADD_TAG');

/** The tag in front, and no other record of its id. */
function moveToFront(tags: TagRecord[], tag: TagRecord): TagRecord[] {
  // Adding tag 2 to [1, 2] gives [2, 1], and adding it to [1, 3] gives [2, 1, 3]. Ids are compared
  // strictly, so 2 and '2' count as different tags.
  return [tag, ...tags.filter((entry) => entry.id !== tag.id)];
}

export function tagsReducer(state: TagsState = initialTagsState, action: UnknownAction): TagsState {
  if (saveWeekTags.match(action))
    return { ...state, weekTags: [...action.payload], weekTagsIsLoading: false };
  if (saveDayTags.match(action)) return { ...state, dayTags: [...action.payload], dayTagsIsLoading: false };
  if (dayTagsAreFetching.match(action)) return { ...state, dayTagsIsLoading: true };
  if (weekTagsAreFetching.match(action)) return { ...state, weekTagsIsLoading: true };
  if (dayTagsFetchFailed.match(action)) return { ...state, dayTagsIsLoading: false };
  if (weekTagsFetchFailed.match(action)) return { ...state, weekTagsIsLoading: false };
  // The tag enters both lists even if neither held it, and the loading flags stay as they are.
  if (addTag.match(action)) {
    return {
      ...state,
      weekTags: moveToFront(state.weekTags, action.payload),
      dayTags: moveToFront(state.dayTags, action.payload),
    };
  }
  return state;
}

// The behaviour of the source list, apart from its drawing: the followed and unfollowed lists in
// the shared store, unfollowing and following again, the search box, the staleness marker when
// the screen loses focus, and the screen's timer and visit metrics.
import {
  addItemToBlacklist,
  fetchUnselectedSources,
  fetchUnselectedSourcesFailed,
  loadSources,
  loadSourcesFailed,
  removeSourceFromBlacklist,
  saveSelectedSources,
  saveUnselectedSources,
  toggleSourcesChanges,
  type ExclusionEntry,
  type SourceId,
  type SourceRecord,
  type SourcesState,
} from '@/core/store';
import { ModelStore } from '@/core/ModelStore';
import { t } from '@/core/localization';
import type { SourcesServices } from './services';

export type SourceListState = {
  token: string | null;
  /** The shared store's sources slice, as last seen. */
  lists: SourcesState;
  /** The last fetch of the lists failed; the screen says so and tries again. */
  loadFailed: boolean;
  /** The search field's text. */
  value: string;
  /** The text the results were asked for; the results are listed while it is not empty. */
  currentInput: string;
  results: SourceRecord[];
};

export type SourceListHost = { dismissKeyboard(): void };

const isId = (value: unknown): value is SourceId =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

function isSource(value: unknown): value is SourceRecord {
  return typeof value === 'object' && value !== null && isId((value as { id?: unknown }).id);
}

function sourceList(reply: unknown, what: string): SourceRecord[] {
  if (!Array.isArray(reply) || !reply.every(isSource))
    throw new Error(`the ${what} answer holds no source list`);
  return reply;
}

function exclusionList(reply: unknown): ExclusionEntry[] {
  const valid =
    Array.isArray(reply) &&
    reply.every(
      (entry: unknown) =>
        typeof entry === 'object' &&
        entry !== null &&
        isId((entry as { id?: unknown }).id) &&
        typeof (entry as { source?: unknown }).source === 'object' &&
        (entry as { source?: unknown }).source !== null,
    );
  if (!valid) throw new Error('the exclusions answer holds no exclusion list');
  return reply as ExclusionEntry[];
}

/** The id of the exclusion an unfollow answer reports, or null for any other reply. */
function exclusionIdOf(answer: unknown): SourceId | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { id } = answer as { id?: unknown };
  return isId(id) ? id : null;
}

/** The id of the source an exclusion excludes, if it names one. */
export function excludedId(entry: ExclusionEntry): SourceId | undefined {
  const id = (entry.source as { id?: unknown }).id;
  return isId(id) ? id : undefined;
}

export class SourceListModel extends ModelStore<SourceListState> {
  protected state: SourceListState;
  private alive = true;
  private unsubscribe: (() => void) | null = null;
  private fetching: Promise<void> | null = null;
  /** Counts the texts asked for, so that only the answer for the latest one is shown. */
  private searches = 0;
  /** The exclusions last stored (or, before anything is stored, as the screen found them). */
  private baseline: string;
  private fetched = false;

  constructor(
    private host: SourceListHost,
    private readonly services: SourcesServices,
  ) {
    super();
    const lists = services.sources();
    this.baseline = JSON.stringify(lists.unselectedSources);
    this.state = { token: null, lists, loadFailed: false, value: '', currentInput: '', results: [] };
  }

  setHost(host: SourceListHost) {
    this.host = host;
  }

  private set(patch: Partial<SourceListState>) {
    if (this.alive) this.setState(patch);
  }

  private copyStore() {
    const lists = this.services.sources();
    if (lists !== this.state.lists) this.set({ lists });
  }

  /** Starts the timer and the fetch of both lists, then posts the visit with the stored token. */
  async mount(): Promise<void> {
    this.alive = true;
    this.unsubscribe ??= this.services.subscribeSources(() => this.copyStore());
    this.copyStore();
    this.services.startSourceTimer();
    // What is stored stands for the exclusions as they were until this visit's fetch answers.
    this.services
      .readStoredExclusions()
      .then((stored) => {
        if (stored !== null && !this.fetched) this.baseline = stored;
      })
      .catch((error: unknown) => this.services.logFailure('reading sources', error));
    const lists = this.fetchLists();
    let token: string | null = null;
    try {
      token = await this.services.getUserToken();
    } catch (error) {
      this.services.logFailure('reading the token for the sources', error);
    }
    this.set({ token });
    this.services.trackVisitAtSourceView(token);
    await lists;
  }

  /** Posts the time spent on the screen and stops following the store. */
  unmount() {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.services.trackTimeAtSourceView(this.services.stopSourceTimer(), this.state.token);
    this.alive = false;
  }

  /** One fetch of both lists at a time; a retry while one is under way joins it. */
  fetchLists(): Promise<void> {
    this.fetching ??= this.loadLists().finally(() => {
      this.fetching = null;
    });
    return this.fetching;
  }

  /**
   * The unfollowed list is the reader's exclusions; the followed list is every source less
   * those. Both are asked for at once; when the exclusions cannot be had, the followed list is
   * every source less the exclusions the store already shows; when every source cannot be had,
   * the followed list shown so far loses the sources now unfollowed. So the two lists never hold
   * the same source.
   */
  private async loadLists(): Promise<void> {
    const { dispatch, logFailure } = this.services;
    dispatch(fetchUnselectedSources());
    dispatch(loadSources());
    const [all, excluded] = await Promise.allSettled([
      this.services.allSources().then((reply) => sourceList(reply, 'sources')),
      this.services.exclusions().then(exclusionList),
    ]);
    let failed = false;
    if (excluded.status === 'fulfilled') {
      this.fetched = true;
      this.baseline = JSON.stringify(excluded.value);
      dispatch(saveUnselectedSources(excluded.value));
      this.services
        .writeStoredExclusions(excluded.value)
        .catch((error: unknown) => logFailure('storing sources', error));
    } else {
      failed = true;
      dispatch(fetchUnselectedSourcesFailed());
      logFailure('fetchUnselectedSources', excluded.reason);
    }
    const { selectedSources, unselectedSources } = this.services.sources();
    const ids = new Set(unselectedSources.map((entry) => String(excludedId(entry))));
    const followed = (list: SourceRecord[]) => list.filter((source) => !ids.has(String(source.id)));
    if (all.status === 'fulfilled') {
      dispatch(saveSelectedSources(followed(all.value)));
    } else {
      failed = true;
      dispatch(loadSourcesFailed());
      logFailure('fetchSources', all.reason);
      // The followed list shown so far loses the sources that are unfollowed now.
      const kept = followed(selectedSources);
      if (kept.length !== selectedSources.length) dispatch(saveSelectedSources(kept));
    }
    this.set({ loadFailed: failed });
  }

  /**
   * The screen is about to lose focus. When the exclusions differ from those last stored, the
   * feed is told to fetch again ("change") and the stored copy follows. When they are the same
   * the marker is left as it is: "no_change" written here could hide a "change" that another
   * screen or the app going to the background wrote, and the feed would miss its refetch.
   * The comparison is with the copy this screen keeps of what is stored, so the write is issued
   * at once, ahead of the next screen's reads.
   */
  blur(): Promise<void> {
    const current = this.services.sources().unselectedSources;
    const text = JSON.stringify(current);
    if (text === this.baseline) return Promise.resolve();
    this.baseline = text;
    return Promise.all([this.services.markChanged(), this.services.writeStoredExclusions(current)])
      .then(() => undefined)
      .catch((error: unknown) => this.services.logFailure('stateManager', error));
  }

  private failed(operation: string, error: unknown) {
    this.services.dispatch(toggleSourcesChanges());
    this.services.logFailure(operation, error);
    this.services.showAlert(t('serverError'));
  }

  /** Unfollows a followed source; nothing happens while another change is under way. */
  async unfollow(source: SourceRecord): Promise<void> {
    if (this.services.sources().isChanging) return;
    this.services.dispatch(toggleSourcesChanges());
    let id: SourceId | null;
    try {
      id = exclusionIdOf(await this.services.unfollow(source.id));
      if (id === null) throw new Error('the unfollow answer holds no exclusion');
    } catch (error) {
      this.failed('addSourceToBlacklist', error);
      return;
    }
    this.services.dispatch(addItemToBlacklist({ source: source.id, id }));
  }

  /** Follows an unfollowed source again; any reply counts. Nothing happens while another change is under way. */
  async follow(entry: ExclusionEntry): Promise<void> {
    if (this.services.sources().isChanging) return;
    this.services.dispatch(toggleSourcesChanges());
    try {
      await this.services.follow(entry.id);
    } catch (error) {
      this.failed('removeSourceFromBlacklist', error);
      return;
    }
    this.services.dispatch(removeSourceFromBlacklist(entry));
  }

  /** Every change of the typed text; a text that is not empty asks for its results. */
  changeText(text: string): Promise<void> {
    const asked = ++this.searches;
    this.set({ value: text, currentInput: text });
    if (text === '') return Promise.resolve();
    return this.services
      .searchSources(text)
      .then((reply) => {
        const results = sourceList(reply, 'source search');
        // An answer for a text typed before the latest one would show the wrong results.
        if (asked === this.searches) this.set({ results });
      })
      .catch((error: unknown) => this.services.logFailure('Error at search sourcesAutoComplete', error));
  }

  /** A tapped result: a followed source is unfollowed, an unfollowed one followed again, any other ignored. */
  tapResult(result: SourceRecord): Promise<void> {
    this.clear();
    const { selectedSources, unselectedSources } = this.services.sources();
    const followed = selectedSources.find((source) => sameId(source.id, result.id));
    if (followed) return this.unfollow(followed);
    const entry = unselectedSources.find((e) => sameId(excludedId(e), result.id));
    return entry ? this.follow(entry) : Promise.resolve();
  }

  /** Empties the field and closes the keyboard. */
  clear() {
    this.searches++;
    this.set({ value: '', currentInput: '' });
    this.host.dismissKeyboard();
  }
}

// The behaviour of the tags view, apart from its drawing: the two popular-tag fetches into the
// shared store, the view's copies of the store's lists, choosing, creating and dropping tags, the
// search box (typed text, results, a tapped result, the return key), and the view's metrics.
import {
  addTag,
  dayTagsAreFetching,
  dayTagsFetchFailed,
  saveDayTags,
  saveWeekTags,
  weekTagsAreFetching,
  weekTagsFetchFailed,
  type TagId,
  type TagRecord,
} from '@/core/store';
import { ModelStore } from '@/core/ModelStore';
import type { TagLists, TopicsServices } from './services';

export type TopicsState = {
  token: string | null;
  /** The view's copies of the store's lists; a dropped tag is cleared here at once. */
  dayTags: TagRecord[];
  weekTags: TagRecord[];
  /** The search field's text. */
  value: string;
  /** The text the results were asked for; the results are listed while it is not empty. */
  currentInput: string;
  results: TagRecord[];
};

export type TopicsHost = { dismissKeyboard(): void };

/** A tag counts as chosen while it carries a choice id. */
export function isChosen(tag: TagRecord): boolean {
  const choice: unknown = tag.user_tag_id;
  return choice !== undefined && choice !== null && choice !== '';
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b);
const lower = (text: unknown) => (typeof text === 'string' ? text : '').toLowerCase();

/** The choice that a choose or create answer reports, or null for any other reply. */
function choiceOf(answer: unknown): { id: TagId; tag: TagId } | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { id, tag } = answer as { id?: unknown; tag?: unknown };
  const isId = (value: unknown): value is TagId =>
    (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
  return isId(id) && isId(tag) ? { id, tag } : null;
}

function tagList(reply: unknown, what: string): TagRecord[] {
  if (!Array.isArray(reply)) throw new Error(`the ${what} answer holds no tag list`);
  return reply as TagRecord[];
}

const POPULAR = {
  day: { fetching: dayTagsAreFetching, save: saveDayTags, failed: dayTagsFetchFailed },
  week: { fetching: weekTagsAreFetching, save: saveWeekTags, failed: weekTagsFetchFailed },
} as const;

export class TopicsModel extends ModelStore<TopicsState> {
  protected state: TopicsState = {
    token: null,
    dayTags: [],
    weekTags: [],
    value: '',
    currentInput: '',
    results: [],
  };
  private alive = true;
  private unsubscribe: (() => void) | null = null;
  /** The store's lists as last copied, as JSON text, to see when they change. */
  private seen = '';
  /** Choices dropped here, by tag id: a later copy of a store list that still holds one shows it cleared. */
  private readonly dropped = new Map<string, string>();

  constructor(
    private host: TopicsHost,
    private readonly services: TopicsServices,
  ) {
    super();
  }

  setHost(host: TopicsHost) {
    this.host = host;
  }

  private set(patch: Partial<TopicsState>) {
    if (this.alive) this.setState(patch);
  }

  /** Starts the timer and both fetches, posts the visit and keeps the token. */
  async mount(): Promise<void> {
    this.alive = true;
    this.unsubscribe ??= this.services.subscribeTags(() => this.copyStoreLists());
    this.copyStoreLists();
    this.services.startTagsTimer();
    const fetches = [this.fetchPopular('day'), this.fetchPopular('week')];
    const token = await this.readToken();
    this.services.trackVisitsAtTagsView(token);
    this.set({ token });
    await Promise.all(fetches);
  }

  /** The stored token, or none when it cannot be read: the view then acts as without one. */
  private async readToken(): Promise<string | null> {
    try {
      return await this.services.getUserToken();
    } catch (error) {
      this.services.logFailure('reading the token for the topics', error);
      return null;
    }
  }

  /** Posts the time spent in the view and stops following the store. */
  unmount() {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.services.trackTimeAtTagsView(this.services.stopTagsTimer(), this.state.token);
    this.alive = false;
  }

  async fetchPopular(period: 'day' | 'week'): Promise<void> {
    const actions = POPULAR[period];
    const token = await this.readToken();
    if (token === null || token === '') return;
    this.services.dispatch(actions.fetching());
    try {
      const reply = await this.services.popularTags(period, token);
      this.services.dispatch(actions.save(tagList(reply, `popular ${period} tags`)));
    } catch (error) {
      this.services.dispatch(actions.failed());
      this.services.logFailure(`getPopularTags ${period}`, error);
    }
  }

  private copyStoreLists() {
    const lists: TagLists = this.services.tags();
    const text = JSON.stringify([lists.dayTags, lists.weekTags]);
    if (text === this.seen) return;
    this.seen = text;
    this.set({ dayTags: this.withDrops(lists.dayTags), weekTags: this.withDrops(lists.weekTags) });
  }

  private withDrops(tags: TagRecord[]): TagRecord[] {
    return tags.map((tag) =>
      isChosen(tag) && this.dropped.get(String(tag.id)) === String(tag.user_tag_id)
        ? { ...tag, user_tag_id: '' }
        : tag,
    );
  }

  private markChanged() {
    this.services.markChanged().catch((error: unknown) => this.services.logFailure('stateManager', error));
  }

  /** A chip tap: drops a chosen tag, chooses any other. */
  pressChip(tag: TagRecord): Promise<void> {
    return isChosen(tag) ? this.drop(tag) : this.choose(tag);
  }

  async choose(tag: TagRecord): Promise<void> {
    this.markChanged();
    try {
      const choice = choiceOf(await this.services.chooseTag(tag.id));
      if (!choice) throw new Error('the choose answer holds no choice');
      this.services.dispatch(
        addTag({
          label: typeof tag.label === 'string' ? tag.label : '',
          user_tag_id: choice.id,
          id: choice.tag,
        }),
      );
    } catch (error) {
      this.services.logFailure('chooseTag', error);
    }
  }

  async create(label: string): Promise<void> {
    this.markChanged();
    try {
      const choice = choiceOf(await this.services.createTag(label));
      if (!choice) throw new Error('the create answer holds no choice');
      this.services.dispatch(addTag({ label, user_tag_id: choice.id, id: choice.tag }));
    } catch (error) {
      this.services.logFailure('createTag', error);
    }
  }

  /** Any reply, whatever its status, shows the tag as not chosen; a missing reply changes nothing. */
  async drop(tag: TagRecord): Promise<void> {
    const choice = tag.user_tag_id as TagId;
    this.markChanged();
    try {
      await this.services.dropTag(choice);
    } catch (error) {
      this.services.logFailure('deleteUserTag', error);
      return;
    }
    this.dropped.set(String(tag.id), String(choice));
    const clear = (tags: TagRecord[]) =>
      tags.map((entry) => (sameId(entry.id, tag.id) ? { ...entry, user_tag_id: '' } : entry));
    this.set({ dayTags: clear(this.state.dayTags), weekTags: clear(this.state.weekTags) });
  }

  /** Every change of the typed text; a text that is not empty asks for its results. */
  changeText(text: string): Promise<void> {
    this.set({ value: text, currentInput: text });
    if (text === '') return Promise.resolve();
    return this.services
      .searchTags(text)
      .then((reply) => this.set({ results: tagList(reply, 'tag search') }))
      .catch((error: unknown) => this.services.logFailure('searchTags', error));
  }

  /**
   * A result held in either list toggles the day-list tag of the same label (any letter case), if
   * there is one; a result in neither list is chosen.
   */
  private actOn(result: TagRecord): Promise<void> {
    const { dayTags, weekTags } = this.state;
    const held = [...dayTags, ...weekTags].some((tag) => sameId(tag.id, result.id));
    if (!held) return this.choose(result);
    const shown = dayTags.find((tag) => lower(tag.label) === lower(result.label));
    return shown ? this.pressChip(shown) : Promise.resolve();
  }

  tapResult(result: TagRecord): Promise<void> {
    const done = this.actOn(result);
    this.clear();
    return done;
  }

  /** The return key: the first result when it is the typed word but for letter case, else a new tag. */
  submit(): Promise<void> {
    const text = this.state.value;
    if (text === '') return Promise.resolve();
    const first = this.state.results[0];
    const done =
      first !== undefined && lower(text) === lower(first.label) ? this.actOn(first) : this.create(text);
    this.set({ value: '', currentInput: '' });
    return done;
  }

  /** Empties the field and closes the keyboard. */
  clear() {
    this.set({ value: '', currentInput: '' });
    this.host.dismissKeyboard();
  }
}

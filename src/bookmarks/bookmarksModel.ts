// The behaviour of the Bookmarks screen, apart from its drawing: loading the reader's bookmarks
// (the stored copy first, then the server's list), removing one, opening one in the article view,
// and the stacking order of the carousel's slides.
//
// Each list from the server is also what the device keeps for reading offline: the articles it
// no longer holds lose their kept text, and those not kept yet (bookmarked on another device, or
// from a card) are loaded in the background, one after the other. Which are ready is the mark on
// their cards, and follows every change of what is kept.
import type { Envelope, Snippet } from '@/api/records';
import { ModelStore } from '@/core/ModelStore';
import { isServiceReachable } from '@/api/reachability';
import { savedArticleKey } from '@/api/savedArticles';
import type { BookmarksServices } from './services';
import type { Navigate } from '@/core/navigation/routes';

export const BOOKMARKS_EVENT = 'react on card bookmarks';

export type BookmarksState = {
  /** The bookmarks shown, in the order of the list they came from. */
  data: Snippet[];
  /** No list to show yet. */
  isLoading: boolean;
  token: string | null;
  /** The slide the carousel has last snapped to. */
  front: number;
  /** The last load got no list from the server: the screen says so and offers to try again. */
  loadFailed: boolean;
  /** The articles the device keeps (by `savedArticleKey`): their cards carry the offline mark. */
  offline: ReadonlySet<string>;
};

/** Whether the card's article opens with no network. */
export function isReadyOffline(offline: ReadonlySet<string>, snippet: Snippet): boolean {
  const key = savedArticleKey(snippet);
  return key !== null && offline.has(key);
}

/** What the article view is opened with: the one snippet, never as a guest. */
export type ArticleParams = { data: Snippet[]; isOnboarding: false; index?: number };

export type BookmarksHost = { navigate: Navigate };

/** Where a card was tapped: its title, its time and author row, its text area or a key sentence. */
export type CardPlace = 'title' | 'author' | 'text' | { sentence: number };

/** The depth of slide `index` of `count` with slide `front` in front: the further off, the deeper. */
export function slideDepth(count: number, front: number, index: number): number {
  return count - Math.abs(front - index);
}

/** The step between two slides of the carousel, in points. */
export const SLIDE_STEP = 400;

/** The same bookmark on the server: the same document and ISIN. */
export function sameBookmark(a: Snippet, b: Snippet): boolean {
  return a.document?.id !== undefined && a.document.id === b.document?.id && a.isin === b.isin;
}

/** The article view's parameters for one card; `index` only when a key sentence was tapped. */
export function articleParams(snippet: Snippet, place: CardPlace): ArticleParams {
  const params: ArticleParams = { data: [snippet], isOnboarding: false };
  if (typeof place === 'object') params.index = place.sentence;
  return params;
}

function storedList(value: unknown): Snippet[] {
  return Array.isArray(value) ? (value as Snippet[]) : [];
}

/** A reply that the server refused: an error text and no result. */
function refusal(reply: unknown): string | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const { result, description } = reply as Envelope<unknown>;
  return result === undefined && typeof description === 'string' ? description : null;
}

export class BookmarksModel extends ModelStore<BookmarksState> {
  protected state: BookmarksState = {
    data: [],
    isLoading: true,
    token: null,
    front: 0,
    loadFailed: false,
    offline: new Set(),
  };
  private stopOfflineWatch: (() => void) | null = null;
  private alive = true;
  /** Counts the server lists applied, so that a load's stored copy never covers a newer answer. */
  private answers = 0;
  private readonly onUpdateSaved = () => void this.load();

  constructor(
    private host: BookmarksHost,
    private readonly services: BookmarksServices,
  ) {
    super();
  }

  setHost(host: BookmarksHost) {
    this.host = host;
  }

  private set(patch: Partial<BookmarksState>) {
    if (this.alive) this.setState(patch);
  }

  /** Listens for `updateSaved`, reads the token and loads. */
  async mount(): Promise<void> {
    this.services.addListener('updateSaved', this.onUpdateSaved);
    this.stopOfflineWatch = this.services.onSavedArticlesChange((offline) => this.set({ offline }));
    this.services.savedArticleKeys().then(
      (offline) => this.set({ offline }),
      (error: unknown) => this.services.logFailure('reading the kept articles', error),
    );
    try {
      this.set({ token: await this.services.getUserToken() });
    } catch (error) {
      this.services.logFailure('getUserToken', error);
    }
    await this.load();
  }

  unmount() {
    this.alive = false;
    this.services.removeListener(this.onUpdateSaved);
    this.stopOfflineWatch?.();
    this.stopOfflineWatch = null;
  }

  /**
   * Shows the stored copy (or the spinner when there is none), then the server's list, which is
   * stored first. Loads may overlap: each answer is applied as it arrives, so the last to arrive
   * decides. A failed one keeps the list shown and only marks `loadFailed` (unless a newer answer
   * has come meanwhile), so that the screen says the service cannot be reached instead of
   * spinning on.
   */
  async load(): Promise<void> {
    const answersBefore = this.answers;
    let stored: Snippet[] = [];
    try {
      stored = storedList(await this.services.readKey('bookmarks'));
    } catch (error) {
      this.services.logFailure('read bookmarks', error);
    }
    if (this.answers === answersBefore) {
      if (stored.length > 0) this.show(stored);
      else this.set({ isLoading: true });
    }

    let reply: Envelope<Snippet[]>;
    try {
      reply = await this.services.getBookmarked();
    } catch (error) {
      this.services.logFailure('getBookmarked', error);
      this.failed(answersBefore);
      return;
    }
    const list = reply?.result;
    if (!Array.isArray(list)) {
      this.services.logFailure('getBookmarked', reply?.description ?? 'a reply without a result list');
      this.failed(answersBefore);
      return;
    }
    this.answers += 1;
    this.store(list);
    this.set({ loadFailed: false });
    this.show(list);
    this.keepForOffline(list);
  }

  /** The keeping of the last list, after those before it. */
  private offlineRun: Promise<void> = Promise.resolve();

  /**
   * What is kept follows the server's list; nothing waits for it. A list that comes while one is
   * being kept waits for it, so that an article missing from both is loaded once, not twice.
   */
  private keepForOffline(list: Snippet[]) {
    this.offlineRun = this.offlineRun
      .then(() => this.services.keepOnlySavedArticles(list))
      .then(() => this.services.saveMissingArticles(list))
      .catch((error: unknown) =>
        this.services.logFailure('keeping the bookmarks for offline reading', error),
      );
  }

  private failed(answersBefore: number) {
    if (this.answers === answersBefore) this.set({ loadFailed: true });
  }

  /** The cross of a card: once the server has answered, every entry of that document and ISIN goes. */
  async remove(snippet: Snippet): Promise<void> {
    const documentId = snippet.document?.id;
    const isin = snippet.isin;
    if (documentId === undefined || !isin) {
      this.services.logFailure('deleteBookmarkedSnippet', 'a bookmark without document id or ISIN');
      return;
    }
    let reply: unknown;
    try {
      reply = await this.services.deleteBookmarkedSnippet(documentId, isin);
    } catch (error) {
      this.services.logFailure('deleteBookmarkedSnippet', error);
      // The card stays; when the service is out of reach the reader is told so by the notice,
      // whose retry loads the list again.
      if (!isServiceReachable()) this.set({ loadFailed: true });
      return;
    }
    const refused = refusal(reply);
    if (refused !== null) {
      this.services.logFailure('deleteBookmarkedSnippet', refused);
      return;
    }
    this.services.logEvent(BOOKMARKS_EVENT, { type: 'delete' });
    const rest = this.state.data.filter((entry) => entry !== snippet && !sameBookmark(entry, snippet));
    this.show(rest);
    this.store(rest);
    this.services
      .dropSavedArticle(snippet)
      .catch((error: unknown) => this.services.logFailure('dropping the kept article', error));
    this.services.fireEvent('updateSaved');
  }

  /** Opens the card's snippet in the article view; every tap but one on a key sentence is a "read". */
  open(snippet: Snippet, place: CardPlace) {
    if (typeof place !== 'object') this.services.logEvent(BOOKMARKS_EVENT, { type: 'read' });
    this.host.navigate('ArticleView', articleParams(snippet, place));
  }

  /** The carousel has come to rest on slide `index`. */
  snapTo(index: number) {
    const front = this.clampFront(index, this.state.data.length);
    if (front !== this.state.front) this.set({ front });
  }

  private clampFront(index: number, count: number): number {
    return Math.max(0, Math.min(Math.round(index), count - 1));
  }

  private show(data: Snippet[]) {
    this.set({
      data,
      isLoading: false,
      front: this.clampFront(this.state.front, data.length),
    });
  }

  private store(list: Snippet[]) {
    this.services
      .writeKey('bookmarks', list)
      .catch((error: unknown) => this.services.logFailure('store bookmarks', error));
  }

  /** The empty list's way to the cards, where a downward swipe keeps an article. */
  openCards(): void {
    this.host.navigate('Snippet', { symbol: '' });
  }
}

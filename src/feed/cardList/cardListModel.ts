// The behaviour of one card list, apart from its drawing: which card is shown, its display
// sentences, the timed read mark, like, bookmark, share, opening the article, Latest paging and
// the ranking fetch, and the two bus events. The list's drawing subscribes to it; every list
// keeps its own model, so a tap on one list redraws that list alone.
import { getRandomInt } from '@/ui/cardParts/getRandomInt';
import type { FeedServices, Reply } from '../services';
import type { CompanyPage, Sentence, Snippet } from '../types';
import { BOOKMARK_LIMIT_TEXT, confirmsMark, isBookmarked, toggleBookmark } from './bookmarkRules';
import { displaySentences, measurePerLine, type MeasureWidth } from './displaySentences';
import { LATEST_PAGE_SIZE, hasNextAfter, shouldFetchNextPage } from './latestPaging';
import { t } from '@/core/localization';
import { ModelStore } from '@/core/ModelStore';

export const READ_DELAY_MS = 2000;
/** Cards from this position on have no picture. */
export const PICTURE_POSITIONS = 50;
export const INVALID_TOKEN = 'Invalid token.';

export type ArticleParams = {
  data: Snippet[];
  item: Snippet;
  index?: number;
  screenName: string;
  countSwipes: number;
  shouldCount: boolean;
  isOnboarding: boolean;
  onBack: () => void;
};

export type CardListInputs = {
  screenName: string;
  isGuest: boolean;
  isLatest?: boolean;
  isin?: string;
  data?: Snippet[];
  preloadedData?: Snippet[];
  isMostRead?: boolean;
  isMostLiked?: boolean;
  isMostBookmarked?: boolean;
  goBack?: () => void;
  goForward?: () => void;
  onGoNext?: () => void;
  showOnboarding?: () => void;
  openArticle: (params: ArticleParams) => void;
  /** The card to open at: a host that recreates a list hands back where the reader was. */
  initialIndex?: number;
  /** Told each card the reader moves to. */
  onIndexChange?: (index: number) => void;
};

export type CardListState = {
  token: string | null;
  currentIndex: number;
  data: Snippet[];
  sentences: Sentence[];
  offset: number;
  hasNext: boolean;
  isLiked: boolean;
  isSaved: boolean;
  numbers: number[];
  imagePositions: Record<number, 0 | 1>;
  imagePosition: 0 | 1 | null;
  isImageSuccessfull: boolean;
};

/** The last measured characters per line, by font and window width: one measurement serves every card of every list. */
let perLineMeasured: { key: string; value: number } | null = null;

/** Forgets the measurement (a font change measures again by itself; tests start afresh). */
export function forgetMeasuredLine() {
  perLineMeasured = null;
}

export type Layout = { width: number; height: number; semiboldFont: string };

const lineKey = (layout: Layout) => `${layout.semiboldFont}|${layout.width}`;

/**
 * Measures the characters per line for `layout` ahead of the lists (the host calls it while
 * their snippets are still on the way), so that a list's first card is drawn with its trimmed
 * sentences in its very first frame.
 */
export async function measureLineAhead(layout: Layout, measure: MeasureWidth): Promise<void> {
  const key = lineKey(layout);
  if (perLineMeasured?.key === key) return;
  const value = await measurePerLine(layout.width, layout.semiboldFont, measure);
  if (Number.isFinite(value) && perLineMeasured?.key !== key) perLineMeasured = { key, value };
}

export class CardListModel extends ModelStore<CardListState> {
  protected state: CardListState;
  private readTimer: ReturnType<typeof setTimeout> | null = null;
  private visible = false;
  private mounted = false;
  private sentenceRun = 0;
  /** The snippet and line measure that the sentences in the state were made from. */
  private sentencesMade: { snippet: Snippet; perLine: number } | null = null;
  /** Counts mounts, so that the steps of an earlier mount stop when it has been unmounted. */
  private generation = 0;
  loadedCount = 0;

  constructor(
    private inputs: CardListInputs,
    private readonly services: FeedServices,
    private layout: Layout,
    random: () => number = Math.random,
  ) {
    super();
    const imagePositions: Record<number, 0 | 1> = {};
    for (let i = 0; i < PICTURE_POSITIONS; i++) imagePositions[i] = getRandomInt(0, 1, random) as 0 | 1;
    // A list handed its snippets draws its first card, with its picture and (once the line is
    // measured) its trimmed sentences, in its very first frame; `mount` then starts the timers
    // and listeners, and trims the sentences if the line had still to be measured.
    const given = inputs.preloadedData ?? inputs.data ?? [];
    const start = Math.max(0, Math.min(inputs.initialIndex ?? 0, given.length - 1));
    this.state = {
      token: null,
      currentIndex: start,
      data: given,
      sentences: [],
      offset: 0,
      hasNext: inputs.preloadedData !== undefined,
      ...this.flagsOf(given[start]),
      numbers: Array.from({ length: 6 }, () => getRandomInt(2, 3, random)),
      imagePositions,
      imagePosition: null,
      isImageSuccessfull: true,
    };
    this.state.imagePosition = this.positionOf(start);
    const first = given[start];
    if (first && !this.needsMeasure(first)) {
      const perLine = this.knownPerLine();
      this.state.sentences = displaySentences(first, perLine);
      this.sentencesMade = { snippet: first, perLine };
    }
  }

  // ---- subscription for the drawing ----

  private set(patch: Partial<CardListState>) {
    if (!this.mounted) return;
    this.setState(patch);
  }

  /** Sets the entries of `patch` that differ from the state; no redraw when none does. */
  private change(patch: Partial<CardListState>) {
    const keys = Object.keys(patch) as (keyof CardListState)[];
    if (keys.some((k) => !Object.is(patch[k], this.state[k]))) this.set(patch);
  }

  /** The host's latest inputs (its callbacks change with its own state). */
  setInputs(inputs: CardListInputs) {
    this.inputs = inputs;
  }

  setLayout(layout: Layout) {
    this.layout = layout;
  }

  get current(): Snippet | undefined {
    return this.state.data[this.state.currentIndex];
  }

  private get isRanking() {
    return !!(this.inputs.isMostRead || this.inputs.isMostLiked || this.inputs.isMostBookmarked);
  }

  private smallViewEvent(type: string) {
    this.services.logEvent(
      this.inputs.isGuest ? 'react to card small-view guest mode' : 'react to card small-view',
      { type },
    );
  }

  private flagsOf(snippet: Snippet | undefined) {
    return { isLiked: !!snippet?.liked, isSaved: !!snippet?.bookmarked };
  }

  // ---- life ----

  async mount(): Promise<void> {
    this.mounted = true;
    const generation = ++this.generation;
    // The token is needed only by the fetches, which read it afresh; the cards are set up
    // without waiting for it, so the first card is drawn as soon as the list is.
    this.services.getUserToken().then(
      (token) => {
        if (this.mounted && generation === this.generation) this.change({ token });
      },
      // The fetches read the token afresh and say their own failures.
      (error: unknown) => this.services.warn('token not read', error),
    );
    // What the first frame already shows is not set again: each change redraws the list.
    this.change({ imagePosition: this.positionOf(this.state.currentIndex) });
    this.scheduleRead();
    this.services.addListener('updateSaved', this.onUpdateSaved);
    this.services.addListener('updateBottomViewState', this.onUpdateBottomViewState);
    const { preloadedData, data } = this.inputs;
    if (preloadedData) {
      this.change({
        offset: 0,
        hasNext: true,
        data: preloadedData,
        ...this.flagsOf(preloadedData[this.state.currentIndex]),
      });
      await this.refreshSentences();
    } else if (data) {
      this.change({ data, ...this.flagsOf(data[this.state.currentIndex]) });
      await this.refreshSentences();
    } else {
      await this.fetchSnippets();
    }
  }

  unmount() {
    this.mounted = false;
    this.generation++;
    this.visible = false;
    this.cancelRead();
    this.services.removeListener(this.onUpdateSaved);
    this.services.removeListener(this.onUpdateBottomViewState);
  }

  /**
   * Whether the reader can see this list: its page is the one in view and its screen has focus.
   * Only a list in view marks its card read; it schedules the mark when it comes into view.
   */
  setVisible(visible: boolean) {
    if (visible === this.visible) return;
    this.visible = visible;
    if (visible) this.scheduleRead();
    else this.cancelRead();
  }

  // ---- read mark ----

  /** `_sendRead` in 2 s: one pending mark at a time, for the card then current. */
  scheduleRead() {
    this.cancelRead();
    if (!this.visible || !this.mounted) return;
    this.readTimer = setTimeout(() => {
      this.readTimer = null;
      this._sendRead();
    }, READ_DELAY_MS);
  }

  private cancelRead() {
    if (this.readTimer) clearTimeout(this.readTimer);
    this.readTimer = null;
  }

  _sendRead() {
    const snippet = this.current;
    if (!snippet || snippet.read) return;
    snippet.read = true;
    this.markRead(snippet);
  }

  private markRead(snippet: Snippet) {
    this.quiet(this.services.readSnippet(snippet.document?.id, snippet.isin));
  }

  private quiet(p: Promise<unknown>) {
    p.catch((e) => this.services.warn('Ops, something went wrong\n:', e));
  }

  // ---- display sentences ----

  private positionOf(index: number): 0 | 1 | null {
    return index < PICTURE_POSITIONS ? (this.state.imagePositions[index] ?? null) : null;
  }

  async refreshSentences(): Promise<void> {
    const run = ++this.sentenceRun;
    const index = this.state.currentIndex;
    const snippet = this.state.data[index];
    if (!snippet) {
      this.sentencesMade = null;
      this.set({ sentences: [] });
      return;
    }
    const key = lineKey(this.layout);
    if (!this.needsMeasure(snippet)) {
      // Known measure: the new card's sentences go in with the card itself, in one redraw.
      const perLine = this.knownPerLine();
      const made = this.sentencesMade;
      if (made?.snippet === snippet && Object.is(made.perLine, perLine)) return;
      this.showSentences(snippet, perLine);
      return;
    }
    this.sentencesMade = null;
    if (this.state.sentences.length > 0) this.set({ sentences: [] });
    const value = await measurePerLine(
      this.layout.width,
      this.layout.semiboldFont,
      this.services.measureWidth,
    );
    if (Number.isFinite(value)) perLineMeasured = { key, value };
    // A computation whose card is no longer current leaves the current card's sentences alone.
    if (run !== this.sentenceRun || this.state.currentIndex !== index || this.state.data[index] !== snippet)
      return;
    this.showSentences(snippet, value);
  }

  private showSentences(snippet: Snippet, perLine: number) {
    if (!this.mounted) return;
    this.sentencesMade = { snippet, perLine };
    this.set({ sentences: displaySentences(snippet, perLine) });
  }

  /** Whether the sentences of `snippet` wait for the line to be measured in the present layout. */
  private needsMeasure(snippet: Snippet) {
    return (snippet.sentences2 ?? []).length > 1 && perLineMeasured?.key !== lineKey(this.layout);
  }

  private knownPerLine() {
    return perLineMeasured?.value ?? Number.NaN;
  }

  // ---- moving ----

  _prevItem() {
    const snippet = this.current;
    if (snippet) {
      this.markRead(snippet);
      this.services.logEvent('Left tap', { type: this.inputs.screenName });
    }
    if (this.state.currentIndex <= 0) {
      this.inputs.goBack?.();
      return;
    }
    const currentIndex = this.state.currentIndex - 1;
    this.inputs.onIndexChange?.(currentIndex);
    const next = this.state.data[currentIndex];
    this.set({
      currentIndex,
      imagePosition: this.positionOf(currentIndex),
      ...this.flagsOf(next),
      isImageSuccessfull: true,
    });
    void this.refreshSentences();
    this.scheduleRead();
  }

  _nextItem() {
    const snippet = this.current;
    if (snippet) {
      this.markRead(snippet);
      this.services.logEvent('Right tap', { type: this.inputs.screenName });
    }
    const { data } = this.state;
    if (this.state.currentIndex >= data.length - 1) {
      this.inputs.goForward?.();
      return;
    }
    const currentIndex = this.state.currentIndex + 1;
    this.set({ currentIndex, imagePosition: this.positionOf(currentIndex) });
    this.inputs.onIndexChange?.(currentIndex);
    void this.refreshSentences();
    if (!this.inputs.isLatest && (this.loadedCount === 0 || currentIndex === this.loadedCount - 1)) {
      this.prefetch(this.loadedCount, 5);
      this.loadedCount += 5;
    }
    if (
      this.inputs.isLatest &&
      shouldFetchNextPage(currentIndex, data.length, this.state.hasNext, this.state.offset)
    ) {
      this.set({ offset: this.state.offset + LATEST_PAGE_SIZE });
      void this.fetchSnippets();
    }
    if (data.length > 0) {
      this.smallViewEvent('click to next');
      this.set({ ...this.flagsOf(data[currentIndex]), isImageSuccessfull: true });
    }
    this.scheduleRead();
    this.inputs.onGoNext?.();
  }

  imageFailed() {
    this.set({ isImageSuccessfull: false });
  }

  // ---- pictures ahead ----

  private prefetch(from: number, count: number) {
    for (const snippet of this.state.data.slice(from, from + count)) {
      const url = snippet.document?.image;
      if (!url) continue;
      this.services
        .prefetchImage(url)
        .then((path) => {
          this.services.debug('path of the image in the cache: ' + path);
          return this.services.refreshImage(url);
        })
        .catch((e) => this.services.debug('picture not fetched ahead', e));
    }
  }

  // ---- fetching ----

  async fetchSnippets(): Promise<void> {
    try {
      const token = await this.services.getUserToken();
      if (!this.mounted) return;
      if (!token) throw new Error('no stored token');
      const { offset } = this.state;
      let reply: Reply<Snippet[]>;
      const ordering = this.inputs.isMostRead
        ? 'most-read'
        : this.inputs.isMostLiked
          ? 'most-liked'
          : this.inputs.isMostBookmarked
            ? 'most-bookmarked'
            : null;
      if (ordering) {
        this.set({ data: [], hasNext: false });
        reply = await this.services.getOrderedSnippets(offset, 10, ordering);
      } else {
        reply = await this.services.getSnippets('latest', null, offset, LATEST_PAGE_SIZE);
      }
      if (!this.mounted || reply?.description === INVALID_TOKEN) return;
      if (!Array.isArray(reply?.result)) throw new Error(reply?.description ?? 'reply without result');
      const result = reply.result;
      const data = ordering ? result : [...this.state.data, ...result];
      this.set({ data, hasNext: hasNextAfter(result.length, offset) });
      if (data.length > 0) {
        if (this.inputs.isLatest) {
          this.prefetch(this.loadedCount, 10);
          this.loadedCount += 10;
        }
        void this.refreshSentences();
        this.set(this.flagsOf(data[this.state.currentIndex]));
      }
      if (result.length > 0) {
        const visited = await this.services.readKey('visited');
        if (visited !== true) this.inputs.showOnboarding?.();
        await this.services.writeKey('stateManager', 'no_change');
      }
    } catch (e) {
      this.services.warn('Ops, something went wrong\n:', e);
    }
  }

  // ---- bus events ----

  private onUpdateSaved = () => {
    void (async () => {
      const list = await this.readBookmarks();
      if (!this.mounted) return;
      this.set({ isSaved: isBookmarked(list, this.current) });
      for (const snippet of this.state.data) snippet.bookmarked = isBookmarked(list, snippet);
    })();
  };

  private onUpdateBottomViewState = (payload?: unknown) => {
    const isin = this.inputs.isin;
    if (!isin || !Array.isArray(payload)) return;
    const company = (payload as CompanyPage[]).find((c) => c?.isin === isin);
    if (!company || !Array.isArray(company.data)) return;
    const next = company.data[this.state.currentIndex];
    if (!next) return;
    this.set({ data: company.data, ...this.flagsOf(next) });
    void this.refreshSentences();
  };

  private async readBookmarks(): Promise<Snippet[]> {
    try {
      const list = await this.services.readKey('bookmarks');
      return Array.isArray(list) ? list : [];
    } catch {
      return [];
    }
  }

  // ---- actions ----

  _renderLike() {
    const snippet = this.current;
    if (!snippet) return;
    const isLiked = !this.state.isLiked;
    this.set({ isLiked });
    this.quiet(
      isLiked
        ? this.services.likeSnippet(snippet.document?.id, snippet.isin)
        : this.services.dislikeSnippet(snippet.document?.id, snippet.isin),
    );
    snippet.liked = isLiked;
    this.smallViewEvent('like');
  }

  /** A save or unsave waiting for the server: further presses wait for its answer. */
  private saving = false;

  /**
   * The save button. The button turns at once; the stored `bookmarks` list follows only once the
   * server has confirmed the mark, so that the list never holds what the server lacks. A call
   * that fails or that the server refuses turns the button back and tells the reader.
   */
  async saveItem(): Promise<void> {
    const snippet = this.current;
    if (!snippet || this.saving) return;
    this.smallViewEvent('save');
    const wasSaved = this.state.isSaved;
    const change = toggleBookmark(await this.readBookmarks(), snippet, wasSaved);
    if (change.kind === 'refused') {
      this.services.showAlert(BOOKMARK_LIMIT_TEXT);
      return;
    }
    const added = change.kind === 'added';
    if (added)
      this.services.logEvent('Stories bookmarked', { type: this.inputs.screenName, isin: snippet.isin });
    const show = (isSaved: boolean) => {
      if (this.current === snippet) this.set({ isSaved });
      snippet.bookmarked = isSaved;
    };
    this.saving = true;
    show(!wasSaved);
    try {
      const reply = await (added
        ? this.services.bookmarkSnippet(snippet.document?.id, snippet.isin)
        : this.services.deleteBookmarkedSnippet(snippet.document?.id, snippet.isin));
      if (!confirmsMark(reply)) throw new Error('the server refused the mark');
    } catch (e) {
      this.services.warn(added ? 'bookmarkSnippet failed' : 'deleteBookmarkedSnippet failed', e);
      show(wasSaved);
      this.saving = false;
      this.services.showAlert(t(added ? 'bookmarkNotSaved' : 'bookmarkNotRemoved'));
      return;
    }
    // The list as it is now: another screen may have changed it while the server answered.
    const confirmed = toggleBookmark(await this.readBookmarks(), snippet, wasSaved);
    this.saving = false;
    if (confirmed.kind === 'refused') return;
    await this.services
      .writeKey('bookmarks', confirmed.list)
      .catch((e) => this.services.warn('bookmarks not stored', e));
  }

  async shareItem(): Promise<void> {
    const snippet = this.current;
    if (!snippet) return;
    this.markRead(snippet);
    this.services.logEvent('Stories shared', { type: this.inputs.screenName, isin: snippet.isin });
    this.smallViewEvent('share');
    void this.services.writeKey('visited', true).catch((e) => this.services.warn('visited not stored', e));
    this.services.logEvent('share in small-view');
    const title = snippet.document?.title ?? '';
    const url = snippet.document?.article?.url || snippet.document?.url || '';
    try {
      await this.services.share({
        title,
        subject: title,
        message: `"${title}"\n\n${url}\n\nPowered by ${this.services.webDomain()}`,
      });
    } catch (e) {
      this.services.warn('share failed', e);
    }
  }

  private articleParams(snippet: Snippet, index?: number, shouldCount = false): ArticleParams {
    const params: ArticleParams = {
      data: [snippet],
      item: snippet,
      screenName: this.inputs.screenName,
      countSwipes: 0,
      shouldCount,
      isOnboarding: this.inputs.isGuest,
      onBack: () => {},
    };
    if (index !== undefined) params.index = index;
    return params;
  }

  /** A tap on the headline block. */
  openHeadline() {
    const snippet = this.current;
    if (!snippet) return;
    this.markRead(snippet);
    this.services.logEvent('Stories opepend', { type: this.inputs.screenName, isin: snippet.isin });
    if (snippet.clickUrl) this.quiet(this.services.authorizedGet(snippet.clickUrl));
    this.inputs.openArticle(this.articleParams(snippet));
    this.services.logEvent(
      this.inputs.isGuest ? 'react to card small-view guest mode' : 'react to card small-view ',
      {
        type: 'click on card',
      },
    );
  }

  /** A tap on the key sentence at `index`. */
  openSentence(index: number) {
    const snippet = this.current;
    if (!snippet) return;
    this.markRead(snippet);
    this.services.logEvent('Sentences Clicked', { type: this.inputs.screenName, isin: snippet.isin });
    this.services.logEvent('Stories opepend', { type: this.inputs.screenName, isin: snippet.isin });
    const clickUrl = snippet.sentences2?.[index]?.clickUrl;
    if (clickUrl) this.quiet(this.services.authorizedGet(clickUrl));
    this.inputs.openArticle(this.articleParams(snippet, index, this.inputs.isGuest));
    this.services.logEvent(this.inputs.isGuest ? 'react to card in cruise' : 'react to card in small-view', {
      type: 'click on card',
    });
  }
}

// The behaviour of one card deck, apart from its drawing: a thin coordinator of its parts (the
// read mark, the sentence fitting, the card actions, the fetching) with what is the deck's own:
// which card is shown, and the two bus events. The
// deck's drawing subscribes to it; every deck keeps its own model, so a tap on one deck redraws
// that deck alone.
import type { CompanyPage, Sentence, Snippet } from '@/api/records';
import { ModelStore } from '@/core/ModelStore';
import { getRandomInt } from '../cardParts/getRandomInt';
import { isBookmarked } from './bookmarkRules';
import { CardActions, readBookmarks } from './cardActions';
import { DeckFetching } from './deckFetching';
import { flagsOf, smallViewEvent, type CardDeckInputs, type CardDeckState, type DeckView } from './deck';
import { ReadMark } from './readMark';
import { SentenceFitting, type Layout } from './sentenceFitting';
import type { CardDeckServices } from './services';

export type { ArticleParams, CardDeckInputs, CardDeckState } from './deck';
export { READ_DELAY_MS } from './readMark';
export { forgetMeasuredLine, measureLineAhead, type Layout } from './sentenceFitting';

/** Cards from this position on have no picture. */
export const PICTURE_POSITIONS = 50;

export class CardDeckModel extends ModelStore<CardDeckState> {
  protected state: CardDeckState;
  private mounted = false;
  /** Counts mounts, so that the steps of an earlier mount stop when it has been unmounted. */
  private generation = 0;
  private readonly deck: DeckView;
  private readonly readMark: ReadMark;
  private readonly sentences: SentenceFitting;
  private readonly actions: CardActions;
  private readonly fetching: DeckFetching;
  /** Cards drawn ahead whose picture could not be loaded. */
  private readonly failedPictures = new Set<number>();
  /** The reader can see the deck: only then is the next card drawn ahead. */
  private visible = false;
  /** What the last move left for after the frame that shows its card. */
  private readonly pending: (() => void)[] = [];
  /** A run after the paint is asked for. */
  private paintDue = false;

  constructor(
    private inputs: CardDeckInputs,
    private readonly services: CardDeckServices,
    layout: Layout,
    random: () => number = Math.random,
  ) {
    super();
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const model = this;
    this.deck = {
      get state() {
        return model.state;
      },
      get inputs() {
        return model.inputs;
      },
      services,
      get mounted() {
        return model.mounted;
      },
      get current() {
        return model.current;
      },
      set: (patch) => this.set(patch),
    };
    this.readMark = new ReadMark(this.deck);
    this.sentences = new SentenceFitting(this.deck, layout);
    this.actions = new CardActions(this.deck, this.readMark);
    this.fetching = new DeckFetching(this.deck, this.sentences);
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
      sentences: this.sentences.first(given[start]),
      offset: 0,
      hasNext: inputs.preloadedData !== undefined,
      ...flagsOf(given[start]),
      numbers: Array.from({ length: 6 }, () => getRandomInt(2, 3, random)),
      imagePositions,
      imagePosition: null,
      isImageSuccessfull: true,
      hiddenCards: [],
      namedCard: start,
    };
    this.state.imagePosition = this.positionOf(start);
  }

  // ---- subscription for the drawing ----

  private set(patch: Partial<CardDeckState>) {
    if (!this.mounted) return;
    this.setState(patch);
  }

  /** Sets the entries of `patch` that differ from the state; no redraw when none does. */
  private change(patch: Partial<CardDeckState>) {
    const keys = Object.keys(patch) as (keyof CardDeckState)[];
    if (keys.some((k) => !Object.is(patch[k], this.state[k]))) this.set(patch);
  }

  /** The host's latest inputs (its callbacks change with its own state). */
  setInputs(inputs: CardDeckInputs) {
    this.inputs = inputs;
  }

  setLayout(layout: Layout) {
    this.sentences.setLayout(layout);
  }

  get current(): Snippet | undefined {
    return this.state.data[this.state.currentIndex];
  }

  /** Where the picture of the card at `index` goes (none from position 50 on). */
  pictureAt(index: number): 0 | 1 | null {
    return this.positionOf(index);
  }

  private positionOf(index: number): 0 | 1 | null {
    return index < PICTURE_POSITIONS ? (this.state.imagePositions[index] ?? null) : null;
  }

  // ---- life ----

  async mount(): Promise<void> {
    this.mounted = true;
    const generation = ++this.generation;
    // The token is needed only by the fetches, which read it afresh; the cards are set up
    // without waiting for it, so the first card is drawn as soon as the list is.
    this.services.getUserToken().then(
      (token) => {
        // The token is kept in the record but draws nothing: the list is not drawn again for it
        // (each list mounted, at launch and at every page turn, would otherwise draw twice).
        if (this.mounted && generation === this.generation) this.state = { ...this.state, token };
      },
      // The fetches read the token afresh and say their own failures.
      (error: unknown) => this.services.warn('token not read', error),
    );
    // What the first frame already shows is not set again: each change redraws the list.
    this.change({ imagePosition: this.positionOf(this.state.currentIndex) });
    this.readMark.schedule();
    this.services.addListener('updateSaved', this.onUpdateSaved);
    this.services.addListener('updateBottomViewState', this.onUpdateBottomViewState);
    const { preloadedData, data } = this.inputs;
    if (preloadedData) {
      this.change({
        offset: 0,
        hasNext: true,
        data: preloadedData,
        ...flagsOf(preloadedData[this.state.currentIndex]),
      });
      await this.sentences.refresh();
    } else if (data) {
      this.change({ data, ...flagsOf(data[this.state.currentIndex]) });
      await this.sentences.refresh();
    } else {
      await this.fetching.fetch();
    }
    this.afterPaint();
  }

  unmount() {
    this.runAfterPaint();
    this.mounted = false;
    this.generation++;
    this.readMark.stop();
    this.services.removeListener(this.onUpdateSaved);
    this.services.removeListener(this.onUpdateBottomViewState);
  }

  /**
   * Whether the reader can see this list: its page is the one in view and its screen has focus.
   * Only a list in view marks its card read; it schedules the mark when it comes into view.
   */
  setVisible(visible: boolean) {
    this.readMark.setVisible(visible);
    if (visible === this.visible) return;
    this.visible = visible;
    this.afterPaint();
  }

  /**
   * Once a frame is painted: the next card is drawn out of sight while the reader can see the
   * deck, so that a forward tap only shows it (a deck out of view keeps no card but its own), and
   * the names go to the card shown.
   */
  private drawAhead() {
    const { currentIndex, data, hiddenCards } = this.state;
    const wanted = this.visible && currentIndex + 1 < data.length ? [currentIndex + 1] : [];
    const same = wanted.length === hiddenCards.length && wanted.every((i, k) => hiddenCards[k] === i);
    this.change({ hiddenCards: same ? hiddenCards : wanted, namedCard: currentIndex });
  }

  /** The display sentences of a card drawn out of sight, the ones it will show. */
  sentencesAhead(snippet: Snippet): Sentence[] {
    return this.sentences.ahead(snippet);
  }

  // ---- the parts, as the drawing and the host call them ----

  _sendRead() {
    this.runAfterPaint();
    this.readMark.send();
  }

  _renderLike() {
    this.runAfterPaint();
    this.actions.like();
  }

  saveItem(): Promise<void> {
    this.runAfterPaint();
    return this.actions.save();
  }

  shareItem(): Promise<void> {
    this.runAfterPaint();
    return this.actions.share();
  }

  /** A tap on the headline block. */
  openHeadline() {
    this.runAfterPaint();
    this.actions.openHeadline();
  }

  /** A tap on the key sentence at `index`. */
  openSentence(index: number) {
    this.runAfterPaint();
    this.actions.openSentence(index);
  }

  // ---- moving ----

  _prevItem() {
    this.runAfterPaint();
    const snippet = this.current;
    if (this.state.currentIndex <= 0) {
      if (snippet) this.told(snippet, 'Left tap');
      this.inputs.goBack?.();
      return;
    }
    const currentIndex = this.state.currentIndex - 1;
    const next = this.state.data[currentIndex];
    this.showCard(currentIndex, next);
    // What the reader does not see waits for the frame that shows the card, in the order of a
    // move: the server and the analytics hear of the card left, the host of the card now shown,
    // and the read mark of the new card starts.
    this.afterPaint(() => {
      if (snippet) this.told(snippet, 'Left tap');
      this.inputs.onIndexChange?.(currentIndex);
      this.readMark.schedule();
    });
  }

  _nextItem() {
    this.runAfterPaint();
    const snippet = this.current;
    const { data } = this.state;
    if (this.state.currentIndex >= data.length - 1) {
      if (snippet) this.told(snippet, 'Right tap');
      this.inputs.goForward?.();
      return;
    }
    const currentIndex = this.state.currentIndex + 1;
    this.showCard(currentIndex, data[currentIndex]);
    // The host counts the card at once (a guest's limit covers the card in the same frame); the
    // rest waits for the frame that shows the card, in the order of a move: the card left is
    // told, the host hears of the card now shown, the pictures ahead and Latest's next page are
    // asked for, the move is logged and the read mark of the new card starts.
    this.inputs.onGoNext?.();
    this.afterPaint(() => {
      if (snippet) this.told(snippet, 'Right tap');
      this.inputs.onIndexChange?.(currentIndex);
      this.fetching.movedOn(currentIndex, data.length);
      smallViewEvent(this.deck, 'click to next');
      this.readMark.schedule();
    });
  }

  /**
   * Draws the card at `index`, its sentences and its buttons' states with it, in one redraw: the
   * card drawn ahead is shown, the card left hidden; once the frame is painted the card left is
   * taken down (unless it is the one after the new card) and the card after the new one is drawn
   * ahead.
   */
  private showCard(index: number, next: Snippet | undefined) {
    this.set({
      currentIndex: index,
      imagePosition: this.positionOf(index),
      ...flagsOf(next),
      isImageSuccessfull: !this.failedPictures.delete(index),
      // The card left stays drawn, out of sight, until the frame is painted: a move only shows
      // one card and hides another, and what is taken down goes after the paint.
      hiddenCards: [...this.state.hiddenCards, this.state.currentIndex].filter((i) => i !== index),
    });
    void this.sentences.refresh();
  }

  /** The server hears that the reader left `snippet`, and the analytics the tap that did it. */
  private told(snippet: Snippet, tap: 'Left tap' | 'Right tap') {
    this.readMark.tell(snippet);
    this.services.logEvent(tap, { type: this.inputs.screenName });
  }

  // ---- after the paint ----

  /**
   * Runs `task` once the frame that shows the present drawing has been painted; then (and also
   * when no task is given) the card after the one shown is drawn ahead.
   */
  private afterPaint(task?: () => void) {
    if (task) this.pending.push(task);
    if (this.paintDue) return;
    this.paintDue = true;
    this.services.afterPaint(() => {
      this.paintDue = false;
      this.runAfterPaint();
      this.drawAhead();
    });
  }

  /**
   * Runs what waits for the paint, in order. Whatever the reader does next (another tap, a like,
   * an opening), and the deck's going away, first run what the last move left waiting, so that
   * the server and the analytics hear of everything in the order it was done.
   */
  private runAfterPaint() {
    const tasks = this.pending.splice(0);
    for (const task of tasks) task();
  }

  /** The picture of the card at `index` could not be loaded: it takes no room. */
  imageFailed(index: number = this.state.currentIndex) {
    if (index === this.state.currentIndex) this.set({ isImageSuccessfull: false });
    // A card drawn ahead shows its picture collapsed once it is shown.
    else this.failedPictures.add(index);
  }

  // ---- bus events ----

  private onUpdateSaved = () => {
    void (async () => {
      const list = await readBookmarks(this.deck);
      if (!this.mounted) return;
      this.set({ isSaved: isBookmarked(list, this.current) });
      for (const snippet of this.state.data) snippet.bookmarked = isBookmarked(list, snippet);
    })();
  };

  private onUpdateBottomViewState = (payload: CompanyPage[]) => {
    const isin = this.inputs.isin;
    if (!isin || !Array.isArray(payload)) return;
    const company = payload.find((c) => c?.isin === isin);
    if (!company || !Array.isArray(company.data)) return;
    const next = company.data[this.state.currentIndex];
    if (!next) return;
    this.set({ data: company.data, ...flagsOf(next) });
    void this.sentences.refresh();
  };
}

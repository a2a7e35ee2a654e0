// The behaviour of one card deck, apart from its drawing: a thin coordinator of its parts (the
// read mark, the sentence fitting, the card actions, the fetching) with what is the deck's own:
// which card is shown, and the two bus events. The
// deck's drawing subscribes to it; every deck keeps its own model, so a tap on one deck redraws
// that deck alone.
import type { CompanyPage, Snippet } from '@/api/records';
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
  }

  unmount() {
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
  }

  // ---- the parts, as the drawing and the host call them ----

  _sendRead() {
    this.readMark.send();
  }

  _renderLike() {
    this.actions.like();
  }

  saveItem(): Promise<void> {
    return this.actions.save();
  }

  shareItem(): Promise<void> {
    return this.actions.share();
  }

  /** A tap on the headline block. */
  openHeadline() {
    this.actions.openHeadline();
  }

  /** A tap on the key sentence at `index`. */
  openSentence(index: number) {
    this.actions.openSentence(index);
  }

  // ---- moving ----

  _prevItem() {
    const snippet = this.current;
    if (snippet) {
      this.readMark.tell(snippet);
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
      ...flagsOf(next),
      isImageSuccessfull: true,
    });
    void this.sentences.refresh();
    this.readMark.schedule();
  }

  _nextItem() {
    const snippet = this.current;
    if (snippet) {
      this.readMark.tell(snippet);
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
    void this.sentences.refresh();
    this.fetching.movedOn(currentIndex, data.length);
    if (data.length > 0) {
      smallViewEvent(this.deck, 'click to next');
      this.set({ ...flagsOf(data[currentIndex]), isImageSuccessfull: true });
    }
    this.readMark.schedule();
    this.inputs.onGoNext?.();
  }

  imageFailed() {
    this.set({ isImageSuccessfull: false });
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

// The fitting of a card's key sentences to its few lines: the characters per line of the card
// font, measured once for every card of every deck (by font and window width), and the display
// sentences of the card in view made from it. A card whose sentences wait for the measurement
// shows none until it comes; a measurement that comes after the reader has moved on leaves the
// card then in view alone.
import type { Sentence, Snippet } from '@/api/records';
import type { DeckView } from './deck';
import { displaySentences, measurePerLine, type MeasureWidth } from './displaySentences';

export type Layout = { width: number; height: number; semiboldFont: string };

/** The last measured characters per line, by font and window width: one measurement serves every card of every list. */
let perLineMeasured: { key: string; value: number } | null = null;

/** Forgets the measurement (a font change measures again by itself; tests start afresh). */
export function forgetMeasuredLine() {
  perLineMeasured = null;
}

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

export class SentenceFitting {
  private run = 0;
  /** The snippet and line measure that the sentences in the state were made from. */
  private made: { snippet: Snippet; perLine: number } | null = null;
  /**
   * The display sentences made for each snippet, with the measure they were made in: a card
   * drawn ahead and then shown is handed the very same sentences, so it is not drawn again.
   */
  private readonly madeFor = new WeakMap<Snippet, { perLine: number; sentences: Sentence[] }>();

  constructor(
    private readonly deck: DeckView,
    private layout: Layout,
  ) {}

  setLayout(layout: Layout) {
    this.layout = layout;
  }

  /** The sentences of the deck's first card, when they can be made before its first frame. */
  first(snippet: Snippet | undefined): Sentence[] {
    if (!snippet || this.needsMeasure(snippet)) return [];
    const perLine = this.knownPerLine();
    this.made = { snippet, perLine };
    return this.sentencesFor(snippet, perLine);
  }

  /** The sentences of a card drawn ahead of the reader; none while the line waits for its measure. */
  ahead(snippet: Snippet): Sentence[] {
    if (this.needsMeasure(snippet)) return [];
    return this.sentencesFor(snippet, this.knownPerLine());
  }

  private sentencesFor(snippet: Snippet, perLine: number): Sentence[] {
    const known = this.madeFor.get(snippet);
    if (known && Object.is(known.perLine, perLine)) return known.sentences;
    const sentences = displaySentences(snippet, perLine);
    this.madeFor.set(snippet, { perLine, sentences });
    return sentences;
  }

  /** Makes the sentences of the card in view, measuring the line first when it must. */
  async refresh(): Promise<void> {
    const run = ++this.run;
    const { state } = this.deck;
    const index = state.currentIndex;
    const snippet = state.data[index];
    if (!snippet) {
      this.made = null;
      this.deck.set({ sentences: [] });
      return;
    }
    const key = lineKey(this.layout);
    if (!this.needsMeasure(snippet)) {
      // Known measure: the new card's sentences go in with the card itself, in one redraw.
      const perLine = this.knownPerLine();
      const made = this.made;
      if (made?.snippet === snippet && Object.is(made.perLine, perLine)) return;
      this.show(snippet, perLine);
      return;
    }
    this.made = null;
    if (state.sentences.length > 0) this.deck.set({ sentences: [] });
    const value = await measurePerLine(
      this.layout.width,
      this.layout.semiboldFont,
      this.deck.services.measureWidth,
    );
    if (Number.isFinite(value)) perLineMeasured = { key, value };
    // A computation whose card is no longer current leaves the current card's sentences alone.
    const now = this.deck.state;
    if (run !== this.run || now.currentIndex !== index || now.data[index] !== snippet) return;
    this.show(snippet, value);
  }

  private show(snippet: Snippet, perLine: number) {
    if (!this.deck.mounted) return;
    this.made = { snippet, perLine };
    this.deck.set({ sentences: this.sentencesFor(snippet, perLine) });
  }

  /** Whether the sentences of `snippet` wait for the line to be measured in the present layout. */
  private needsMeasure(snippet: Snippet) {
    return (snippet.sentences2 ?? []).length > 1 && perLineMeasured?.key !== lineKey(this.layout);
  }

  private knownPerLine() {
    return perLineMeasured?.value ?? Number.NaN;
  }
}

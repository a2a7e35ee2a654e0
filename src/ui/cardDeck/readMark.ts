// The timed read mark of a deck: the card in view counts as read once the reader has seen it for
// 2 s, and only while the deck can be seen (its page is in view and its screen has focus). One
// mark is pending at a time, for the card then current; the server is told each card once.
import type { Snippet } from '@/api/records';
import { quiet, type DeckView } from './deck';

export const READ_DELAY_MS = 2000;

export class ReadMark {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private visible = false;

  constructor(private readonly deck: DeckView) {}

  /**
   * Whether the reader can see the deck. Only a deck in view marks its card read; it schedules
   * the mark when it comes into view.
   */
  setVisible(visible: boolean) {
    if (visible === this.visible) return;
    this.visible = visible;
    if (visible) this.schedule();
    else this.cancel();
  }

  /** `send` in 2 s, for the card then current. */
  schedule() {
    this.cancel();
    if (!this.visible || !this.deck.mounted) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.send();
    }, READ_DELAY_MS);
  }

  cancel() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /** The deck goes away: nothing is pending, and it is out of view until told otherwise. */
  stop() {
    this.visible = false;
    this.cancel();
  }

  /** Marks the card in view read, unless it is already. */
  send() {
    const snippet = this.deck.current;
    if (!snippet || snippet.read) return;
    snippet.read = true;
    this.tell(snippet);
  }

  /** Tells the server that `snippet` was read (a move, a share or an opening does, at once). */
  tell(snippet: Snippet) {
    quiet(this.deck, this.deck.services.readSnippet(snippet.document?.id, snippet.isin));
  }
}

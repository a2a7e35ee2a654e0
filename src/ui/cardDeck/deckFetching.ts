// What a deck fetches: Latest page by page (the next page once the reader nears the end of the
// pages held) or the ten snippets of a ranking in the server's order, and the pictures of the
// cards ahead into the image cache.
import type { Snippet } from '@/api/records';
import { INVALID_TOKEN } from '@/api/records';
import { flagsOf, type DeckView } from './deck';
import { LATEST_PAGE_SIZE, hasNextAfter, shouldFetchNextPage } from './latestPaging';
import type { SentenceFitting } from './sentenceFitting';
import type { Reply } from './services';

export class DeckFetching {
  /** How many cards have their pictures fetched ahead. */
  private loadedCount = 0;

  constructor(
    private readonly deck: DeckView,
    private readonly sentences: SentenceFitting,
  ) {}

  /** The reader moved on to the card at `index`: pictures ahead, and Latest's next page when it is due. */
  movedOn(index: number, held: number) {
    if (!this.deck.inputs.isLatest && (this.loadedCount === 0 || index === this.loadedCount - 1)) {
      this.prefetch(this.loadedCount, 5);
      this.loadedCount += 5;
    }
    const { hasNext, offset } = this.deck.state;
    if (this.deck.inputs.isLatest && shouldFetchNextPage(index, held, hasNext, offset)) {
      this.deck.set({ offset: offset + LATEST_PAGE_SIZE });
      void this.fetch();
    }
  }

  /** Fetches the pictures of `count` cards from `from` on into the image cache. */
  private prefetch(from: number, count: number) {
    for (const snippet of this.deck.state.data.slice(from, from + count)) {
      const url = snippet.document?.image;
      if (!url) continue;
      this.deck.services
        .prefetchImage(url)
        .then((path) => {
          this.deck.services.debug('path of the image in the cache: ' + path);
          return this.deck.services.refreshImage(url);
        })
        .catch((e) => this.deck.services.debug('picture not fetched ahead', e));
    }
  }

  /** Latest's next page, or the ten snippets of a ranking in the server's order. */
  async fetch(): Promise<void> {
    try {
      const token = await this.deck.services.getUserToken();
      if (!this.deck.mounted) return;
      if (!token) throw new Error('no stored token');
      const { offset } = this.deck.state;
      let reply: Reply<Snippet[]>;
      const ordering = this.deck.inputs.isMostRead
        ? 'most-read'
        : this.deck.inputs.isMostLiked
          ? 'most-liked'
          : this.deck.inputs.isMostBookmarked
            ? 'most-bookmarked'
            : null;
      if (ordering) {
        this.deck.set({ data: [], hasNext: false });
        reply = await this.deck.services.getOrderedSnippets(offset, 10, ordering);
      } else {
        reply = await this.deck.services.getSnippets('latest', null, offset, LATEST_PAGE_SIZE);
      }
      if (!this.deck.mounted || reply?.description === INVALID_TOKEN) return;
      if (!Array.isArray(reply?.result)) throw new Error(reply?.description ?? 'reply without result');
      const result = reply.result;
      const data = ordering ? result : [...this.deck.state.data, ...result];
      this.deck.set({ data, hasNext: hasNextAfter(result.length, offset) });
      if (data.length > 0) {
        if (this.deck.inputs.isLatest) {
          this.prefetch(this.loadedCount, 10);
          this.loadedCount += 10;
        }
        void this.sentences.refresh();
        this.deck.set(flagsOf(data[this.deck.state.currentIndex]));
      }
      if (result.length > 0) {
        const visited = await this.deck.services.readKey('visited');
        if (visited !== true) this.deck.inputs.showOnboarding?.();
        await this.deck.services.writeKey('stateManager', 'no_change');
      }
    } catch (e) {
      this.deck.services.warn('Ops, something went wrong\n:', e);
    }
  }
}

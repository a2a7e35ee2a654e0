// What one full-article card shows while it loads, and when the network fails it.
//
// The card loads the complete snippet and then the document's text (`loadFullArticle`). A
// bookmarked article also has the copy the device kept of it: that copy is shown at once, without
// waiting for the network, and the server's answer replaces it when it comes (the same article, so
// the reader sees no change). When the load fails or times out, the kept copy stays in full under
// the one-line notice that the service cannot be reached; the notice's retry (and its watch for
// the service coming back) loads again. Without a kept copy, a failed load leaves the card with
// what it holds itself (the fallback).
//
// Every article that loads is handed to the keeper, which keeps it only when it is bookmarked, so
// the kept copy follows the latest text the reader has opened.
import type { Snippet } from '@/api/records';
import { ModelStore } from '@/core/ModelStore';
import { loadFullArticle } from './fullArticleModel';
import type { ArticleServices } from './services';

export type ArticleLoadState = {
  /** The article drawn in full: the server's answer, else the kept copy; none yet. */
  item: Snippet | null;
  /** `item` is the server's answer (not the kept copy). */
  fresh: boolean;
  /** The last load got no article. */
  failed: boolean;
};

type LoadServices = Pick<
  ArticleServices,
  'getSnippet' | 'getContent' | 'debug' | 'findSavedArticle' | 'keepSavedArticle' | 'logFailure'
>;

export class ArticleLoadModel extends ModelStore<ArticleLoadState> {
  protected state: ArticleLoadState = { item: null, fresh: false, failed: false };
  private alive = true;
  private kept: Promise<Snippet | null> | null = null;

  constructor(
    private readonly card: Snippet | undefined,
    private readonly services: LoadServices,
  ) {
    super();
  }

  /** Looks for the kept copy and loads the article, both at once. */
  start(): Promise<void> {
    this.alive = true;
    const card = this.card;
    this.kept = card
      ? this.services.findSavedArticle(card).then(
          (saved) => {
            if (saved && this.alive && !this.state.fresh) this.setState({ item: saved.snippet });
            return saved?.snippet ?? null;
          },
          (error: unknown) => {
            this.services.logFailure('reading the kept article', error);
            return null;
          },
        )
      : Promise.resolve(null);
    return this.load();
  }

  /** Loads the article from the server; the notice's retry runs this again. */
  load = async (): Promise<void> => {
    if (!this.card) return;
    const loaded = await loadFullArticle(this.card, this.services);
    if (!this.alive) return;
    if (loaded) {
      this.setState({ item: loaded, fresh: true, failed: false });
      this.services
        .keepSavedArticle(loaded)
        .catch((error: unknown) => this.services.logFailure('keeping the article', error));
      return;
    }
    // Said only once the kept copy has been looked for, so that the card goes straight to it.
    await this.kept;
    if (this.alive) this.setState({ failed: true });
  };

  dispose() {
    this.alive = false;
  }
}

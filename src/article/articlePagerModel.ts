// The behaviour of the article pager: the time each card spends on top, posted when it is swiped
// away; left and right swipes counted for the usage metrics and, for guests, towards the daily
// card limit; the downward swipe that keeps a snippet for later; closing when no card is left.
import type { Id, Snippet } from '@/api/records';
import { BOOKMARK_LIMIT_TEXT, keepForLater } from './keptBookmarks';
import type { ArticleServices } from './services';
import { ModelStore } from '@/core/ModelStore';

/** The guest's daily card limit: the pager closes on the swipe that brings the total to it. */
export const GUEST_CARD_LIMIT = 9;

export type PagerInputs = {
  data: readonly Snippet[];
  /** The reader is a guest, who has no bookmarks on the server. */
  guest: boolean;
  shouldCount: boolean;
  countSwipes: number;
  onBack?: (swipes: number) => void;
  /** Called after the bookmark-limit alert. */
  getSnippet: () => void;
  clearDirection: (snippet?: Snippet) => void;
  /** Closes the article view (at most once, whoever asks). */
  close: () => void;
};

export type PagerState = {
  cardIndex: number;
  contentId: Id;
  startTime: number;
  token: string | null;
};

export type PagerServices = Pick<
  ArticleServices,
  | 'getUserToken'
  | 'readKey'
  | 'writeKey'
  | 'writeKeyOrFail'
  | 'trackTime'
  | 'bookmarkSnippet'
  | 'fireUpdateSaved'
  | 'fetchSavedArticle'
  | 'now'
  | 'countLeftSwipe'
  | 'countRightSwipe'
  | 'logEvent'
  | 'showAlert'
  | 'debug'
  | 'logFailure'
  | 'text'
>;

const REACTION = 'react to card in full-view';

export class ArticlePagerModel extends ModelStore<PagerState> {
  protected state: PagerState;
  /** Left, right and counted downward swipes made in this pager. */
  swipesCount = 0;
  private mounted = false;

  constructor(
    private inputs: PagerInputs,
    private readonly services: PagerServices,
  ) {
    super();
    this.state = { cardIndex: 0, contentId: 0, startTime: services.now(), token: null };
  }

  setInputs(inputs: PagerInputs) {
    this.inputs = inputs;
  }

  async mount() {
    this.mounted = true;
    this.swipesCount = 0;
    try {
      const token = await this.services.getUserToken();
      if (this.mounted) this.setState({ token });
    } catch (error) {
      // The cards are shown all the same; their times are posted without a token.
      this.services.logFailure('reading the token for the cards', error);
    }
  }

  unmount() {
    this.mounted = false;
  }

  /** Tells the opener the swipe count, when it asked to be told. */
  reportBack = () => {
    this.inputs.onBack?.(this.swipesCount);
  };

  /** After every swipe: fade the overlay, then post the time the swiped card spent on top. */
  onSwiped = (i: number) => {
    this.inputs.clearDirection();
    const now = this.services.now();
    const elapsed = now - this.state.startTime;
    const snippet = this.inputs.data[i];
    const id = snippet?.id ?? 0;
    this.setState({ contentId: id, cardIndex: i + 1, startTime: now });
    if (snippet?.id === undefined) return;
    this.services
      .trackTime(snippet.id, elapsed, this.state.token)
      .catch((error: unknown) => this.services.debug('track-time failed', error));
  };

  // A left swipe ("LESS") is counted and logged only: the server's `dislikeSnippet` withdraws a
  // like, which is not what a reader says by turning a card away.
  onSwipedLeft = () => {
    this.services.countLeftSwipe();
    this.services.logEvent(REACTION, { type: 'swipe left' });
    this.countSwipe();
  };

  onSwipedRight = () => {
    this.services.countRightSwipe();
    this.services.logEvent(REACTION, { type: 'swipe right' });
    this.countSwipe();
  };

  /**
   * The downward swipe keeps the snippet for later. Besides the local list it marks the snippet
   * bookmarked on the server, as the card list's save button does: the Bookmarks screen replaces
   * the local list with the server's at each load, and a snippet kept only locally would be lost
   * there. Once the server has answered, `updateSaved` tells the lists to reload. A guest has no
   * bookmarks on the server (nor a save button): the snippet is kept on the device only.
   */
  onSwipedBottom = async (i: number) => {
    this.services.logEvent(REACTION, { type: 'save' });
    const snippet = this.inputs.data[i];
    if (!snippet) return;
    let stored;
    try {
      stored = await this.services.readKey('bookmarks');
    } catch (error) {
      this.notKept('reading bookmarks', error);
      return;
    }
    const change = keepForLater(stored, snippet);
    if (change.kind === 'refused') {
      this.services.showAlert(BOOKMARK_LIMIT_TEXT);
      this.inputs.getSnippet();
      return;
    }
    this.countSwipe();
    const documentId = snippet.document?.id;
    const onServer = !this.inputs.guest && documentId !== undefined && !!snippet.isin;
    try {
      await this.services.writeKeyOrFail('bookmarks', change.list);
    } catch (error) {
      // The device's list is the only one a guest has; a reader's is the server's, asked below.
      if (!onServer) {
        this.notKept('storing bookmarks', error);
        return;
      }
      this.services.logFailure('storing bookmarks', error);
    }
    if (!onServer || documentId === undefined || !snippet.isin) {
      this.keepOffline(snippet);
      return;
    }
    try {
      await this.services.bookmarkSnippet(documentId, snippet.isin);
      this.keepOffline(snippet);
      this.services.fireUpdateSaved();
    } catch (error) {
      // The Bookmarks screen takes the server's list, where this snippet is missing.
      this.notKept('bookmarkSnippet', error);
    }
  };

  /**
   * The kept snippet's text is loaded and kept on the device, so that it opens with no network.
   * The card shown is the snippet as the list had it, without its text; nothing waits for this.
   */
  private keepOffline(snippet: Snippet) {
    this.services
      .fetchSavedArticle(snippet)
      .catch((error: unknown) => this.services.logFailure('keeping the article', error));
  }

  private notKept(operation: string, error: unknown) {
    this.services.logFailure(operation, error);
    this.services.showAlert(this.services.text('bookmarkNotSaved'));
  }

  /** No card left: close the article view and mark the feed below as stale. */
  onSwipedAll = () => {
    this.inputs.close();
    this.services
      .writeKey('stateManager', 'change')
      .catch((error: unknown) => this.services.debug('stateManager failed', error));
  };

  private countSwipe() {
    this.swipesCount += 1;
    this.guestLimitCheck();
  }

  /** Equality with the limit, so it fires once: on the swipe that brings the total to nine. */
  private guestLimitCheck() {
    const { shouldCount, countSwipes, onBack } = this.inputs;
    if (shouldCount && this.swipesCount + countSwipes === GUEST_CARD_LIMIT && onBack) {
      this.inputs.close();
      onBack(this.swipesCount);
    }
  }
}

// What the reader does to the card in view: like, bookmark, share, and open the article at the
// headline or at a key sentence. Each tells the server the card was read (the read mark) and
// sends its analytics events.
import type { Snippet } from '@/api/records';
import { t } from '@/core/localization';
import { BOOKMARK_LIMIT_TEXT, confirmsMark, toggleBookmark } from './bookmarkRules';
import { quiet, smallViewEvent, type ArticleParams, type DeckView } from './deck';
import type { ReadMark } from './readMark';

/** The stored bookmark list; one that cannot be read counts as empty. */
export async function readBookmarks(deck: DeckView): Promise<Snippet[]> {
  try {
    const list = await deck.services.readKey('bookmarks');
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

export class CardActions {
  /** A save or unsave waiting for the server: further presses wait for its answer. */
  private saving = false;

  constructor(
    private readonly deck: DeckView,
    private readonly readMark: ReadMark,
  ) {}

  like() {
    const { deck } = this;
    const snippet = deck.current;
    if (!snippet) return;
    const isLiked = !deck.state.isLiked;
    deck.set({ isLiked });
    quiet(
      deck,
      isLiked
        ? deck.services.likeSnippet(snippet.document?.id, snippet.isin)
        : deck.services.dislikeSnippet(snippet.document?.id, snippet.isin),
    );
    snippet.liked = isLiked;
    smallViewEvent(deck, 'like');
  }

  /**
   * The save button. The button turns at once; the stored `bookmarks` list follows only once the
   * server has confirmed the mark, so that the list never holds what the server lacks. A call
   * that fails or that the server refuses turns the button back and tells the reader.
   */
  async save(): Promise<void> {
    const { deck } = this;
    const { services } = deck;
    const snippet = deck.current;
    if (!snippet || this.saving) return;
    smallViewEvent(deck, 'save');
    const wasSaved = deck.state.isSaved;
    const change = toggleBookmark(await readBookmarks(deck), snippet, wasSaved);
    if (change.kind === 'refused') {
      services.showAlert(BOOKMARK_LIMIT_TEXT);
      return;
    }
    const added = change.kind === 'added';
    if (added) services.logEvent('Stories bookmarked', { type: deck.inputs.screenName, isin: snippet.isin });
    const show = (isSaved: boolean) => {
      if (deck.current === snippet) deck.set({ isSaved });
      snippet.bookmarked = isSaved;
    };
    this.saving = true;
    show(!wasSaved);
    try {
      const reply = await (added
        ? services.bookmarkSnippet(snippet.document?.id, snippet.isin)
        : services.deleteBookmarkedSnippet(snippet.document?.id, snippet.isin));
      if (!confirmsMark(reply)) throw new Error('the server refused the mark');
    } catch (e) {
      services.warn(added ? 'bookmarkSnippet failed' : 'deleteBookmarkedSnippet failed', e);
      show(wasSaved);
      this.saving = false;
      services.showAlert(t(added ? 'bookmarkNotSaved' : 'bookmarkNotRemoved'));
      return;
    }
    // The list as it is now: another screen may have changed it while the server answered.
    const confirmed = toggleBookmark(await readBookmarks(deck), snippet, wasSaved);
    this.saving = false;
    if (confirmed.kind === 'refused') return;
    await services
      .writeKey('bookmarks', confirmed.list)
      .catch((e) => services.warn('bookmarks not stored', e));
    // The article's text follows the bookmark onto the device, without holding up the button.
    services.keepForOffline(snippet, added).catch((e) => services.warn('article not kept', e));
  }

  async share(): Promise<void> {
    const { deck } = this;
    const { services } = deck;
    const snippet = deck.current;
    if (!snippet) return;
    this.readMark.tell(snippet);
    services.logEvent('Stories shared', { type: deck.inputs.screenName, isin: snippet.isin });
    smallViewEvent(deck, 'share');
    void services.writeKey('visited', true).catch((e) => services.warn('visited not stored', e));
    services.logEvent('share in small-view');
    const title = snippet.document?.title ?? '';
    const url = snippet.document?.article?.url || snippet.document?.url || '';
    try {
      await services.share({
        title,
        subject: title,
        message: `"${title}"\n\n${url}\n\nPowered by ${services.webDomain()}`,
      });
    } catch (e) {
      services.warn('share failed', e);
    }
  }

  /** A tap on the headline block. */
  openHeadline() {
    const { deck } = this;
    const { services, inputs } = deck;
    const snippet = deck.current;
    if (!snippet) return;
    this.readMark.tell(snippet);
    services.logEvent('Stories opepend', { type: inputs.screenName, isin: snippet.isin });
    if (snippet.clickUrl) quiet(deck, services.authorizedGet(snippet.clickUrl));
    inputs.openArticle(this.articleParams(snippet));
    services.logEvent(inputs.isGuest ? 'react to card small-view guest mode' : 'react to card small-view ', {
      type: 'click on card',
    });
  }

  /** A tap on the key sentence at `index`. */
  openSentence(index: number) {
    const { deck } = this;
    const { services, inputs } = deck;
    const snippet = deck.current;
    if (!snippet) return;
    this.readMark.tell(snippet);
    services.logEvent('Sentences Clicked', { type: inputs.screenName, isin: snippet.isin });
    services.logEvent('Stories opepend', { type: inputs.screenName, isin: snippet.isin });
    const clickUrl = snippet.sentences2?.[index]?.clickUrl;
    if (clickUrl) quiet(deck, services.authorizedGet(clickUrl));
    inputs.openArticle(this.articleParams(snippet, index, inputs.isGuest));
    services.logEvent(inputs.isGuest ? 'react to card in cruise' : 'react to card in small-view', {
      type: 'click on card',
    });
  }

  private articleParams(snippet: Snippet, index?: number, shouldCount = false): ArticleParams {
    const params: ArticleParams = {
      data: [snippet],
      item: snippet,
      screenName: this.deck.inputs.screenName,
      countSwipes: 0,
      shouldCount,
      isOnboarding: this.deck.inputs.isGuest,
      onBack: () => {},
    };
    if (index !== undefined) params.index = index;
    return params;
  }
}

// The behaviour of a full-article card: loading the complete snippet and the document's text,
// the statistics calls of the loader and the view, and every action on the article (closing,
// the annotate panel and its quotation share, the whole share, "Original Article", saving, the
// first-visit hint).
import { Animated } from 'react-native';
import type { Snippet } from '@/api/records';
import { BOOKMARK_LIMIT_TEXT, saveChange } from './keptBookmarks';
import type { ArticleServices } from './services';
import { annotateShareContent, originalArticleLink, wholeShareContent } from './shareContent';
import { t } from '@/core/localization';
import { ModelStore } from '@/core/ModelStore';

/**
 * Loads the complete snippet, then the document's text, one after the other; answers the snippet
 * with its document's `tokenized_content` filled in, or null when either call fails or answers
 * without a `result` (the card then keeps showing only its back button).
 */
export async function loadFullArticle(
  snippet: Snippet,
  services: Pick<ArticleServices, 'getSnippet' | 'getContent' | 'debug'>,
): Promise<Snippet | null> {
  const documentId = snippet.document?.id;
  if (documentId === undefined) return null;
  try {
    const loaded = (await services.getSnippet(documentId, snippet.isin ?? '')).result;
    const loadedId = loaded?.document?.id;
    if (!loaded || loadedId === undefined) return null;
    const content = (await services.getContent(loadedId)).result;
    if (!Array.isArray(content)) return null;
    return { ...loaded, document: { ...loaded.document, tokenized_content: content } };
  } catch (error) {
    services.debug('loading the full article failed', error);
    return null;
  }
}

type StatisticsServices = Pick<
  ArticleServices,
  | 'startArticleTimer'
  | 'stopSnippetTimer'
  | 'stopArticleTimer'
  | 'startSnippetTimer'
  | 'postArticleStatistics'
>;

/** When a loader or a full view mounts: the article timer runs, the card-view timer stops. */
export function articleOpened(services: StatisticsServices) {
  services.startArticleTimer();
  services.stopSnippetTimer();
}

/** When it unmounts: the other way round, then the article statistics are posted. */
export function articleClosed(services: StatisticsServices, token: string | null) {
  services.stopArticleTimer();
  services.startSnippetTimer();
  services.postArticleStatistics(token);
}

export type FullArticleParams = {
  item: Snippet;
  index?: number | null;
  screenName: string;
  isOnboarding: boolean;
  onBack?: () => void;
  /** Closes the article view (at most once, whoever asks). */
  close: () => void;
};

export type FullArticleState = {
  token: string | null;
  isOnboardingActive: boolean;
  isSaved: boolean;
  sharingPartIndex: number | null;
  placeholderPartIndex: number | null;
};

export type RippleHandle = { ripple(x: number, y: number): void };

export const PANEL_STEP_MS = 150;
export const FIRST_RIPPLE_MS = 3000;
export const SECOND_RIPPLE_MS = 6000;

/** Runs one animation step of the annotate panel to its end. */
export type Animate = (value: Animated.Value, toValue: number) => Promise<void>;

const animateStep: Animate = (value, toValue) =>
  new Promise((resolve) => {
    Animated.timing(value, { toValue, duration: PANEL_STEP_MS, useNativeDriver: false }).start(() =>
      resolve(),
    );
  });

/** An answer to a mark that the server refused outright: an error text and no payload. */
function refused(reply: unknown): boolean {
  if (reply === null || typeof reply !== 'object') return false;
  const record = reply as { result?: unknown; description?: unknown; detail?: unknown };
  return (
    record.result === undefined &&
    (typeof record.description === 'string' || typeof record.detail === 'string')
  );
}

export class FullArticleModel extends ModelStore<FullArticleState> {
  protected state: FullArticleState;
  readonly textOpacity = new Animated.Value(1);
  readonly shareOpacity = new Animated.Value(0);
  /** The ripple container, while it is drawn. */
  ripple: RippleHandle | null = null;

  setRipple(handle: RippleHandle | null) {
    this.ripple = handle;
  }
  private firstRippleTimer: ReturnType<typeof setTimeout> | null = null;
  private onboardingTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;

  constructor(
    private params: FullArticleParams,
    private readonly services: ArticleServices,
    private readonly window: { width: number; height: number },
    private readonly animate: Animate = animateStep,
  ) {
    super();
    this.state = {
      token: null,
      isOnboardingActive: false,
      isSaved: params.item.bookmarked === true,
      sharingPartIndex: null,
      placeholderPartIndex: null,
    };
  }

  setParams(params: FullArticleParams) {
    this.params = params;
  }

  private get item() {
    return this.params.item;
  }

  private get reactionEvent() {
    return this.params.isOnboarding ? 'react to card full-view guest mode' : 'react to card full-view';
  }

  async mount() {
    this.mounted = true;
    // The article is shown whatever the store answers: a token that cannot be read leaves the
    // statistics without one, and a first-visit flag that cannot be read counts as seen.
    const token = this.services.getUserToken().catch((error: unknown) => {
      this.services.logFailure('reading the token for the article', error);
      return null;
    });
    articleOpened(this.services);
    const visited = this.services.readKey('visitedFull').catch((error: unknown) => {
      this.services.logFailure('reading visitedFull', error);
      return true;
    });
    const [held, seen] = await Promise.all([token, visited]);
    if (!this.mounted) return;
    this.setState({ token: held });
    if (seen !== true) {
      this.startHint();
      await this.services.writeKey('visitedFull', true);
    }
  }

  unmount() {
    this.mounted = false;
    this.cancelTimers();
    articleClosed(this.services, this.state.token);
  }

  /** The first-visit hint: the pulsing text, a ripple from the centre after 3 s and after 6 s. */
  private startHint() {
    this.setState({ isOnboardingActive: true });
    const centre = () => this.ripple?.ripple(this.window.width / 2, this.window.height / 2);
    this.firstRippleTimer = setTimeout(() => {
      this.firstRippleTimer = null;
      centre();
    }, FIRST_RIPPLE_MS);
    this.onboardingTimer = setTimeout(() => {
      this.onboardingTimer = null;
      centre();
    }, SECOND_RIPPLE_MS);
  }

  private cancelTimers() {
    if (this.firstRippleTimer) clearTimeout(this.firstRippleTimer);
    if (this.onboardingTimer) clearTimeout(this.onboardingTimer);
    this.firstRippleTimer = null;
    this.onboardingTimer = null;
  }

  /**
   * A tap on the title, the picture, the text area or a paragraph: with an annotate panel open it
   * only closes the panel; otherwise it closes the article view.
   */
  closeTap = () => {
    if (this.onboardingTimer) {
      clearTimeout(this.onboardingTimer);
      this.onboardingTimer = null;
    }
    if (this.state.sharingPartIndex !== null) {
      void this.closeAnnotate();
      return;
    }
    this.params.close();
    this.services.logEvent(this.reactionEvent, { type: 'click on card' });
    this.params.onBack?.();
  };

  /** A tap on paragraph p; the other key sentences close without the "Sentences Clicked" event. */
  paragraphTap = (kind: 'centred' | 'key' | 'plain') => {
    if (this.state.sharingPartIndex === null && kind !== 'key') {
      this.services.logEvent('Sentences Clicked Full View', {
        type: this.params.screenName,
        isin: this.item.isin,
      });
    }
    this.closeTap();
  };

  backButton = () => {
    this.services.logEvent(this.reactionEvent, { type: 'back button' });
    this.params.close();
    this.params.onBack?.();
  };

  /** Long press on paragraph p: fade the paragraph out, then show its panel and fade it in. */
  openAnnotate = async (p: number) => {
    this.setState({ placeholderPartIndex: p });
    await this.animate(this.textOpacity, 0);
    this.setState({ sharingPartIndex: p });
    await this.animate(this.shareOpacity, 1);
  };

  closeAnnotate = async () => {
    await this.animate(this.shareOpacity, 0);
    this.setState({ sharingPartIndex: null });
    await this.animate(this.textOpacity, 1);
  };

  /** The share button of the annotate panel: the paragraph as a quotation, then the panel closes. */
  annotateShare = async (paragraph: string) => {
    this.services.logEvent('Annotate + share Full View', {
      type: this.params.screenName,
      isin: this.item.isin,
    });
    const content = annotateShareContent(this.item.document, paragraph, this.services.webDomain());
    this.services
      .share(content)
      .catch((error: unknown) => this.services.debug('annotate share failed', error));
    await this.closeAnnotate();
  };

  /** The share button of the bottom panel. */
  wholeShare = () => {
    this.services
      .writeKey('visited', true)
      .catch((error: unknown) => this.services.debug('visited failed', error));
    this.services
      .share(wholeShareContent(this.item.document))
      .catch((error: unknown) => this.services.debug('share failed', error));
  };

  /** Opens the source article in the system browser; nothing without an article record. */
  originalArticle = () => {
    const document = this.item.document;
    if (!document?.article) return;
    this.services.logEvent(this.reactionEvent, { type: 'click on original article' });
    this.services.trackOriginalArticleRead();
    this.services.postArticleStatistics(this.state.token);
    const link = originalArticleLink(document);
    if (link)
      this.services
        .openURL(link)
        .catch((error: unknown) => this.services.debug('opening the article failed', error));
  };

  scrollEnded = () => {
    this.services.trackArticleScroll();
  };

  /**
   * The save button: saves or unsaves on the server, and then in the local list. The list is
   * written, `isSaved` changes and `updateSaved` fires only once the server has confirmed the
   * mark, so the list never holds what the server lacks. A call that fails, or that the server
   * refuses, changes none of them and tells the reader.
   */
  save = async () => {
    const item = this.item;
    const wasSaved = this.state.isSaved;
    let stored;
    try {
      stored = await this.services.readKey('bookmarks');
    } catch (error) {
      // Nothing has changed yet.
      this.notSaved('reading bookmarks', error);
      return;
    }
    const change = saveChange(stored, item, wasSaved);
    if (change.kind === 'refused') {
      this.services.showAlert(BOOKMARK_LIMIT_TEXT);
      return;
    }
    const documentId = item.document?.id;
    const isin = item.isin ?? '';
    try {
      if (documentId === undefined) throw new Error('the snippet has no document');
      const reply = await (wasSaved
        ? this.services.deleteBookmarkedSnippet(documentId, isin)
        : this.services.bookmarkSnippet(documentId, isin));
      if (refused(reply)) throw new Error(String((reply as { description?: unknown }).description));
    } catch (error) {
      this.services.debug(wasSaved ? 'deleteBookmarkedSnippet failed' : 'bookmarkSnippet failed', error);
      this.services.showAlert(t(wasSaved ? 'bookmarkNotRemoved' : 'bookmarkNotSaved'));
      return;
    }
    // The list as it is now: another screen may have changed it while the server answered. A
    // list that cannot be read now is left alone: the server holds the mark, and the Bookmarks
    // screen shows the server's list.
    const now = await this.services.readKey('bookmarks').then(
      (list) => ({ ok: true as const, list }),
      (error: unknown) => {
        this.services.logFailure('reading bookmarks', error);
        return { ok: false as const };
      },
    );
    const confirmed = now.ok ? saveChange(now.list, item, wasSaved) : null;
    if (confirmed && confirmed.kind !== 'refused') {
      await this.services
        .writeKey('bookmarks', confirmed.list)
        .catch((error: unknown) => this.services.debug('bookmarks failed', error));
    }
    this.keepOffline(item, !wasSaved);
    this.setState({ isSaved: !wasSaved });
    this.services.fireUpdateSaved();
  };

  /**
   * A saved article keeps its text on the device, so that it opens with no network; an unsaved
   * one drops it. Neither waits: the bookmark is done, and an article that could not be kept only
   * lacks its "ready offline" mark.
   */
  private keepOffline(item: Snippet, saved: boolean) {
    const step = saved ? this.services.keepSavedArticle(item) : this.services.dropSavedArticle(item);
    step.catch((error: unknown) => this.services.logFailure('keeping the article', error));
  }

  private notSaved(operation: string, error: unknown) {
    this.services.logFailure(operation, error);
    this.services.showAlert(this.services.text('bookmarkNotSaved'));
  }
}

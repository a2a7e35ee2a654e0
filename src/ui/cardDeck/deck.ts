// What the parts of a card deck share: its inputs from the host, its state, and the view of the
// deck that the read mark, the sentence fitting and the card actions work through (the deck's
// model, which coordinates them, hands it to each).
import type { Sentence, Snippet } from '@/api/records';
import type { CardDeckServices } from './services';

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

export type CardDeckInputs = {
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

export type CardDeckState = {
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
  /**
   * Cards drawn beside the one shown, out of sight: the next card, ready for a forward tap, and
   * until the frame after a move is painted, the card left.
   */
  hiddenCards: number[];
  /**
   * The card whose controls carry their names (and the card's test id): the one shown, as of the
   * last paint. A move shows its card and hides the card left in the frame of the tap; the names
   * follow after that frame is painted, so the tap draws the two cards' slots alone.
   */
  namedCard: number;
};

/** The deck as its parts see it. */
export interface DeckView {
  readonly state: CardDeckState;
  readonly inputs: CardDeckInputs;
  readonly services: CardDeckServices;
  /** The deck is mounted: its parts set no state and start no timer when it is not. */
  readonly mounted: boolean;
  /** The card in view. */
  readonly current: Snippet | undefined;
  set(patch: Partial<CardDeckState>): void;
}

/** A server call whose failure the reader need not hear of: it is logged. */
export function quiet(deck: DeckView, p: Promise<unknown>) {
  p.catch((e) => deck.services.warn('Ops, something went wrong\n:', e));
}

/** The analytics event of a reaction to the card in view. */
export function smallViewEvent(deck: DeckView, type: string) {
  deck.services.logEvent(
    deck.inputs.isGuest ? 'react to card small-view guest mode' : 'react to card small-view',
    { type },
  );
}

/** The like and bookmark buttons' states for a card. */
export function flagsOf(snippet: Snippet | undefined) {
  return { isLiked: !!snippet?.liked, isSaved: !!snippet?.bookmarked };
}

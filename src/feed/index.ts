// What other subsystems may use of the feed: the Snippet screen, the card list (the analytics
// screen's ranking lists), the card parts and the overlays.
export { SnippetScreen } from './snippetScreen/SnippetScreen';
export { CardList, type CardListProps } from './cardList/CardList';
export { getRandomInt } from './cardParts/getRandomInt';
export { styles } from './cardParts/styles';
export { overlayLabels, type OverlayLabels } from './cardParts/overlayLabels';
export { TitleInfoView, ShortTimeInfoView } from './cardParts/InfoViews';
export { relativeAge } from './cardParts/relativeAge';
export {
  ScrollableBottomSwiper,
  type ScrollableBottomSwiperProps,
  type SwipeDirection,
  type DeckAction,
  type DeckActionProps,
} from './cardParts/ScrollableBottomSwiper';
export { ClockIcon, LinkIcon, LikeIcon, BookmarkIcon, ShareIcon, CloseIcon } from './cardParts/icons';
export { CardOnboardingView, type OnboardingHandle } from './overlays/CardOnboardingView';
export { CubeOnboardingView } from './overlays/CubeOnboardingView';
export {
  DragDirectionOverlayView,
  type DragDirectionOverlayProps,
} from './overlays/DragDirectionOverlayView';
export { PulsingHintView } from './overlays/PulsingHintView';
export { companyMatcher, findChunks, companyPatterns } from './cardList/displaySentences';
export { BOOKMARK_LIMIT, BOOKMARK_LIMIT_TEXT, isBookmarked } from './cardList/bookmarkRules';

// The parts a card is drawn from, shared by the card deck, the article, the bookmarks and the
// setup: the card styles, the time and author rows, the deck on Animated and PanResponder, the
// drag labels over it, the card icons and the first-visit hint.
export { getRandomInt } from './getRandomInt';
export { styles } from './styles';
export { overlayLabels, type OverlayLabels } from './overlayLabels';
export { AgeAndAuthor, TitleInfoView, ShortTimeInfoView } from './InfoViews';
export { relativeAge } from './relativeAge';
export {
  ScrollableBottomSwiper,
  type ScrollableBottomSwiperProps,
  type SwipeDirection,
  type DeckAction,
  type DeckActionProps,
} from './ScrollableBottomSwiper';
export { DragDirectionOverlayView, type DragDirectionOverlayProps } from './DragDirectionOverlayView';
export { PulsingHintView } from './PulsingHintView';

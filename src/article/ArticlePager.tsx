// The article pager: the snippets as a deck of full-size cards, each a full article; swiping the
// top card away shows the next. Its behaviour lives in ArticlePagerModel; this configures the
// deck and wires its events.
import { memo, useCallback, useMemo } from 'react';
import { Dimensions, View } from 'react-native';
import type { Snippet } from '@/api/records';
import { createThemedStyles, useThemedScreen } from '@/core/theme';
import {
  overlayLabels,
  ScrollableBottomSwiper,
  styles as cardStyles,
  type DeckAction,
  type DeckActionProps,
} from '@/ui/cardParts';
import { t } from '@/core/localization';
import { ArticlePagerModel, type PagerInputs } from './articlePagerModel';
import { FullArticleLoader } from './FullArticleLoader';
import type { Closer } from './FullArticleView';
import { articleServices, type ArticleServices } from './services';
import { useScreenModel } from '@/ui/useScreenModel';

export type ArticlePagerProps = {
  data: readonly Snippet[];
  index?: number | null;
  screenName: string;
  isOnboarding: boolean;
  shouldCount: boolean;
  countSwipes: number;
  onBack?: (swipes: number) => void;
  disableBottomSwipe: boolean;
  getSnippet: () => void;
  handleDragDirection: (dx: number, dy: number) => void;
  clearDirection: (snippet?: Snippet) => void;
  lockScreen: () => void;
  /** The reader let go of the card (whether it leaves or goes back). */
  dragEnded?: () => void;
  /** Closes the article view. */
  navigation: Closer;
  /** Test hook: the article services. */
  services?: ArticleServices;
};

const STACK_SCALE = (Dimensions.get('window').height * 1.1) / 100;

const cardKey = (snippet: Snippet, i: number) =>
  snippet.id !== undefined ? String(snippet.id) : `card-${i}`;

/**
 * The swipes a screen reader offers on the top card, each doing what its gesture does: a left
 * swipe turns to the next card (as a page turns; it counts as the "LESS" swipe), a downward one
 * keeps the snippet for later (unless downward swipes are off), and the upward drag shares it.
 */
function deckActions(disableBottomSwipe: boolean): DeckAction[] {
  return [
    { name: 'next', label: t('nextArticle'), direction: 'left' },
    ...(disableBottomSwipe
      ? []
      : [{ name: 'readLater', label: t('readLater'), direction: 'bottom' } as const]),
    { name: 'share', label: t('shareArticle'), direction: 'top' },
  ];
}

export const ArticlePager = memo(function ArticlePager(props: ArticlePagerProps) {
  const theme = useThemedScreen();
  const inputs: PagerInputs = {
    data: props.data,
    guest: props.isOnboarding,
    shouldCount: props.shouldCount,
    countSwipes: props.countSwipes,
    onBack: props.onBack,
    getSnippet: props.getSnippet,
    clearDirection: props.clearDirection,
    close: () => props.navigation.goBack(),
  };
  const {
    model,
    state: { cardIndex },
  } = useScreenModel(
    () => new ArticlePagerModel(inputs, props.services ?? articleServices),
    (m) => m.setInputs(inputs),
  );

  const { data, index, screenName, isOnboarding, navigation, services, clearDirection, dragEnded } = props;
  // Named in the language in force: drawn again with the theme, which a language change fires.
  const actions = useMemo(
    () => deckActions(props.disableBottomSwipe),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the theme's version stands for the language
    [props.disableBottomSwipe, theme],
  );
  const renderCard = useCallback(
    (snippet: Snippet, i: number, cardActions?: DeckActionProps) => (
      <View style={[cardStyles.fullBody, styles.card]}>
        <FullArticleLoader
          info={{ screenName, item: snippet, index: i === 0 ? index : undefined, isOnboarding }}
          actions={cardActions}
          onBack={props.onBack ? model.reportBack : undefined}
          navigation={navigation}
          services={services}
        />
      </View>
    ),
    [screenName, index, isOnboarding, props.onBack, model, navigation, services],
  );
  const dragEnd = useCallback(() => {
    clearDirection(data[model.getState().cardIndex]);
    dragEnded?.();
  }, [clearDirection, dragEnded, data, model]);

  if (data.length === 0) return null;
  return (
    <ScrollableBottomSwiper
      cards={data}
      renderCard={renderCard}
      keyExtractor={cardKey}
      cardIndex={cardIndex}
      marginTop={70}
      marginBottom={0}
      cardVerticalMargin={0}
      cardHorizontalMargin={0}
      cardStyle={styles.fullHeight}
      secondCardStyle={styles.secondCard}
      backgroundColor="clear"
      useViewOverflow={false}
      horizontalSwipe={false}
      verticalSwipe={false}
      verticalS
      disableTopSwipe
      disableBottomSwipe={props.disableBottomSwipe}
      swipeAnimationDuration={300}
      stackSize={2}
      stackScale={STACK_SCALE}
      stackSeparation={0}
      stackAnimationFriction={20}
      showSecondCard
      swipeBackCard
      animateCardOpacity
      animateOverlayLabelsOpacity
      overlayLabels={overlayLabels}
      dragStart={props.lockScreen}
      onSwiping={props.handleDragDirection}
      dragEnd={dragEnd}
      onSwiped={model.onSwiped}
      onSwipedLeft={model.onSwipedLeft}
      onSwipedRight={model.onSwipedRight}
      onSwipedBottom={(i) => void model.onSwipedBottom(i)}
      onSwipedAll={model.onSwipedAll}
      accessibleActions={actions}
      testID="article-card"
    />
  );
});

const styles = createThemedStyles({
  // Full height: from the top margin to the bottom of the screen.
  fullHeight: { bottom: 0 },
  card: { overflow: 'visible' },
  secondCard: { backgroundColor: '$scrimColor' },
});

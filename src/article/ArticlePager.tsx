// The article pager: the snippets as a deck of full-size cards, each a full article; swiping the
// top card away shows the next. Its behaviour lives in ArticlePagerModel; this configures the
// deck and wires its events.
import { memo, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { Snippet } from '@/api/records';
import { useThemedScreen } from '@/core/theme';
import { overlayLabels, ScrollableBottomSwiper, styles as cardStyles } from '@/ui/cardParts';
import { ArticlePagerModel, type PagerInputs } from './articlePagerModel';
import { FullArticleLoader } from './FullArticleLoader';
import type { Closer } from './FullArticleView';
import { articleServices, type ArticleServices } from './services';
import { useModelState } from '@/core/ModelStore';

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
  /** Closes the article view. */
  navigation: Closer;
  /** Test hook: the article services. */
  services?: ArticleServices;
};

const STACK_SCALE = (Dimensions.get('window').height * 1.1) / 100;

const cardKey = (snippet: Snippet, i: number) =>
  snippet.id !== undefined ? String(snippet.id) : `card-${i}`;

export const ArticlePager = memo(function ArticlePager(props: ArticlePagerProps) {
  useThemedScreen();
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
  const [model] = useState(() => new ArticlePagerModel(inputs, props.services ?? articleServices));
  useLayoutEffect(() => {
    model.setInputs(inputs);
  });
  useEffect(() => {
    void model.mount();
    return () => model.unmount();
  }, [model]);
  const { cardIndex } = useModelState(model);

  const { data, index, screenName, isOnboarding, navigation, services, clearDirection } = props;
  const renderCard = useCallback(
    (snippet: Snippet, i: number) => (
      <View style={[cardStyles.fullBody, styles.card]}>
        <FullArticleLoader
          info={{ screenName, item: snippet, index: i === 0 ? index : undefined, isOnboarding }}
          onBack={props.onBack ? model.reportBack : undefined}
          navigation={navigation}
          services={services}
        />
      </View>
    ),
    [screenName, index, isOnboarding, props.onBack, model, navigation, services],
  );
  const dragEnd = useCallback(
    () => clearDirection(data[model.getState().cardIndex]),
    [clearDirection, data, model],
  );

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
      testID="article-card"
    />
  );
});

const styles = StyleSheet.create({
  // Full height: from the top margin to the bottom of the screen.
  fullHeight: { bottom: 0 },
  card: { overflow: 'visible' },
  secondCard: { backgroundColor: '#00000060' },
});

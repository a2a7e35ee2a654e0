// The article view: the modal route that pages through one or more snippets in full. Around the
// pager it draws the drag-direction overlay (behind the cards), and the touch lock that swallows
// every tap for 450 ms after a drag starts.
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';
import type { Snippet } from '@/api/records';
import { isGuestRoute, type ArticleViewParams, type ScreenProps } from '@/core/navigation/routes';
import { useThemedScreen } from '@/core/theme';
import { DragDirectionOverlayView, styles as cardStyles } from '@/ui/cardParts';
import { ArticlePager } from './ArticlePager';
import { DragFeedback, drawGradient, locksTouches, shownOpacity } from './dragFeedback';
import type { Closer } from './FullArticleView';
import { articleServices, type ArticleServices } from './services';

/** The route parameters of `ArticleView`; all optional. */
export type { ArticleViewParams };

type Props = {
  navigation: { goBack(): void };
  route: ScreenProps<'ArticleView'>['route'];
  /** Test hook: the article services. */
  services?: ArticleServices;
};

// The window is measured once, when this code is first loaded.
const WINDOW = Dimensions.get('window');

const doNothing = () => {};
const NO_SNIPPETS: Snippet[] = [];

export const ArticleView = memo(function ArticleView({ navigation, route, services }: Props) {
  const params = route.params ?? {};
  const screenName = params.screenName ?? '';
  const isGuest = isGuestRoute(params);
  const shouldCount = params.shouldCount === true;
  const [feedback] = useState(
    () =>
      new DragFeedback(
        WINDOW.width,
        WINDOW.height,
        { screenName, isOnboarding: isGuest },
        services ?? articleServices,
      ),
  );
  useLayoutEffect(() => {
    feedback.setInputs({ screenName, isOnboarding: isGuest });
  });
  // A drag moves the overlay's opacity at every step: that goes straight to the drawn value. The
  // view is drawn again only when the drag turns to another direction, and for the touch lock.
  const theme = useThemedScreen();
  const direction = useSyncExternalStore(
    feedback.subscribe,
    () => feedback.getState().gradientData.direction,
  );
  const isLocked = useSyncExternalStore(feedback.subscribe, () => locksTouches(feedback.getState()));
  const [shown] = useState(() => new Animated.Value(shownOpacity(feedback.getState().gradientData)));
  useEffect(() => {
    const follow = () => shown.setValue(shownOpacity(feedback.getState().gradientData));
    follow();
    return feedback.subscribe(follow);
  }, [feedback, shown]);
  const overlay = useMemo(
    () => ({ ...drawGradient({ ...feedback.getState().gradientData, direction }, isGuest), opacity: 1 }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the theme's version stands for the colours
    [feedback, direction, isGuest, theme],
  );

  // The article view closes once, whoever asks first (the last swipe, the guest limit, the full
  // view's back button or a tap on the article): a second request would leave the screen below.
  const goBack = useRef(navigation.goBack);
  goBack.current = navigation.goBack;
  const [closer] = useState<Closer>(() => {
    let closed = false;
    return {
      goBack() {
        if (closed) return;
        closed = true;
        goBack.current();
      },
    };
  });

  return (
    <View style={cardStyles.container}>
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { opacity: shown }]}
        testID="drag-direction-fade"
      >
        <DragDirectionOverlayView {...overlay} />
      </Animated.View>
      <ArticlePager
        data={params.data ?? NO_SNIPPETS}
        index={params.index}
        screenName={screenName}
        isOnboarding={isGuest}
        shouldCount={shouldCount}
        countSwipes={params.countSwipes ?? 0}
        onBack={params.onBack}
        disableBottomSwipe={isGuest && shouldCount}
        getSnippet={doNothing}
        handleDragDirection={feedback.handleDragDirection}
        clearDirection={feedback.clearDirection}
        lockScreen={feedback.dragStarted}
        dragEnded={feedback.dragEnded}
        navigation={closer}
        services={services}
      />
      {/* In front of the cards, or it could not keep the end of a drag from reaching the article. */}
      {isLocked && (
        <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} testID="touch-lock" />
      )}
    </View>
  );
});

// The Bookmarks screen: the reader's kept snippets as a vertical carousel of overlapping cards
// that snaps from one card to the next, the empty state or the spinner, and the navigation bar at
// the foot. Its behaviour lives in BookmarksModel; this draws it.
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Snippet } from '@/api/records';
import { NavigationBar } from '@/ui/NavigationBar';
import { ServiceNotice } from '@/ui/ServiceNotice';
import { StepPager } from '@/ui/StepPager';
import { useScreenModel } from '@/ui/useScreenModel';
import { color, useThemedScreen } from '@/core/theme';
import { BookmarkCard } from './BookmarkCard';
import {
  BookmarksModel,
  SLIDE_STEP,
  isReadyOffline,
  slideDepth,
  type BookmarksHost,
  type CardPlace,
} from './bookmarksModel';
import { EmptyBookmarks } from './EmptyBookmarks';
import { bookmarksServices, type BookmarksServices } from './services';
import { isGuestRoute, type Navigate, type ScreenProps } from '@/core/navigation/routes';

type Navigation = { navigate: Navigate };
type Props = {
  navigation: Navigation;
  route: ScreenProps<'Bookmarks'>['route'];
  /** Test hook: the screen's services. */
  services?: BookmarksServices;
};

export function BookmarksScreen({ navigation, route, services = bookmarksServices }: Props) {
  const isGuest = isGuestRoute(route.params);
  const host: BookmarksHost = { navigate: (...args) => navigation.navigate(...args) };
  const { model, state } = useScreenModel(
    () => new BookmarksModel(host, services),
    (m) => m.setHost(host),
  );
  const theme = useThemedScreen();
  const insets = useSafeAreaInsets();

  const retry = useCallback(() => model.load(), [model]);
  let content;
  // With no list at all and no answer, the notice takes the spinner's place: it would spin on.
  if (state.loadFailed && state.data.length === 0)
    content = (
      <View style={styles.failed}>
        <ServiceNotice onRetry={retry} />
      </View>
    );
  else if (state.data.length === 0 && !state.isLoading)
    content = <EmptyBookmarks onPress={() => model.openCards()} />;
  else if (state.isLoading)
    content = (
      <View style={styles.centre}>
        <ActivityIndicator
          size="large"
          color={color('$accentColor')}
          accessibilityLabel="Loading bookmarks"
        />
      </View>
    );
  else
    content = (
      <Carousel model={model} data={state.data} front={state.front} offline={state.offline} theme={theme} />
    );

  return (
    <View style={[styles.screen, { backgroundColor: color('$bgColor'), paddingTop: insets.top }]}>
      {state.loadFailed && state.data.length > 0 && <ServiceNotice onRetry={retry} />}
      <View style={styles.body}>{content}</View>
      {NavigationBar(navigation, 'bookmark', state.token, isGuest)}
    </View>
  );
}

/** Keys that follow each bookmark through reloads and removals, unique even for repeated entries. */
function slideKeys(data: Snippet[]): string[] {
  const seen = new Map<string, number>();
  return data.map((s) => {
    const base = `${s.document?.id ?? ''}|${s.isin ?? ''}|${s.id ?? ''}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return `${base}|${n}`;
  });
}

type CarouselProps = {
  model: BookmarksModel;
  data: Snippet[];
  front: number;
  offline: ReadonlySet<string>;
  theme: number;
};

const Carousel = memo(function Carousel({ model, data, front, offline, theme }: CarouselProps) {
  const window = useWindowDimensions();
  const [viewport, setViewport] = useState(0);
  const count = data.length;
  const snapTo = useCallback((index: number) => model.snapTo(index), [model]);
  const onOpen = useCallback((s: Snippet, place: CardPlace) => model.open(s, place), [model]);
  const onRemove = useCallback((s: Snippet) => void model.remove(s), [model]);
  const keys = slideKeys(data);

  return (
    <StepPager
      axis="y"
      step={SLIDE_STEP}
      count={count}
      index={front}
      onStep={snapTo}
      style={styles.carousel}
      onLayout={(e) => setViewport(e.nativeEvent.layout.height)}
      snapToInterval={SLIDE_STEP}
      decelerationRate="fast"
      showsVerticalScrollIndicator={false}
      // Room below the last slide, so that it too can come to the top.
      contentContainerStyle={{ paddingBottom: Math.max(0, viewport - SLIDE_STEP) }}
    >
      {data.map((snippet, i) => (
        <View
          key={keys[i]}
          style={[
            styles.slide,
            {
              width: window.width,
              zIndex: slideDepth(count, front, i),
              opacity: i === front ? 1 : 0.8,
            },
          ]}
        >
          <BookmarkCard
            snippet={snippet}
            width={window.width - 40}
            height={window.height - 253}
            windowHeight={window.height}
            onOpen={onOpen}
            onRemove={onRemove}
            offline={isReadyOffline(offline, snippet)}
            theme={theme}
          />
        </View>
      ))}
    </StepPager>
  );
});

const styles = StyleSheet.create({
  // Fills the screen's card and no more: the carousel scrolls inside it, the bar stays at the foot.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The notice alone in the middle stretches across, as it does above the cards.
  failed: { flex: 1, justifyContent: 'center' },
  carousel: { flex: 1 },
  // A card is taller than the step, so it reaches over the next slide; the depth decides which lies on top.
  slide: { height: SLIDE_STEP, paddingTop: 10, paddingHorizontal: 20, overflow: 'visible' },
});

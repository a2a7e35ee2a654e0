// The analytics screen: service-wide statistics on six pages of a horizontal pager (the most
// followed and most unfollowed stocks, the most common topics, and the most read, liked and
// bookmarked snippets as card lists), with the navigation bar at the foot. Each chart loads its
// own data once, when the screen is created; nothing is kept between visits.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NavigationBar } from '@/ui/NavigationBar';
import { color, useThemedScreen } from '@/core/theme';
import { CardDeck, type CardDeckProps } from '@/ui/cardDeck';
import { AnalyticsPager } from './AnalyticsPager';
import { CompanyChart } from './CompanyChart';
import { analyticsServices, type AnalyticsServices } from './services';
import { TopicsBarChartView } from './TopicsBarChartView';
import type { Navigate, ScreenProps } from '@/core/navigation/routes';

export const PAGE_TITLES = [
  'Most followed stocks',
  'Most unfollowed stocks',
  'Most common topics in stories you read',
  'Most Read Articles',
  'Most Liked Articles',
  'Most Bookmarked Articles',
] as const;

type Navigation = { navigate: Navigate };
type Props = {
  navigation: Navigation;
  route: ScreenProps<'Analytics'>['route'];
  /** Test hook: the charts' services. */
  services?: AnalyticsServices;
  /** Test hook: the card decks' services. */
  deckServices?: CardDeckProps['services'];
};

/** The card lists' orderings, by page; each list's `screenName` names its ordering. */
const RANKINGS = [
  { screenName: 'most-read', isMostRead: true },
  { screenName: 'most-liked', isMostLiked: true },
  { screenName: 'most-bookmarked', isMostBookmarked: true },
] as const;

export function AnalyticsScreen({ navigation, route, services = analyticsServices, deckServices }: Props) {
  // The guest flag as given: the navigation bar hands it on only when the route carried one.
  const isGuest = route.params?.isOnboarding;
  const theme = useThemedScreen();
  const insets = useSafeAreaInsets();

  // The stored token, for the navigation bar only.
  const [token, setToken] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    services.getUserToken().then(
      (stored) => alive && setToken(stored),
      (error: unknown) => services.logFailure('getUserToken', error),
    );
    return () => {
      alive = false;
    };
  }, [services]);

  // A card list marks its cards read only while the reader sees it: its page is in view and this
  // screen has focus (not while an article view covers it).
  const [focused, setFocused] = useState(false);
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );

  const renderPage = (index: number, inView: boolean) => {
    if (index === 0) return <CompanyChart event="follow" services={services} theme={theme} />;
    if (index === 1) return <CompanyChart event="unfollow" services={services} theme={theme} />;
    if (index === 2) return <TopicsBarChartView services={services} theme={theme} />;
    return (
      <CardDeck
        {...RANKINGS[index - 3]}
        navigation={navigation}
        isGuest={isGuest === true}
        visible={inView && focused}
        services={deckServices}
      />
    );
  };

  return (
    <View style={[styles.screen, { backgroundColor: color('$bgColor'), paddingTop: insets.top }]}>
      <View style={styles.body}>
        <AnalyticsPager titles={PAGE_TITLES} renderPage={renderPage} />
      </View>
      {NavigationBar(navigation, 'analytics', token, isGuest)}
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the screen's card and no more: the pages scroll inside it, the bar stays at the foot.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  body: { flex: 1 },
});

// The row of five tabs at the bottom of the main screens. Not a navigator of its own: each
// screen draws it and says which tab to highlight. A press sends the tab's usage metrics, logs
// its analytics event and navigates by route name, carrying the guest flag along.
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import {
  analyticsClient,
  getSnippetsStatistic,
  startSnippetTimer,
  stopSnippetTimer,
  trackBookmarkVisit,
  trackProfileVisit,
  trackSettingsVisit,
  trackSnippetsInfo,
  trackSnippetsVisit,
} from '@/metrics';
import { isIOS } from '@/platform/device';
import { t } from '@/core/localization';
import { Text } from '@/core/text';
import { color, createThemedStyles, font, rem, useThemedScreen } from '@/core/theme';
import { TabIcon, type TabIconName } from './icons';
import { stateProps } from '@/platform/accessibility';
import { guestFlag, type Navigate } from '@/core/navigation/routes';

export type SelectedTab = 'profile' | 'stt' | 'snippet' | 'analytics' | 'bookmark';

type Navigation = { navigate: Navigate };

type Tab = {
  id: SelectedTab;
  icon: TabIconName;
  label: () => string;
  press: (nav: Navigation, token: string | null | undefined, guest: boolean | undefined) => void;
};

/** The navigation parameters of a tab: the guest flag travels as `isOnboarding`, absent when not given. */
function params(guest: boolean | undefined, rest: Record<string, string> = {}) {
  return guest === undefined ? rest : { ...guestFlag(guest), ...rest };
}

/** The card-view statistics go up whenever a tab leads away from the cards. */
function leaveCards(token: string | null | undefined) {
  stopSnippetTimer();
  trackSnippetsInfo(getSnippetsStatistic(), token);
}

export const TABS: readonly Tab[] = [
  {
    id: 'profile',
    icon: 'profile',
    label: () => t('profile'),
    press(nav, token, guest) {
      trackProfileVisit(token);
      leaveCards(token);
      nav.navigate(guest ? 'GuestView' : 'Profile', params(guest, { type: 'profile' }));
      analyticsClient.logEvent(guest ? 'start settings guest mode' : 'start settings');
    },
  },
  {
    id: 'stt',
    icon: 'portfolio',
    label: () => t('portfolio'),
    press(nav, token, guest) {
      trackSettingsVisit(token);
      leaveCards(token);
      nav.navigate('Tickers', params(guest, { onBoarding: 'false' }));
    },
  },
  {
    id: 'snippet',
    icon: 'stories',
    label: () => 'Stories',
    press(nav, token, guest) {
      trackSnippetsVisit(token);
      startSnippetTimer();
      nav.navigate('Snippet', params(guest, { symbol: '' }));
      if (guest === false) analyticsClient.logEvent('start view cards');
    },
  },
  {
    id: 'analytics',
    icon: 'analytics',
    label: () => 'Analytics',
    press(nav, _token, guest) {
      nav.navigate('AnalyticsView', params(guest));
    },
  },
  {
    id: 'bookmark',
    icon: 'bookmarks',
    label: () => t('bookmarks'),
    press(nav, token, guest) {
      trackBookmarkVisit(token);
      leaveCards(token);
      nav.navigate(guest ? 'GuestView' : 'Bookmarks', params(guest));
      analyticsClient.logEvent(guest ? 'start bookmarks guest mode' : 'start bookmarks');
    },
  },
];

type BarProps = {
  navigation: Navigation;
  selected?: string | null;
  token?: string | null;
  isGuest?: boolean;
  onCardsTap?: () => void;
};

// Drawn anew with its screen; memoised so that a screen's own redraws leave the bar alone. The bar
// follows `ThemeEvent` itself (colours, fonts and the language are announced by it), since a
// theme or language change leaves the props it is memoised on as they were.
export const NavigationBarView = memo(function NavigationBarView({
  navigation,
  selected,
  token,
  isGuest,
  onCardsTap,
}: BarProps) {
  useThemedScreen();
  const height = isIOS ? 90 : 70;
  const unit = rem(1);
  return (
    <View style={[styles.ground, { height, backgroundColor: color('$bgColor') }]}>
      <View
        testID="navigation-bar"
        accessibilityRole="tablist"
        style={[styles.panel, { backgroundColor: color('$cardColor') }]}
      >
        {TABS.map((tab) => {
          const on = tab.id === selected;
          const label = tab.label();
          return (
            <Pressable
              key={tab.id}
              accessibilityRole="tab"
              accessibilityLabel={label}
              {...stateProps({ selected: on }, 'tab')}
              style={[styles.tab, { height }, on && styles.tabOn]}
              onPress={() => {
                tab.press(navigation, token, isGuest);
                if (tab.id === 'snippet') onCardsTap?.();
              }}
            >
              {on && <View style={styles.marker} />}
              <TabIcon name={tab.icon} selected={on} size={tab.id === 'snippet' ? 30 : 22} />
              <Text
                numberOfLines={1}
                style={[
                  styles.label,
                  {
                    fontFamily: font('$regular'),
                    fontSize: 10 * unit,
                    color: color(on ? '$markedTextColor' : '$idleIconColor'),
                  },
                ]}
              >
                {label.replace('\n', ' ')}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * The bar as the screens draw it: `NavigationBar(navigation, selectedTab, token, isGuest, _, onCardsTap)`.
 * The fifth argument is not used.
 */
export function NavigationBar(
  navigation: Navigation,
  selected?: string | null,
  token?: string | null,
  isGuest?: boolean,
  _unused?: unknown,
  onCardsTap?: () => void,
) {
  return (
    <NavigationBarView
      navigation={navigation}
      selected={selected}
      token={token}
      isGuest={isGuest}
      onCardsTap={onCardsTap}
    />
  );
}

const styles = createThemedStyles({
  ground: { width: '100%' },
  panel: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-start',
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    overflow: 'hidden',
  },
  tab: { width: 70, alignItems: 'center', justifyContent: 'center', paddingBottom: 4 },
  tabOn: { backgroundColor: '$accentTint' },
  marker: { position: 'absolute', top: 0, left: 0, right: 0, height: 5, backgroundColor: '$accentColor' },
  label: { marginTop: 3 },
});

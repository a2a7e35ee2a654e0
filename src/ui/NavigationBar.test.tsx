/*
 * Presses the tabs of the bar inside a small host screen and checks what each press leaves behind:
 * the route and its parameters, the metrics posted, the logged event and the cards callback. The
 * metrics module is replaced by mocks that all tests share, so their calls are cleared before each
 * one. The last tests read the drawn bar instead: which tab is marked as selected, and whether
 * colours and labels follow a theme or language change.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderScreen } from '@test/render';
import { getInstance, ThemeEvent } from '@/core/eventBus';
import { setLanguage } from '@/core/localization';
import { applyTheme, darkColors, lightColors, useThemedScreen } from '@/core/theme';
import * as metrics from '@/metrics';
import { NavigationBar } from './NavigationBar';

// The statistics mock returns a fixed object, so a test can tell that this very value is handed on
// to `trackSnippetsInfo`.
jest.mock('@/metrics', () => ({
  analyticsClient: { logEvent: jest.fn() },
  getSnippetsStatistic: jest.fn(() => ({ stat: 'cards' })),
  startSnippetTimer: jest.fn(),
  stopSnippetTimer: jest.fn(),
  trackBookmarkVisit: jest.fn(),
  trackProfileVisit: jest.fn(),
  trackSettingsVisit: jest.fn(),
  trackSnippetsInfo: jest.fn(),
  trackSnippetsVisit: jest.fn(),
}));

const m = metrics as jest.Mocked<typeof metrics>;

/**
 * Builds a host component for `renderScreen`. `guest` has no default, because undefined is a case
 * of its own: the bar then leaves `isOnboarding` out of the route parameters.
 */
function barScreen(guest: boolean | undefined, onCardsTap = jest.fn(), selected = 'snippet') {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return function BarHost({ navigation }: any) {
    // Called as a plain function, the way screens draw the bar. The undefined is the unused fifth
    // argument, which keeps `onCardsTap` in sixth place.
    return NavigationBar(navigation, selected, 'tok', guest, undefined, onCardsTap);
  };
}

// Clearing drops the recorded calls but keeps the implementations, so `getSnippetsStatistic` goes
// on returning its object.
beforeEach(() => jest.clearAllMocks());

/**
 * A null `event` means that nothing at all may be logged, not that the event is left unchecked.
 */
type Case = [
  guest: boolean | undefined,
  tab: string,
  route: string,
  params: object | undefined,
  event: string | null,
];

// An undefined guest takes the same routes as false, since the tabs test `guest` for truth.
// Stories differs in its event: it logs only on `guest === false`, so the undefined row expects
// null there although false logs "start view cards".
test.each<Case>([
  [false, 'Profile', 'Profile', { isOnboarding: false, type: 'profile' }, 'start settings'],
  [true, 'Profile', 'GuestView', { isOnboarding: true, type: 'profile' }, 'start settings guest mode'],
  [undefined, 'Profile', 'Profile', { type: 'profile' }, 'start settings'],
  [false, 'Portfolio', 'Tickers', { isOnboarding: false, onBoarding: 'false' }, null],
  [true, 'Portfolio', 'Tickers', { isOnboarding: true, onBoarding: 'false' }, null],
  [false, 'Stories', 'Snippet', { isOnboarding: false, symbol: '' }, 'start view cards'],
  [true, 'Stories', 'Snippet', { isOnboarding: true, symbol: '' }, null],
  [undefined, 'Stories', 'Snippet', { symbol: '' }, null],
  [false, 'Analytics', 'AnalyticsView', { isOnboarding: false }, null],
  [undefined, 'Analytics', 'AnalyticsView', {}, null],
  [false, 'Bookmarks', 'Bookmarks', { isOnboarding: false }, 'start bookmarks'],
  [true, 'Bookmarks', 'GuestView', { isOnboarding: true }, 'start bookmarks guest mode'],
])('guest %p pressing %s lands on %s', (guest, tab, route, params, event) => {
  const screen = renderScreen(barScreen(guest), { routeName: 'Host' });
  fireEvent.press(screen.getByLabelText(tab));
  const current = screen.currentRoute();
  expect(current?.name).toBe(route);
  expect(current?.params).toEqual(params);
  if (event) expect(m.analyticsClient.logEvent).toHaveBeenCalledWith(event);
  else expect(m.analyticsClient.logEvent).not.toHaveBeenCalled();
});

test.each([
  ['Profile', 'trackProfileVisit'],
  ['Portfolio', 'trackSettingsVisit'],
  ['Bookmarks', 'trackBookmarkVisit'],
] as const)('%s posts its visit, stops the card timer and posts the card statistics', (tab, visit) => {
  const screen = renderScreen(barScreen(false), { routeName: 'Host' });
  fireEvent.press(screen.getByLabelText(tab));
  expect(m[visit]).toHaveBeenCalledWith('tok');
  expect(m.stopSnippetTimer).toHaveBeenCalled();
  expect(m.trackSnippetsInfo).toHaveBeenCalledWith({ stat: 'cards' }, 'tok');
  expect(m.startSnippetTimer).not.toHaveBeenCalled();
});

test('Stories posts its visit, starts the card timer, then calls the cards tap after navigating', () => {
  const onCardsTap = jest.fn();
  const screen = renderScreen(barScreen(false, onCardsTap), { routeName: 'Host' });
  // Set after the render because it needs `screen`. The check runs inside the press, so it sees
  // the route as it stands when the callback is called: navigation must already have reached
  // Snippet.
  onCardsTap.mockImplementation(() => expect(screen.currentRoute()?.name).toBe('Snippet'));
  fireEvent.press(screen.getByLabelText('Stories'));
  expect(m.trackSnippetsVisit).toHaveBeenCalledWith('tok');
  expect(m.startSnippetTimer).toHaveBeenCalled();
  expect(m.stopSnippetTimer).not.toHaveBeenCalled();
  // Without this count, a callback that never ran would also skip the route check inside it and
  // the test would still pass.
  expect(onCardsTap).toHaveBeenCalledTimes(1);
});

test('Analytics sends no metric', () => {
  const screen = renderScreen(barScreen(false), { routeName: 'Host' });
  fireEvent.press(screen.getByLabelText('Analytics'));
  // `analyticsClient` is an object, so the `typeof` test passes over it; the null events in the
  // Analytics rows of the table cover `logEvent`.
  for (const fn of Object.values(m)) if (typeof fn === 'function') expect(fn).not.toHaveBeenCalled();
});

test('the selected tab is marked for assistive technology; "guest" highlights none', () => {
  const screen = renderScreen(barScreen(false), { routeName: 'Host' });
  expect(screen.getByLabelText('Stories').props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByLabelText('Profile').props.accessibilityState).toEqual({ selected: false });
  screen.unmount();
  // "guest" matches no tab id, so no tab compares equal to it and all five report false.
  const none = renderScreen(barScreen(false, jest.fn(), 'guest'), { routeName: 'Host' });
  for (const tab of ['Profile', 'Portfolio', 'Stories', 'Analytics', 'Bookmarks'])
    expect(none.getByLabelText(tab).props.accessibilityState).toEqual({ selected: false });
});

test.each([
  ['the dark colours', { dark: true }, undefined, 'Profile'],
  ['the Swedish labels', { dark: false }, 'sw', 'Profil'],
] as const)(
  'a theme change on a redrawing screen brings %s to the bar at once',
  (_, theme, language, label) => {
    applyTheme({ dark: false, modern: false });
    setLanguage('en');
    // A themed host: it redraws on the event, but hands the bar the same props as before.
    function ThemedHost({ navigation }: { navigation: { navigate(name: string): void } }) {
      useThemedScreen();
      return NavigationBar(navigation, 'profile', 'tok', false);
    }
    // The host passes equal props on each redraw, so the memoised bar would be skipped if it did
    // not listen for `ThemeEvent` itself.
    const screen = renderScreen(ThemedHost, { routeName: 'Host' });
    const panel = () => StyleSheet.flatten(screen.getByTestId('navigation-bar').props.style).backgroundColor;
    expect(panel()).toBe(lightColors.$cardColor);
    // Theme and language are set before the event is fired, because the redraw it causes reads
    // whatever values are current then.
    act(() => {
      applyTheme({ dark: theme.dark, modern: false });
      if (language) setLanguage(language);
      getInstance().fireEvent(ThemeEvent, {});
    });
    // In the Swedish case the theme stays light, so the panel keeps its colour and the label alone
    // proves the redraw.
    expect(panel()).toBe(theme.dark ? darkColors.$cardColor : lightColors.$cardColor);
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    setLanguage('en');
  },
);

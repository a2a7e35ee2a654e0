/*
 * Renders both source screens against an in-memory server and checks them by what a user can see
 * or press, and by the calls the fake records. Each test sets up the services, renders through
 * `renderScreen`, lets pending promises settle with `flush`, then acts and flushes again before it
 * asserts. The list tests share the app's real store between the screen and the fake services, so
 * that store, the theme and the language are reset before every test. Replies can be held back or
 * made to fail, which lets a test look at the screen in the middle of a change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@test/render';
import { getInstance, ThemeEvent } from '@/core/eventBus';
import { setLanguage } from '@/core/localization';
import { getStore, saveSelectedSources, saveUnselectedSources } from '@/core/store';
import { applyTheme } from '@/core/theme';
import { exclusion, fakeSourcesServices, source } from './fakeSourcesServices';
import { SourceListScreen } from './SourceListScreen';
import { SourceScreen } from './SourceScreen';

/**
 * Lets chained promises settle inside `act`, so the resulting state updates are rendered before
 * the next assertion. It advances no timers.
 */
const flush = () =>
  act(async () => {
    // Each await gives way for one microtask turn. A chain of promises longer than 30 turns would
    // still be unfinished when the test goes on.
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });

/**
 * Source 4 exists but is excluded by entry 50, so the screen starts with Reuters and DI followed
 * and Tech Bulletin unfollowed. The exclusion id differs from the source id on purpose of the
 * checks: a call that mixed them up would not match.
 */
function showList() {
  const services = fakeSourcesServices({
    appStore: getStore(),
    all: [source(1, 'Reuters'), source(2, 'DI'), source(4, 'Tech Bulletin')],
    exclusions: [exclusion(50, source(4, 'Tech Bulletin'))],
  });
  // Closes over `services`, so `renderScreen` has to supply only the remaining props.
  const Screen = (props: Omit<Parameters<typeof SourceListScreen>[0], 'services'>) => (
    <SourceListScreen {...props} services={services} />
  );
  const rendered = renderScreen(Screen, { routeName: 'SourceList' });
  return { services, rendered };
}

// The shared store outlives a single test, so lists left by one would show in the next. The
// language needs the same reset because one test switches it.
beforeEach(() => {
  applyTheme({ dark: false, modern: false });
  setLanguage('en');
  getStore().dispatch(saveSelectedSources([]));
  getStore().dispatch(saveUnselectedSources([]));
});

describe('the source list', () => {
  test('shows the followed sources over the unfollowed ones; a tap moves a source across and back', async () => {
    const { services } = showList();
    await flush();
    expect(screen.getByText('YOUR SOURCES')).toBeTruthy();
    expect(screen.getByText('Unfollowed (tap to follow)')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Unfollow DI'));
    await flush();
    // Must equal the recorded text exactly, including the JSON form of the body.
    expect(services.calls).toContain('POST /usersource/ {"source":2}');
    expect(screen.getByLabelText('Follow DI')).toBeTruthy();
    expect(screen.queryByLabelText('Unfollow DI')).toBeNull();
    fireEvent.press(screen.getByLabelText('Follow Tech Bulletin'));
    await flush();
    // 50 is the id of the exclusion, not of Tech Bulletin, whose id is 4.
    expect(services.calls).toContain('DELETE /usersource/50/');
    expect(screen.getByLabelText('Unfollow Tech Bulletin')).toBeTruthy();
    expect(screen.getByLabelText('Portfolio')).toBeTruthy();
  });

  test('while a change is under way both lists are disabled; a failure says "Server Error"', async () => {
    const { services } = showList();
    await flush();
    // Held as well as failing: the hold keeps the request open long enough to see the disabled
    // rows, and the failure shows only after the release.
    services.server.held.add('unfollow');
    services.server.failing.add('unfollow');
    fireEvent.press(screen.getByLabelText('Unfollow DI'));
    await flush();
    expect(screen.getByLabelText('Unfollow Reuters').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.getByLabelText('Follow Tech Bulletin').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await act(() => services.release('unfollow'));
    await flush();
    expect(services.alerts).toEqual(['Server Error']);
    // Still labelled "Unfollow", so DI remains in the followed list after the failure, and its row
    // can be pressed again.
    expect(screen.getByLabelText('Unfollow DI').props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('a search result unfollows the source it names, and the field empties', async () => {
    const { services } = showList();
    // The key has to be the exact typed text; any other search gets an empty list.
    services.server.search = { re: [source(1, 'Reuters')] };
    await flush();
    fireEvent.changeText(screen.getByLabelText('Search'), 're');
    await flush();
    expect(screen.getByTestId('source-search-results')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Reuters'));
    await flush();
    expect(services.calls).toContain('POST /usersource/ {"source":1}');
    expect(screen.queryByTestId('source-search-results')).toBeNull();
    expect(screen.getByLabelText('Search').props.value).toBe('');
  });

  test('leaving after an unfollow marks the feed stale', async () => {
    const { services, rendered } = showList();
    await flush();
    fireEvent.press(screen.getByLabelText('Unfollow DI'));
    await flush();
    // Going to another route blurs the list, and that blur, not the unfollow, is what this test
    // waits for before it reads the marker.
    rendered.navigation.navigate('Snippet');
    await flush();
    expect(services.stored.stateManager).toBe('change');
  });

  test('a failed load is said, and the list comes back when the retry succeeds', async () => {
    const { services } = showList();
    services.server.failing.add('all');
    await flush();
    expect(screen.getByTestId('service-notice')).toBeTruthy();
    // Has to come before the press, or the retry would fail like the first load.
    services.server.failing.delete('all');
    fireEvent.press(screen.getByLabelText('Try again'));
    await flush();
    expect(screen.queryByTestId('service-notice')).toBeNull();
    expect(screen.getByLabelText('Unfollow Reuters')).toBeTruthy();
  });

  test('the texts follow a switch of language at once', async () => {
    showList();
    await flush();
    act(() => {
      // The language is set before the event goes out, so the render that the event brings about
      // already reads the new texts.
      setLanguage('sw');
      getInstance().fireEvent(ThemeEvent, {});
    });
    expect(screen.getByText('DINA KÄLLOR')).toBeTruthy();
    expect(screen.getByLabelText('Sluta följa DI')).toBeTruthy();
  });
});

describe('the sources hub', () => {
  test('announces the two coming integrations, which do nothing, and switches to Watchlist or Tags', async () => {
    const services = fakeSourcesServices();
    const Screen = (props: { navigation: never }) => <SourceScreen {...props} services={services} />;
    const rendered = renderScreen(Screen, { routeName: 'Source' });
    await flush();
    expect(screen.getByText('FORWARD EMAILS*')).toBeTruthy();
    expect(screen.getByText('INTEGRATE TWITTER*')).toBeTruthy();
    expect(screen.getByText('*Coming soon')).toBeTruthy();
    fireEvent.press(screen.getByText('FORWARD EMAILS*'));
    // The press must leave the route as it was, which shows that the item leads nowhere.
    expect(rendered.currentRoute()?.name).toBe('Source');
    expect(screen.getByLabelText('Watchlist').props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(screen.getByLabelText('Tags'));
    expect(rendered.currentRoute()?.name).toBe('Topics');
    // Returns to the hub so that the Watchlist segment is also pressed from there and not from
    // Topics.
    rendered.navigation.goBack();
    fireEvent.press(screen.getByLabelText('Watchlist'));
    expect(rendered.currentRoute()?.name).toBe('Tickers');
  });
});

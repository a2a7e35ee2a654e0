/*
 * Checks that a theme switch reaches everything the analytics screen has drawn, in both
 * directions. Every chart gets rows with counts above zero, so coloured bars are present when the
 * theme changes. The screen is rendered once and stays mounted through the switch, so memoised
 * parts have to redraw too.
 */
import { act, screen } from '@testing-library/react-native';
import { renderScreen } from '@test/render';
import { fakeSecureStore, settle } from '@test/fakePlatform';
import { setupFakeServer } from '@test/fakeServer';
import { coloursOfTheOtherTheme, switchTheme } from '@test/themeColours';
import { applyTheme } from '@/core/theme';
import { forgetAnsweredCharts } from './analyticsModel';
import { AnalyticsScreen } from './AnalyticsScreen';
import { companies, topics } from './fakeAnalyticsServices';

const server = setupFakeServer();

beforeEach(() => {
  forgetAnsweredCharts();
  fakeSecureStore.seed({ userToken: 'tok-1' });
  server.on('GET', '/api/companies/stats/page?pageSize=30&statEvent=follow', {
    json: companies(['AAA', 12], ['ZZZ', 3]),
  });
  server.on('GET', '/api/companies/stats/page?pageSize=30&statEvent=unfollow', {
    json: companies(['BBB', 2]),
  });
  server.on('GET', '/tdm/topics/stats/page', { json: topics(['Rates', 7], ['Oil', 2]) });
  server.on('GET', '/api/snippets/page', { json: { result: [] } });
});

test.each([
  ['light', 'dark'],
  ['dark', 'light'],
] as const)(
  'switching from the %s theme to the %s one redraws the charts and pages in the new colours',
  async (from, to) => {
    // Set before rendering, so the first draw uses the starting theme's colours.
    applyTheme({ dark: from === 'dark', modern: false });
    renderScreen(AnalyticsScreen, { routeName: 'Analytics', params: { isOnboarding: false } });
    await act(() => settle());
    expect(screen.getAllByText('AAA').length).toBeGreaterThan(0);
    // Proves that the search finds old colours while they are still there; otherwise the empty
    // result after the switch would prove nothing.
    expect(coloursOfTheOtherTheme(screen.UNSAFE_root, to).length).toBeGreaterThan(0);

    switchTheme(to);
    await act(() => settle());
    expect(coloursOfTheOtherTheme(screen.UNSAFE_root, to)).toEqual([]);
  },
);

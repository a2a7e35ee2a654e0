/*
 * Renders the whole analytics screen against a fake HTTP server, so the requests, the chart models
 * and the drawn pages are checked together. The setup registers one reply per address before each
 * test, and `draw` renders the screen and lets its loads finish before anything is read. A test
 * that needs a different answer registers it again for the same address and then taps, since a new
 * reply shows only after another request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen } from '@test/render';
import { fakeSecureStore, settle } from '@test/fakePlatform';
import { setupFakeServer } from '@test/fakeServer';
import { applyTheme } from '@/core/theme';
import { forgetAnsweredCharts } from './analyticsModel';
import { AnalyticsScreen } from './AnalyticsScreen';
import { companies, topics } from './fakeAnalyticsServices';

const server = setupFakeServer();
const COMPANIES = '/api/companies/stats/page';
const TOPICS = '/tdm/topics/stats/page';

beforeEach(() => {
  // Answers outlive the chart that loaded them, and a failed load falls back on them. Without
  // this, rows from an earlier test could appear in a chart that should be empty.
  forgetAnsweredCharts();
  applyTheme({ dark: false, modern: false });
  fakeSecureStore.seed({ userToken: 'tok-1' });
  server.on('GET', `${COMPANIES}?pageSize=30&statEvent=follow`, { json: companies(['AAA', 12], ['ZZZ', 0]) });
  // One call fails in every test here, which shows that a failure stays on its own page.
  server.on('GET', `${COMPANIES}?pageSize=30&statEvent=unfollow`, 'network-error');
  // Registered without a query, so the same reply serves whichever period is asked for.
  server.on('GET', TOPICS, { json: topics(['Rates', 7], ['Oil', 2]) });
  server.on('GET', '/api/snippets/page', { json: { result: [] } });
});

const draw = async () => {
  const rendered = renderScreen(AnalyticsScreen, { routeName: 'Analytics', params: { isOnboarding: false } });
  // The charts load in effects after the first render; settling inside `act` applies their answers
  // before the assertions run.
  await act(() => settle());
  return rendered;
};

test('six titled pages in order, the charts loaded through the server, the bar on "Analytics"', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await draw();
  const pages = within(screen.getByTestId('analytics-pager')).getAllByTestId('analytics-page');
  // Each title begins with "Most", so the first match on a page is its title, and the list also
  // proves the page order.
  expect(pages.map((page) => within(page).queryAllByText(/^Most /)[0]?.props.children)).toEqual([
    'Most followed stocks',
    'Most unfollowed stocks',
    'Most common topics in stories you read',
    'Most Read Articles',
    'Most Liked Articles',
    'Most Bookmarked Articles',
  ]);

  const followed = screen.getByTestId('company-chart-follow');
  const rows = within(followed).getAllByTestId('company-row');
  expect(rows).toHaveLength(2);
  expect(within(rows[0]).getByText('AAA')).toBeTruthy();
  expect(within(rows[0]).getByText('12')).toBeTruthy();
  // The largest count sets the scale: 12 of 12 gives 100%. The count of 0 keeps its row but loses
  // its label, and its bar is 0% wide.
  expect(within(rows[0]).getByTestId('company-bar')).toHaveStyle({ width: '100%' });
  expect(within(rows[1]).queryByText('ZZZ')).toBeNull();
  expect(within(rows[1]).getByTestId('company-bar')).toHaveStyle({ width: '0%' });
  // The failed unfollow call leaves its chart empty; the others are unaffected.
  expect(within(screen.getByTestId('company-chart-unfollow')).queryAllByTestId('company-row')).toEqual([]);
  expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^getCompanyStats unfollow failed\n/));
  warn.mockRestore();

  expect(screen.getByText('Rates = 100(index)')).toBeTruthy();
  // Blank padding rows carry no `topic-bar` ID, so only the two topics count: Rates at 100 and Oil
  // at 2 / 7, about 28.6.
  expect(within(screen.getByTestId('topics-chart')).getAllByTestId('topic-bar')).toHaveLength(2);
  expect(screen.getByLabelText('Daily').props.accessibilityState).toMatchObject({ selected: true });

  expect(server.find('GET', COMPANIES).every((r) => r.header('Authorization') === 'Token tok-1')).toBe(true);
  // Exactly one topics request has gone out by now, for the day, which is the period selected at
  // the start.
  expect(server.find('GET', TOPICS).map((r) => r.query)).toEqual([
    [
      ['pageSize', '30'],
      ['statPeriod', 'day'],
    ],
  ]);
  const orderings = server
    .find('GET', '/api/snippets/page')
    .map((r) => new URL(r.url).searchParams.get('ordering'));
  // Sorted because the three card lists may send their requests in any order.
  expect(orderings.sort()).toEqual(['most-bookmarked', 'most-liked', 'most-read']);
  expect(screen.getByLabelText('Analytics').props.accessibilityState).toMatchObject({ selected: true });

  server.on('GET', TOPICS, { json: topics(['Banks', 3]) });
  fireEvent.press(screen.getByLabelText('Weekly'));
  await act(() => settle());
  // The tap's own request must be the latest one the server received.
  expect(server.last()?.query).toContainEqual(['statPeriod', 'week']);
  expect(screen.getByText('Banks = 100(index)')).toBeTruthy();
  expect(screen.getByLabelText('Weekly').props.accessibilityState).toMatchObject({ selected: true });
});

test('a chart whose load failed says so on its page, and its retry draws it; the others show no notice', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await draw();
  // A function rather than a stored element, so each use looks the page up in the tree as it is
  // after the latest render.
  const unfollowPage = () =>
    within(screen.getByTestId('analytics-pager')).getAllByTestId('analytics-page')[1];
  expect(within(unfollowPage()).getByText('Cannot reach the Brivant service')).toBeTruthy();
  // Counted over the whole screen: a single notice means the charts that loaded show none.
  expect(screen.getAllByText('Cannot reach the Brivant service')).toHaveLength(1);

  server.on('GET', `${COMPANIES}?pageSize=30&statEvent=unfollow`, { json: companies(['QQQ', 4]) });
  fireEvent.press(within(unfollowPage()).getByLabelText('Try again'));
  await act(() => settle());
  expect(within(screen.getByTestId('company-chart-unfollow')).getByText('QQQ')).toBeTruthy();
  expect(screen.queryByText('Cannot reach the Brivant service')).toBeNull();
  warn.mockRestore();
});

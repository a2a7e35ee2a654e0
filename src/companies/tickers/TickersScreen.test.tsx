/*
 * Runs the whole companies screen with fake services and the real app store, and follows guests
 * and readers through help, sign-up, Holdings, failed loads and empty lists. Each test describes
 * its starting point through route params, stored keys and companies, then flushes the pending
 * promises before it looks at the screen. The fake server's list can be changed during a test,
 * which is how a later load gets a different answer. Navigation is checked by the name of the
 * current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@test/render';
import { getStore, saveTickers } from '@/core/store';
import { applyTheme } from '@/core/theme';
import { company, fakeTickersServices } from './fakeTickersServices';
import { TickersScreen } from './TickersScreen';

const flush = () =>
  act(async () => {
    // Each turn lets one more step of a promise chain run, without timers. A chain of more than
    // thirty steps would not be finished when the test goes on.
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });

/**
 * Draws the screen for one starting point. In `params`, `isOnboarding: true` makes the visitor a
 * guest, while `onBoarding` is a text, 'true' or 'false', and turns on the setup row.
 */
function show(
  params: Record<string, unknown>,
  options: NonNullable<Parameters<typeof fakeTickersServices>[0]> = {},
) {
  // `appStore` comes after the spread, so the services use the same store that `beforeEach`
  // empties.
  const services = fakeTickersServices({ ...options, appStore: getStore() });
  // The navigator passes only its own props, so this wrapper adds the services. It is made once
  // per `show`, which keeps the component the same from render to render.
  const Screen = (props: Omit<Parameters<typeof TickersScreen>[0], 'services'>) => (
    <TickersScreen {...props} services={services} />
  );
  const rendered = renderScreen(Screen, { routeName: 'Tickers', params });
  return { services, rendered };
}

beforeEach(() => {
  applyTheme({ dark: false, modern: false });
  // The store outlives a single test, so companies left by one would show up in the next.
  getStore().dispatch(saveTickers([]));
});

const labels = (pattern: RegExp) =>
  screen.getAllByRole('button').flatMap((b) => {
    // Buttons without a label are skipped; the others keep their order on the screen, which the
    // test of the grid relies on.
    const label = b.props.accessibilityLabel as string | undefined;
    return label && pattern.test(label) ? [label] : [];
  });

test('a guest picks from the example grid, in its order, and the company shows at once', async () => {
  const { services } = show({ isOnboarding: true, onBoarding: 'false' });
  await flush();
  expect(screen.getByText('↑ Search and add 3 companies…')).toBeTruthy();
  expect(labels(/^Follow /)).toEqual([
    'Follow Apple Inc',
    'Follow Tesla Inc',
    'Follow Moderna Inc',
    'Follow Sandvik',
    'Follow AstraZeneca',
    'Follow Volvo A',
    'Follow Norwegian Cruise Line Holding',
    'Follow ASSA ABLOY B',
  ]);
  // "Next" is there but cannot be used while the list is empty; no mode buttons or bar in help.
  expect(screen.getByLabelText('Next').props.accessibilityState).toMatchObject({ disabled: true });
  expect(screen.queryByLabelText('Holdings')).toBeNull();
  // Set before the tap, so that whatever the screen loads after the pick already holds the
  // company.
  services.server.companies = [company(2849, { companyName: 'Tesla Inc', tickerSymbol: 'TSLA' })];
  fireEvent.press(screen.getByLabelText('Follow Tesla Inc'));
  await flush();
  expect(services.calls).toContain('POST 2849');
  expect(screen.getByText('Tesla Inc (TSLA)')).toBeTruthy();
  expect(screen.getByLabelText('Next').props.accessibilityState).toMatchObject({ disabled: false });
});

test("a guest in help whose feed was last in Holdings has the search field that the help's arrow points at", async () => {
  const one = [company(2849, { companyName: 'Tesla Inc', tickerSymbol: 'TSLA' })];
  // Mode 2 is Holdings. Help has to override it, because Holdings shows the import stamp where the
  // guest needs the search field.
  show({ isOnboarding: true, onBoarding: 'false' }, { tickers: one, keys: { mode: 2 } });
  await flush();
  expect(screen.getByText('↑ Search and add 3 companies…')).toBeTruthy();
  expect(screen.getByLabelText('Find a company')).toBeTruthy();
  expect(screen.queryByText(/^Updated/)).toBeNull();
  // The guest's picks are followed companies: the list shows them.
  expect(screen.getByText('Tesla Inc (TSLA)')).toBeTruthy();
});

test('a guest with three companies who has been on to the cards sees the sign-up invitation', async () => {
  const three = [1, 2, 3].map((id) => company(id));
  // Three companies alone are not enough here: `tickersVisited` records that the guest has already
  // been on to the cards.
  const { rendered } = show({ isOnboarding: true }, { tickers: three, keys: { tickersVisited: true } });
  await flush();
  expect(screen.queryByText('↑ Search and add 3 companies…')).toBeNull();
  expect(screen.getByText(/Sign Up to fully benefit/)).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Sign up'));
  expect(rendered.currentRoute()?.name).toBe('SignUp');
});

test('a reader in Holdings sees the import stamp and only the holdings; the setup row replaces the bar', async () => {
  // The first company counts as followed; the `origin` of the second makes it a holding, so one
  // row of two is left.
  const list = [company(1), company(2, { origin: 'tink', companyName: 'Held' })];
  // The stored time has no offset and is read as local time, so the stamp says 9:07 in any zone.
  show({ onBoarding: 'true' }, { tickers: list, keys: { mode: 2, update: '2021-03-05T09:07:00' } });
  await flush();
  expect(screen.getByText(/^Updated: 05 Mar 2021 at 9:07/)).toBeTruthy();
  expect(screen.getAllByTestId('company-row')).toHaveLength(1);
  expect(screen.getByText('Held (C2)')).toBeTruthy();
  // The setup row draws the word twice, but only the one that can be pressed carries the label.
  expect(screen.getAllByLabelText('NEXT')).toHaveLength(1);
  expect(screen.queryByLabelText('Portfolio')).toBeNull();
  fireEvent.press(screen.getByLabelText('Followed'));
  await flush();
  expect(screen.getByLabelText('Find a company')).toBeTruthy();
  expect(screen.getByText('Company 1 (C1)')).toBeTruthy();
});

test('a failed load keeps the stored companies under the notice, and the retry brings the answer', async () => {
  const { services } = show(
    {},
    {
      keys: { companies: [{ ...company(4, { companyName: 'Volvo A', tickerSymbol: 'VOLV A' }), data: [] }] },
    },
  );
  // An error in place of the list makes the load fail. It is set before the flush lets the load's
  // promises run on.
  services.server.companies = new Error('offline');
  await flush();
  expect(screen.getByText('Volvo A (VOLV A)')).toBeTruthy();
  expect(screen.getByText('Cannot reach the Brivant service')).toBeTruthy();

  services.server.companies = [company(5, { companyName: 'Sandvik', tickerSymbol: 'SAND' })];
  fireEvent.press(screen.getByLabelText('Try again'));
  await flush();
  // The answer replaces the stored companies and takes the notice away.
  expect(screen.getByText('Sandvik (SAND)')).toBeTruthy();
  expect(screen.queryByText('Cannot reach the Brivant service')).toBeNull();
});

describe('an empty list says why and offers what fills it', () => {
  // The columns are the title, route params, options, the test id of the empty state, the label of
  // its action and the route after the tap. Searching leaves the reader on 'Tickers'. The guest
  // has three companies, but none is a holding, so Holdings is still empty.
  test.each([
    ['a reader’s Followed', {}, {}, 'empty-companies-followed', 'Search for a company', 'Tickers'],
    [
      'a reader’s Holdings',
      {},
      { keys: { mode: 2 } },
      'empty-companies-holdings',
      'Import holdings',
      'AuthWebView',
    ],
    [
      'a guest’s Holdings (its sign-up panel offers the action)',
      { isOnboarding: true },
      { tickers: [1, 2, 3].map((id) => company(id)), keys: { mode: 2, tickersVisited: true } },
      'empty-companies-holdings',
      'Sign up',
      'SignUp',
    ],
  ])('%s', async (_case, params, options, testID, action, route) => {
    const { rendered } = show({ onBoarding: 'false', ...params }, { tickers: [], ...options });
    // Before the load has finished the list is merely unknown, so no action may be offered yet.
    expect(screen.queryAllByLabelText(action)).toHaveLength(0);
    await flush();
    expect(screen.getByTestId(testID)).toBeTruthy();
    // Exactly one: the guest's sign-up panel already has the button, and the empty state must not
    // repeat it.
    expect(screen.getAllByLabelText(action)).toHaveLength(1);
    fireEvent.press(screen.getByLabelText(action));
    await flush();
    expect(rendered.currentRoute()?.name).toBe(route);
  });

  test('a list that could not be loaded is not shown as empty', async () => {
    const { services } = show({ onBoarding: 'false' }, { tickers: [] });
    services.server.companies = new Error('offline');
    await flush();
    // After a failure nobody knows whether the list is empty, so the message that it is must stay
    // away even with no companies to show.
    expect(screen.queryByTestId('empty-companies-followed')).toBeNull();
  });
});

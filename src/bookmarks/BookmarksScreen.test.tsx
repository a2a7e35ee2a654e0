/*
 * Draws the whole bookmarks screen over fake services and checks what the reader sees and where
 * presses lead. Each test seeds the stored list through `show`, sets how the fake server answers,
 * then flushes so that the model's loading settles before anything is looked up. The server's
 * answer can be held, replaced by an error or changed between flushes, which is how the stored
 * copy, the empty state and the failure notice are told apart.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen } from '@test/render';
import { setLanguage } from '@/core/localization';
import { applyTheme } from '@/core/theme';
import { BookmarksScreen } from './BookmarksScreen';
import { bookmark, fakeBookmarksServices } from './fakeBookmarksServices';

/**
 * Loading and removing run through chains of promises. Twenty microtask turns let those chains
 * finish, and `act` applies the state changes they cause; looking at the screen without it would
 * find an earlier state.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

/**
 * Rendering is synchronous, so a test can still set up the returned services after this call and
 * before its first flush. The wrapper component hands the fakes to the screen along with the
 * navigation props.
 */
function show(options: Parameters<typeof fakeBookmarksServices>[0] = {}) {
  const services = fakeBookmarksServices(options);
  const Screen = (props: Omit<Parameters<typeof BookmarksScreen>[0], 'services'>) => (
    <BookmarksScreen {...props} services={services} />
  );
  const rendered = renderScreen(Screen, { routeName: 'Bookmarks', params: {} });
  return { services, rendered };
}

// The theme is shared by the whole module and not tied to a render, so each test starts again from
// the light one.
beforeEach(() => applyTheme({ dark: false, modern: false }));

test('draws the stored cards, removes one with its cross, and a second key sentence opens the article at 1', async () => {
  // The second document has no author of its own, so its card must fall back to the article's
  // 'Desk'.
  const stored = [
    bookmark(1),
    bookmark(2, 'SE0000000002', { document: { id: 2, title: 'Two', article: { author: 'Desk' } } }),
  ];
  const { services, rendered } = show({ keys: { bookmarks: stored } });
  // While the answer is held, the cards counted below can come only from the stored list;
  // `held[0]` releases it further down.
  services.server.hold = true;
  await flush();
  const cards = screen.getAllByTestId('bookmark-card');
  expect(cards).toHaveLength(2);
  expect(within(cards[0]).getByText('Company 1')).toBeTruthy();
  expect(within(cards[0]).getByText('Author 1')).toBeTruthy();
  expect(within(cards[1]).getByText('Desk')).toBeTruthy();
  expect(screen.getByLabelText('Bookmarks').props.accessibilityState).toMatchObject({ selected: true });

  services.server.held[0](stored);
  await flush();
  // Pressing the first card's cross must both send the deletion for its document and ISIN and take
  // the card off the screen.
  fireEvent.press(within(screen.getAllByTestId('bookmark-card')[0]).getByLabelText('Remove bookmark'));
  await flush();
  expect(services.calls).toContain('DELETE 1 SE0000000001');
  expect(screen.getAllByTestId('bookmark-card')).toHaveLength(1);

  // Only one card is left by now, so the label finds a single match. Labels count sentences from 1
  // and the route's `index` from 0, hence sentence 2 opens at index 1.
  fireEvent.press(screen.getByLabelText(/^Key sentence 2: /));
  await flush();
  expect(rendered.currentRoute()).toMatchObject({
    name: 'ArticleView',
    params: { data: [{ document: { title: 'Two' } }], isOnboarding: false, index: 1 },
  });
  expect(services.events).toEqual([['react on card bookmarks', { type: 'delete' }]]);
});

test('shows the empty state once an empty answer arrives, with the way to the cards', async () => {
  const { rendered } = show();
  await flush();
  expect(screen.getByText('Nothing Saved')).toBeTruthy();
  expect(screen.getByText('Go to Cards View and swipe down to save articles.')).toBeTruthy();
  expect(screen.queryByTestId('bookmark-card')).toBeNull();
  fireEvent.press(screen.getByLabelText('Go to the cards'));
  expect(rendered.currentRoute()?.name).toBe('Snippet');
});

test.each([
  ['en', 'Ready offline'],
  ['sw', 'Tillgänglig offline'],
] as const)(
  'in %s, only the cards whose article the device keeps carry the offline mark',
  async (language, label) => {
    setLanguage(language);
    const { services } = show({ keys: { bookmarks: [bookmark(1), bookmark(2)] } });
    // With the server failing, the stored cards stay, and the marks depend on what the device
    // keeps.
    services.server.bookmarked = new Error('offline');
    // The key is the document's id and the ISIN joined by a bar, so it matches the second card and
    // not the first.
    services.offline.add('2|SE0000000001');
    await flush();
    const cards = screen.getAllByTestId('bookmark-card');
    expect(within(cards[0]).queryByTestId('offline-mark')).toBeNull();
    const mark = within(cards[1]).getByTestId('offline-mark');
    expect(mark.props.accessibilityLabel).toBe(label);
    expect(within(mark).getByText(label)).toBeTruthy();
    // The language outlasts the test and `beforeEach` resets only the theme, so it is put back
    // here.
    setLanguage('en');
  },
);

describe('with the service out of reach', () => {
  test("nothing stored: the notice and a retry take the spinner's place, and the retry brings the cards", async () => {
    const { services } = show();
    services.server.bookmarked = new Error('offline');
    await flush();
    expect(screen.getByText('Cannot reach the Brivant service')).toBeTruthy();
    expect(screen.queryByLabelText('Loading bookmarks')).toBeNull();
    expect(screen.queryByText('Nothing Saved')).toBeNull();

    // The retry runs the same load again, so changing the fake's answer first is enough to bring
    // the cards and clear the notice.
    services.server.bookmarked = [bookmark(1)];
    fireEvent.press(screen.getByLabelText('Try again'));
    await flush();
    expect(screen.getAllByTestId('bookmark-card')).toHaveLength(1);
    expect(screen.queryByText('Cannot reach the Brivant service')).toBeNull();
  });

  test('a stored copy stays on screen under the notice, in the language in force', async () => {
    setLanguage('sw');
    const { services } = show({ keys: { bookmarks: [bookmark(1), bookmark(2)] } });
    // An answer that is an object and not a list counts as a failed load too, and must not replace
    // the stored cards. The cast is needed because the fake's type does not admit such an answer.
    services.server.bookmarked = { description: 'Server Error' } as never;
    await flush();
    expect(screen.getAllByTestId('bookmark-card')).toHaveLength(2);
    expect(screen.getByText('Kan inte nå Brivant-tjänsten')).toBeTruthy();
    expect(screen.getByLabelText('Försök igen')).toBeTruthy();
    setLanguage('en');
  });
});

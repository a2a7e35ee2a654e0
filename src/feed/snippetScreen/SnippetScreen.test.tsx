/*
 * Exercises the whole Snippet screen with fake services in place of the network, the store and the
 * event log. A test prepares the replies and stored values first, then renders, because the screen
 * reads them as it opens. From there it alternates between flush, which lets promises settle, and
 * moving the fake clock, which runs page turns and delayed work. The results are read from what is
 * drawn, from the calls and events the services recorded, and from the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@test/render';
import { StyleSheet } from 'react-native';
import { getInstance, ThemeEvent } from '@/core/eventBus';
import { setLanguage } from '@/core/localization';
import { applyTheme, darkColors, lightColors } from '@/core/theme';
import { SnippetScreen } from './SnippetScreen';
import { fakeFeedServices, snippet, type FakeFeedServices } from '../fakeFeedServices';

const flush = () =>
  act(async () => {
    // Replies pass through several promises in a row, and each await lets one more round of them
    // run. The clock does not move here, so timers stay pending.
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });

/**
 * Three companies have the origin manual and one has tink, so Followed holds SE1, SE2 and SE4 in
 * that order and Holdings holds SE3 alone.
 */
function serve(services: FakeFeedServices) {
  const companies = [
    { companyId: 1, isin: 'SE1', origin: 'manual' },
    { companyId: 2, isin: 'SE2', origin: 'manual' },
    { companyId: 3, isin: 'SE3', origin: 'tink' },
    { companyId: 4, isin: 'SE4', origin: 'manual' },
  ];
  services.replies.getUserCompanies = { result: companies };
  // Each company gets two cards whose ids come from its isin: SE3 gives 31 and 32. The titles name
  // the company and the card, which lets a test tell exactly where the reader is.
  services.replies.getSnippets = (mode: string, isin: string | null) =>
    mode === 'latest'
      ? { result: [snippet(900, { isin: 'L1', document: { id: 900, title: 'Latest one' } })] }
      : {
          result: [1, 2].map((k) =>
            snippet(Number(isin?.slice(2)) * 10 + k, {
              isin: isin ?? '',
              document: { id: 0, title: `${isin} story ${k}` },
            }),
          ),
        };
}

/** Draws the Snippet screen on these services, with these route parameters. */
function render(services: FakeFeedServices, params?: Record<string, unknown>) {
  renderScreen(
    (props: Record<string, unknown>) => (
      <SnippetScreen {...(props as object as Parameters<typeof SnippetScreen>[0])} services={services} />
    ),
    { routeName: 'Snippet', params },
  );
}

/** The Snippet screen of a reader who has seen the cube onboarding, over the pages of `serve`. */
function showFeed(): FakeFeedServices {
  // No mode is stored, and the screen then opens on Followed.
  const services = fakeFeedServices();
  services.store.set('visitedCube', true);
  serve(services);
  render(services);
  return services;
}

// The fake clock must be in place before a screen is drawn, or the timers set while mounting would
// be real ones.
beforeEach(() => {
  jest.useFakeTimers();
  applyTheme({ dark: false, modern: false });
});
afterEach(() => jest.useRealTimers());

test('shows the Followed pages, taps through the cards to the next company, and switches mode', async () => {
  const services = showFeed();
  await flush();
  expect(screen.getByText('SE1 story 1')).toBeTruthy();
  // The page in view is drawn first; its neighbour follows a frame later.
  expect(screen.queryByText('SE2 story 1', { includeHiddenElements: true })).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  // Only the page in view and its neighbour are mounted; the holding is not in this mode.
  expect(screen.queryByText('SE2 story 1', { includeHiddenElements: true })).toBeTruthy();
  // SE4 is followed but two pages away, so it is outside the mounted window; SE3 is the holding.
  expect(screen.queryByText('SE4 story 1', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByText('SE3 story 1', { includeHiddenElements: true })).toBeNull();

  fireEvent.press(screen.getAllByLabelText('Next card')[0]);
  await flush();
  expect(screen.getByText('SE1 story 2')).toBeTruthy();
  fireEvent.press(screen.getAllByLabelText('Next card')[0]);
  await flush();
  // Outlasts the 380 ms turn. The window of mounted pages moves when the turn has settled, not
  // when it starts.
  act(() => jest.advanceTimersByTime(500));
  await flush();
  expect(screen.queryByText('SE4 story 1', { includeHiddenElements: true })).toBeTruthy(); // now the neighbour of page 2

  // The read mark goes only for the card in view.
  act(() => jest.advanceTimersByTime(2000));
  // Two marks for the two cards of SE1 and one for the first card of SE2. SE4 is mounted by now,
  // yet it has no mark.
  expect(services.callsOf('readSnippet').map(([, isin]) => isin)).toEqual(['SE1', 'SE1', 'SE2']);

  fireEvent.press(screen.getByLabelText('Holdings mode'));
  await flush();
  expect(screen.getByText('SE3 story 1')).toBeTruthy();
  // The choice is stored as the mode's number, 2 for Holdings.
  expect(services.store.get('mode')).toBe(2);
  expect(services.eventNames()).toContain('Clicks on sub-viewsHoldings');
});

test('a guest meets the sign-up card at the tenth card', async () => {
  const services = fakeFeedServices();
  services.store.set('visitedCube', true);
  services.store.set('mode', 0);
  services.replies.getSnippets = {
    result: Array.from({ length: 10 }, (_, i) => snippet(i + 1, { isin: `L${i}` })),
  };
  services.replies.getUserCompanies = { result: [] };
  render(services, { isOnboarding: true });
  await flush();
  // Swapped after the first load, so a later fetch brings cards 11 to 20 instead of repeating the
  // first ten.
  services.replies.getSnippets = {
    result: Array.from({ length: 10 }, (_, i) => snippet(i + 11, { isin: `M${i}` })),
  };
  // Nine presses lead from card 1 to card 10, the last of the first batch, and no invitation may
  // show yet.
  for (let i = 0; i < 9; i++) {
    fireEvent.press(screen.getAllByLabelText('Next card')[0]);
    await flush();
  }
  expect(screen.queryAllByTestId('signup-card')).toHaveLength(0);
  fireEvent.press(screen.getAllByLabelText('Next card')[0]);
  await flush();
  // the tenth advance: the tenth card after the first
  expect(screen.getByTestId('signup-card')).toBeTruthy();
  expect(screen.getByLabelText('Continue as Guest')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Continue as Guest'));
  // No flush in between: the card has to go with the press itself, without waiting for a reply.
  expect(screen.queryAllByTestId('signup-card')).toHaveLength(0);
  expect(services.events).toContainEqual({
    name: 'react on funnel card guest mode',
    properties: { status: 'continue' },
  });
});

test('a company page that left the mounted window opens again at the card the reader was on', async () => {
  showFeed();
  await flush();
  // Serves for a step between cards and for a turn between companies: the 500 ms let a turn
  // finish, and the second flush settles what the newly mounted page began.
  const press = async (label: string) => {
    fireEvent.press(screen.getAllByLabelText(label)[0]);
    await flush();
    act(() => jest.advanceTimersByTime(500));
    await flush();
  };
  // SE1 card 2, then on through SE2 to SE4: SE1 is no longer mounted.
  for (let i = 0; i < 4; i++) await press('Next card');
  // The four presses went to SE1 card 2, SE2 card 1, SE2 card 2 and SE4 card 1. With page 2 in
  // view, pages 1 and 2 are mounted and page 0 is gone.
  expect(screen.getByText('SE4 story 1')).toBeTruthy();
  expect(screen.queryByText('SE1 story 2', { includeHiddenElements: true })).toBeNull();
  // Back through SE2 (at its second card) to SE1, which opens at its second card.
  await press('Previous card');
  expect(screen.getByText('SE2 story 2')).toBeTruthy();
  // The first press goes to card 1 of SE2, the second back over the company border to SE1.
  await press('Previous card');
  await press('Previous card');
  expect(screen.getByText('SE1 story 2')).toBeTruthy();
});

test('a theme change draws the card in the new colours', async () => {
  showFeed();
  await flush();
  // A function, so that the card is looked up again after the change and not read from an old
  // element.
  const background = () =>
    StyleSheet.flatten(screen.getAllByTestId('snippet-card')[0].props.style).backgroundColor;
  expect(background()).toBe(lightColors.$cardColor);
  // Applying the theme changes the colours; the event is what tells a drawn screen to redraw.
  act(() => {
    applyTheme({ dark: true, modern: false });
    getInstance().fireEvent(ThemeEvent, {});
  });
  await flush();
  expect(background()).toBe(darkColors.$cardColor);
});

describe('an empty company mode says why and leads to what fills it', () => {
  // No case has any snippets, so guest, mode and the origins in companies alone decide which texts
  // and which action are expected.
  type Case = [
    what: string,
    guest: boolean,
    mode: 1 | 2,
    companies: { companyId: number; isin: string; origin: string }[],
    title: string,
    hint: RegExp,
    action: string,
    route: string,
    params: object,
  ];
  const followed = [{ companyId: 1, isin: 'SE1', origin: 'manual' }];
  const held = [{ companyId: 3, isin: 'SE3', origin: 'tink' }];
  // Companies of the other origin do not count: with a holding only, Followed still says that
  // nothing is followed, and the reverse holds for Holdings. In the route parameters onBoarding is
  // the string 'false' while isOnboarding is a boolean, and the comparison tells them apart.
  test.each<Case>([
    [
      'a new reader, Followed',
      false,
      1,
      [],
      'No companies followed yet',
      /^Follow companies to read/,
      'Follow companies',
      'Tickers',
      { isOnboarding: false, onBoarding: 'false' },
    ],
    [
      'a reader whose followed companies are quiet',
      false,
      1,
      followed,
      'No news yet',
      /^The companies you follow have no news/,
      'Follow companies',
      'Tickers',
      { isOnboarding: false, onBoarding: 'false' },
    ],
    [
      'a reader with holdings only, Followed',
      false,
      1,
      held,
      'No companies followed yet',
      /^Follow companies to read/,
      'Follow companies',
      'Tickers',
      { isOnboarding: false, onBoarding: 'false' },
    ],
    [
      'a new reader, Holdings',
      false,
      2,
      followed,
      'No holdings imported',
      /^Import your portfolio from your bank/,
      'Import holdings',
      'Profile',
      { isOnboarding: false },
    ],
    [
      'a reader whose holdings are quiet',
      false,
      2,
      held,
      'No news yet',
      /^Your holdings have no news/,
      'Import holdings',
      'Profile',
      { isOnboarding: false },
    ],
    [
      'a guest, Followed',
      true,
      1,
      [],
      'No companies followed yet',
      /^As a guest you can follow 3 companies/,
      'Follow companies',
      'Tickers',
      { isOnboarding: true, onBoarding: 'false' },
    ],
    [
      'a guest, Holdings',
      true,
      2,
      followed,
      'No holdings imported',
      /^Sign up to import your portfolio/,
      'Sign up',
      'GuestView',
      { isOnboarding: true },
    ],
  ])('%s', async (_, guest, mode, companies, title, hint, action, route, params) => {
    const services = fakeFeedServices();
    // Stored before the render, so the screen opens straight in the mode under test.
    services.store.set('mode', mode);
    services.replies.getUserCompanies = { result: companies };
    services.replies.getSnippets = { result: [] };
    const shown = renderScreen(
      (props: Record<string, unknown>) => (
        <SnippetScreen {...(props as object as Parameters<typeof SnippetScreen>[0])} services={services} />
      ),
      { routeName: 'Snippet', params: guest ? { isOnboarding: true } : undefined },
    );
    await flush();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(hint)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(action));
    await flush();
    // Compares the parameters as well as the name, since a guest and a signed-in reader reach the
    // same Tickers screen with different ones.
    expect(shown.currentRoute()).toEqual({ name: route, params });
  });

  test('a company list that could not be fetched is not taken for an empty one', async () => {
    const services = fakeFeedServices();
    // An Error as the reply makes the call fail, unlike a result with an empty list, which would
    // rightly bring up the empty state.
    services.replies.getUserCompanies = new Error('Network request failed');
    render(services);
    await flush();
    expect(screen.queryByText('No companies followed yet')).toBeNull();
    expect(screen.queryByLabelText('Follow companies')).toBeNull();
  });

  test('the empty state follows a theme and a language change at once', async () => {
    const services = fakeFeedServices();
    services.replies.getUserCompanies = { result: [] };
    render(services);
    await flush();
    expect(screen.getByTestId('empty-picture-light')).toBeTruthy();
    // Both changes are made before a single event, so one redraw has to pick up the picture, the
    // texts and the button's label.
    act(() => {
      applyTheme({ dark: true, modern: false });
      setLanguage('sw');
      getInstance().fireEvent(ThemeEvent, {});
    });
    expect(screen.getByTestId('empty-picture-dark')).toBeTruthy();
    expect(screen.getByText('Inga bevakade bolag ännu')).toBeTruthy();
    expect(screen.getByLabelText('Bevaka bolag')).toBeTruthy();
    // The language is shared by the whole file and beforeEach resets only the theme, so English is
    // put back for the tests that follow.
    setLanguage('en');
  });
});

test('a screen reader turns to the next and the previous company with the actions on the headline', async () => {
  showFeed();
  await flush();
  // Matches the start of the label only, so the headline may go on after the title.
  const headline = (title: string) => screen.getByLabelText(new RegExp(`^${title}`));
  const actions = (title: string) =>
    (headline(title).props.accessibilityActions as { label: string }[]).map((a) => a.label);
  // The first company has no previous one.
  expect(actions('SE1 story 1')).toEqual(['Next company']);
  // The action is sent by its name, nextCompany; the label checked above is what the reader hears.
  fireEvent(headline('SE1 story 1'), 'accessibilityAction', { nativeEvent: { actionName: 'nextCompany' } });
  await flush();
  act(() => jest.advanceTimersByTime(500));
  await flush();
  expect(screen.getByText('SE2 story 1')).toBeTruthy();
  // SE2 has a company on both sides, so both actions are offered, the next one first.
  expect(actions('SE2 story 1')).toEqual(['Next company', 'Previous company']);
  fireEvent(headline('SE2 story 1'), 'accessibilityAction', {
    nativeEvent: { actionName: 'previousCompany' },
  });
  await flush();
  act(() => jest.advanceTimersByTime(500));
  await flush();
  expect(screen.getByText('SE1 story 1')).toBeTruthy();
});

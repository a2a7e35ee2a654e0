/*
 * Renders the universe overview, the reading history and the e-mail parser, and checks what a
 * reader sees and where each press leads. The history and e-mail screens get fake services through
 * a prop, while the overview needs none. Theme, language and clipboard are shared by the whole
 * module, so they are set anew before each test. Tests that wait for a reply call `flush` after
 * the render or press that asks for it.
 */
import { processColor } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@test/render';
import { fakeClipboard } from '@test/fakePlatform/clipboard';
import { clipboard } from '@/platform/clipboard';
import { getInstance, ThemeEvent } from '@/core/eventBus';
import { setLanguage } from '@/core/localization';
import { applyTheme, themeValue } from '@/core/theme';
import { EmailScreen } from './email/EmailScreen';
import type { EmailServices } from './email/services';
import { HistoryScreen } from './history/HistoryScreen';
import type { HistoryServices } from './history/services';
import type { Kernel } from '@/services/kernel';
import { fakeKernel } from '@test/fakeKernel';
import { Recorder } from '@test/recorder';
import { MyUniverseScreen } from './overview/MyUniverseScreen';
import { SEGMENT_COLORS } from './overview/ring';

/**
 * Lets pending promise chains settle, inside `act` so that the state changes they cause are drawn
 * before the next check.
 */
const flush = () =>
  act(async () => {
    // Each turn lets one more link of a chain run; 30 is a bound on the length of the chain, not a
    // time. Timers are not moved by it.
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });

// The expected texts are English, and one test below leaves Swedish and the dark theme behind.
beforeEach(() => {
  applyTheme({ dark: false, modern: false });
  setLanguage('en');
  fakeClipboard.reset();
});

describe('the universe overview', () => {
  // A function, so that each check looks up the fill as drawn at that moment. The segment's path
  // may be hidden from accessibility queries, hence the option.
  const ringFill = () => screen.getByTestId('ring-tickers', { includeHiddenElements: true }).props.fill;
  /** A colour as the drawing hands it to the phone. */
  const paint = (color: string) => expect.objectContaining({ payload: processColor(color) });

  test('a ring segment darkens and leads to its route; the header and the button lead on', () => {
    jest.useFakeTimers();
    try {
      const rendered = renderScreen(MyUniverseScreen, { routeName: 'MyUniverse' });
      expect(screen.getByText('MY UNIVERSE')).toBeTruthy();
      expect(screen.getByText('SOURCES')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('TICKERS'));
      expect(rendered.currentRoute()?.name).toBe('Tickers');
      expect(ringFill()).toEqual(paint(SEGMENT_COLORS.tickers.pressed));
      // The timer's callback sets React state, so the clock is moved inside `act`; 500 ms is
      // exactly when the segment turns back.
      act(() => jest.advanceTimersByTime(500));
      expect(ringFill()).toEqual(paint(SEGMENT_COLORS.tickers.plain));
      for (const [label, route] of [
        ['SOURCES', 'Source'],
        ['TOPICS', 'Topics'],
        ['MY SNIPPETS', 'Snippet'],
        ['Bookmarks', 'Bookmarks'],
      ]) {
        // Each press leaves the overview, so the route is set back first; otherwise a press that
        // did nothing could pass on the route of the one before.
        rendered.navigation.navigate('MyUniverse');
        fireEvent.press(screen.getByLabelText(label));
        expect(rendered.currentRoute()?.name).toBe(route);
      }
      rendered.navigation.navigate('MyUniverse');
      fireEvent.press(screen.getByTestId('profile'));
      expect(rendered.currentRoute()?.name).toBe('Profile');
    } finally {
      // In `finally`, so that a failed check doesn't leave fake timers on for the later tests.
      jest.useRealTimers();
    }
  });

  test('switches to Swedish and to the dark theme at once', () => {
    renderScreen(MyUniverseScreen, { routeName: 'MyUniverse' });
    // The language and the theme are both set before the event is fired, so the redraw it brings
    // reads the new values of both.
    act(() => {
      setLanguage('sw');
      applyTheme({ dark: true, modern: false });
      getInstance().fireEvent(ThemeEvent, {});
    });
    expect(screen.getByText('MITT UNIVERSUM').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: themeValue('$primaryTextColor') })]),
    );
    expect(themeValue('$theme')).toBe('dark');
    expect(screen.getByLabelText('KÄLLOR')).toBeTruthy();
  });
});

describe('the reading history', () => {
  // The clock given to the screen stands still here, so "3 hours ago" doesn't depend on when the
  // test runs.
  const NOW = Date.parse('2026-03-10T12:00:00Z');
  // `replies` is used up one per request: an `Error` rejects, anything else is the parsed answer.
  function show(replies: unknown[]) {
    const alerts: string[] = [];
    const services: HistoryServices = {
      ...fakeKernel(new Recorder<Kernel>()),
      history: async () => {
        const next = replies.shift();
        if (next instanceof Error) throw next;
        return next;
      },
      showAlert: (title) => alerts.push(title),
      logFailure: () => {},
      now: () => NOW,
    };
    // `renderScreen` supplies the navigation; this wrapper adds the fake services to it.
    const Screen = (props: { navigation: never }) => <HistoryScreen {...props} services={services} />;
    return { rendered: renderScreen(Screen, { routeName: 'History' }), alerts };
  }
  // Leaves out `id` and `kind`, which the rows are not made from. The document id is the snippet's
  // plus 100.
  const entry = (snippet: number, date: string, bookmarked = false) => ({
    date,
    snippet_id: snippet,
    document_id: snippet + 100,
    isin: 'SE0000108656',
    title: `Volvo story ${snippet}`,
    bookmarked,
  });

  test("shows the server's entries newest first with their dates and saved marks; a row opens the article", async () => {
    // Sent oldest first, so the order on screen comes from the sort. 09:00 is three hours before
    // `NOW`; 20 February is over a week back and reads as a day.
    const { rendered } = show([[entry(1, '2026-02-20T09:00:00Z'), entry(2, '2026-03-10T09:00:00Z', true)]]);
    await flush();
    expect(screen.getByText('MY HISTORY')).toBeTruthy();
    // `getByText` throws when a heading is missing, so that is how this line would fail.
    expect(['TITLE', 'DATE', 'SAVE'].every((h) => screen.getByText(h))).toBe(true);
    // The screen has other buttons too, so the rows are picked out by their title. The label reads
    // title, date and, for a saved entry, "saved".
    const rows = screen.getAllByRole('button').filter((b) => /Volvo story/.test(b.props.accessibilityLabel));
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual([
      'Volvo story 2 3 hours ago saved',
      'Volvo story 1 20 Feb',
    ]);
    expect(screen.getAllByTestId('history-saved')).toHaveLength(1);
    expect(screen.getByText('Volvo story 2 ').props.numberOfLines).toBe(2);
    // The first row is story 2, which explains the ids below: snippet 2 and document 102.
    fireEvent.press(rows[0]);
    expect(rendered.currentRoute()).toMatchObject({
      name: 'Snippet',
      params: {
        screen: 'ArticleView',
        params: { data: [{ id: 2, isin: 'SE0000108656', document: { id: 102 } }], screenName: 'History' },
      },
    });
  });

  test('an empty history says so and leads to the news; the donut leads to the overview', async () => {
    const { rendered } = show([[]]);
    await flush();
    expect(screen.getByTestId('history-empty')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Read the news'));
    expect(rendered.currentRoute()?.name).toBe('Snippet');
    // Back to the history first, as the donut is pressed on that screen.
    rendered.navigation.goBack();
    fireEvent.press(screen.getByLabelText('MY UNIVERSE'));
    expect(rendered.currentRoute()?.name).toBe('MyUniverse');
  });

  test('a failed load shows "Server Error", no empty state, and the notice that tries again', async () => {
    // The first load rejects and the retry gets the list. An hour-old entry is enough, since only
    // its title is checked.
    const { alerts } = show([new Error('offline'), [entry(1, '2026-03-10T11:00:00Z')]]);
    await flush();
    expect(alerts).toEqual(['Server Error']);
    // No rows are held after the failure either, so the screen has to tell a failed load from an
    // empty history.
    expect(screen.queryByTestId('history-empty')).toBeNull();
    fireEvent.press(screen.getByLabelText('Try again'));
    await flush();
    expect(screen.getByText('Volvo story 1 ')).toBeTruthy();
    expect(screen.queryByTestId('service-notice')).toBeNull();
  });
});

describe('the e-mail parser', () => {
  // Takes a function rather than a value, so that a test can answer, reject or never settle.
  function show(reply: () => Promise<unknown>) {
    const toasts: string[] = [];
    const services: EmailServices = {
      ...fakeKernel(new Recorder<Kernel>()),
      currentUser: reply,
      // Goes through the platform's clipboard, and the tests read the result from `fakeClipboard`.
      copy: (text) => clipboard.setString(text),
      toast: (text) => toasts.push(text),
      logFailure: () => {},
    };
    const Screen = (props: { navigation: never }) => <EmailScreen {...props} services={services} />;
    return { rendered: renderScreen(Screen, { routeName: 'Email' }), toasts };
  }

  test('shows the inbox address read-only and copies it; DONE leads to the sources', async () => {
    // The screen finds the address under `result.inbox_email`, so the reply has to be nested the
    // same way.
    const { rendered, toasts } = show(async () => ({ result: { inbox_email: 'demo.1@inbox.somera.dev' } }));
    await flush();
    expect(screen.getByText('EMAIL PARSER')).toBeTruthy();
    const field = screen.getByLabelText('Your inbox address');
    expect(field.props).toMatchObject({ value: 'demo.1@inbox.somera.dev', editable: false });
    fireEvent.press(screen.getByLabelText('Copy the address'));
    // The toast is checked only after pending promises have run, since copying may finish later
    // than the press.
    await flush();
    expect(fakeClipboard.text).toBe('demo.1@inbox.somera.dev');
    expect(toasts).toEqual(['Address copied']);
    fireEvent.press(screen.getByLabelText('DONE \u2193'));
    expect(rendered.currentRoute()?.name).toBe('Source');
  });

  test('copying before the address has arrived puts an empty text on the clipboard', async () => {
    // A promise that never settles keeps the screen waiting for its address through the whole
    // test.
    show(() => new Promise(() => {}));
    await flush();
    fakeClipboard.reset();
    // Puts a known text there first, so an empty clipboard at the end proves that the press wrote
    // over it.
    await act(() => clipboard.setString('old'));
    fireEvent.press(screen.getByLabelText('Copy the address'));
    await flush();
    expect(fakeClipboard.text).toBe('');
  });

  test('a failed fetch leaves the field empty and says the service cannot be reached', async () => {
    // Throwing in an async function gives a rejected promise, as a request without a connection
    // would.
    show(async () => {
      throw new Error('offline');
    });
    await flush();
    expect(screen.getByLabelText('Your inbox address').props.value).toBe('');
    expect(screen.getByTestId('service-notice')).toBeTruthy();
  });
});

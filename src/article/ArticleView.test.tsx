/*
 * Runs the article view on a navigation stack against a fake server, fake storage and recorded
 * analytics. A test registers the server's answers, mounts the view with open(), then presses what
 * is on screen or calls the swiper's callbacks through deck(). Answers must be in place before
 * open(), because loading starts there. Results are read from the screen, the recorded requests,
 * the stored keys and the depth of the stack. The hook before each test empties the event log and
 * answers the POST calls, leaving the article's GET calls to the test.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { Snippet } from '@/api/records';
import type { ScrollableBottomSwiperProps } from '@/ui/cardParts';
import { fakeStorage, settle } from '@test/fakePlatform';
import { eventNames, loggedEvents } from '@test/fakePlatform/analytics';
import { setupFakeServer } from '@test/fakeServer';
import { renderScreen } from '@test/render';
import { keepSavedArticle } from '@/api/savedArticles';
import { writeKey } from '@/storage/persistedKeys';
import { ArticleView, type ArticleViewParams } from './ArticleView';

const server = setupFakeServer();

/**
 * Positions matter: paragraphs 1 and 4 repeat the card's two key sentences word for word, and the
 * tests expect just those two to be marked.
 */
const paragraphs = [
  'Stockholm, Monday.',
  'Volvo raised its outlook.',
  'Analysts were surprised.',
  'Shares rose.',
  'Volvo will hire 500 engineers.',
];
/**
 * The snippet id (11) and the document id (77) differ on purpose of the paths: time tracking uses
 * 11, while loading and bookmarking use 77, so mixing them up fails a test.
 */
const card: Snippet = {
  id: 11,
  isin: 'SE0000115446',
  companyNames: ['Volvo'],
  sentences: ['Volvo raised its outlook.', 'Volvo will hire 500 engineers.'],
  document: {
    id: 77,
    title: 'Volvo lifts its outlook',
    author: 'Reporter',
    article: { url: 'https://source.example/volvo' },
  },
};

/**
 * Both calls need an answer, as a failure of either one leads to the fallback. A later
 * registration must win over an earlier one for the same path: the retry tests call this after a
 * network error was set.
 */
function answer(snippet: Snippet = card) {
  server.on('GET', `/api/snippets/document/${snippet.document?.id}/isin/${snippet.isin}`, {
    json: { result: snippet },
  });
  server.on('GET', `/api/documents/${snippet.document?.id}/content`, { json: { result: paragraphs } });
}

/**
 * Opens the article view over two empty ones, so that closing it has somewhere to go back to, and
 * closing it twice would show.
 */
async function open(params: ArticleViewParams) {
  // Three routes deep once the last push is done, so a single close gives depth 2 and a double
  // close would give 1. The empty params mean no snippets, so the two lower views draw no deck and
  // send no requests.
  const r = renderScreen(ArticleView, { routeName: 'ArticleView', params: {} });
  act(() => r.navigation.dispatch(StackActions.push('ArticleView', {})));
  act(() => r.navigation.dispatch(StackActions.push('ArticleView', params)));
  await act(settle);
  // A function, so that the depth is read when asked for and not when the view was opened.
  return { ...r, depth: () => r.navigation.getRootState()?.routes.length };
}

/**
 * Finds the swiper by two props that ArticlePager sets, so changing those values there breaks this
 * lookup. Call it anew for each event: the callbacks belong to the latest render.
 */
const deck = () =>
  screen.UNSAFE_getByProps({ stackSize: 2, stackAnimationFriction: 20 })
    .props as ScrollableBottomSwiperProps<Snippet>;

beforeEach(() => {
  // Emptied in place, because the log is an array shared with the fake analytics.
  loggedEvents.length = 0;
  server.on('POST', /\/snippets\/document\//, { json: { result: {} } });
  server.on('POST', /\/usersnippets\/track-time\//, { json: { result: {} } });
});

test('a reader sees only the back button until both answers are in, then the article with the tapped sentence centred', async () => {
  // Only the snippet's answer is held back; the content could be answered at once, so the loading
  // state seen below is due to the snippet alone.
  const snippetReply = server.hold('GET', '/api/snippets/document/77/isin/SE0000115446');
  server.on('GET', '/api/documents/77/content', { json: { result: paragraphs } });
  // Seeded with the opposite value, so that a write of 'no_change' can be told from no write at
  // all.
  fakeStorage.seed({ stateManager: 'change' });
  const r = await open({ data: [card], index: 1, screenName: 'Latest' });
  expect(screen.getByTestId('article-loading')).toBeTruthy();
  expect(screen.getByLabelText('Back')).toBeTruthy();
  expect(screen.queryByLabelText('Original Article')).toBeNull();

  await act(async () => {
    snippetReply.release({ json: { result: card } });
    await settle();
  });
  expect(server.requests.filter((q) => q.method === 'GET').map((q) => q.path)).toEqual([
    '/api/snippets/document/77/isin/SE0000115446',
    '/api/documents/77/content',
  ]);
  // Index 1 picks the second key sentence, 'Volvo will hire 500 engineers.', which is paragraph 4.
  expect(within(screen.getByTestId('centred-paragraph')).getByTestId('paragraph-4')).toBeTruthy();
  const marked = paragraphs.map(
    (_, p) => screen.getByTestId(`paragraph-${p}`).props.accessibilityState?.selected,
  );
  expect(marked).toEqual([false, true, false, false, true]);
  // Loading marks nothing fresh; a focus of the article route with the article shown does.
  expect(fakeStorage.get('stateManager')).toBe('change');
  // Covering the view with another route and going back gives it a fresh focus, this time with the
  // article loaded.
  act(() => r.navigation.dispatch(StackActions.push('Snippet')));
  await act(async () => {
    r.navigation.goBack();
    await settle();
  });
  expect(fakeStorage.get('stateManager')).toBe('no_change');

  fireEvent.press(screen.getByTestId('paragraph-4'));
  expect(eventNames()).toEqual(['Sentences Clicked Full View', 'react to card full-view']);
  // Down from 3: tapping the paragraph also closed the view.
  expect(r.depth()).toBe(2);
});

test('a guest sees no save button and no marked or centred paragraph', async () => {
  answer();
  // The same index as in the reader's test, so the missing marks come from isOnboarding and not
  // from the params.
  await open({ data: [card], index: 1, isOnboarding: true });
  expect(screen.getByTestId('paragraph-4')).toBeTruthy();
  expect(screen.queryByTestId('centred-paragraph')).toBeNull();
  expect(screen.queryByLabelText('Save article')).toBeNull();
  expect(
    paragraphs.every((_, p) => !screen.getByTestId(`paragraph-${p}`).props.accessibilityState?.selected),
  ).toBe(true);
});

test('a picture that cannot be loaded takes no room; the text stays', async () => {
  // The document is spread as well, since answer() builds its paths from the id inside it.
  const pictured = {
    ...card,
    document: { ...card.document, image: 'https://source.example/volvo.jpg' },
  } as Snippet;
  answer(pictured);
  await open({ data: [pictured], index: 1 });
  const picture = screen.getByLabelText('Article picture');
  // The failure is fired by hand on the inner image; the whole labelled picture must then go.
  fireEvent(within(picture).getByTestId('cachedImage'), 'error', { error: 'offline' });
  expect(screen.queryByLabelText('Article picture')).toBeNull();
  expect(screen.getByTestId('paragraph-4')).toBeTruthy();
});

test('the save button saves on the server and shows it', async () => {
  answer();
  await open({ data: [card], index: 0 });
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Save article'));
    await settle();
  });
  // One request carries both marks: saving an article also marks it read.
  expect(server.find('POST', /\/snippets\/document\/77\//).map((q) => q.query)).toEqual([
    [
      ['bookmark', 'true'],
      ['read', 'true'],
    ],
  ]);
  expect(screen.getByLabelText('Save article').props.accessibilityState.selected).toBe(true);
});

test('a second press while the save is unanswered does nothing; once answered, a press removes it', async () => {
  answer();
  await open({ data: [card], index: 0 });
  // Takes over from the default POST answer, so the save stays pending until released.
  const held = server.hold('POST', /\/snippets\/document\/77\//);
  const pressSave = () =>
    act(async () => {
      fireEvent.press(screen.getByLabelText('Save article'));
      await settle();
    });
  await pressSave();
  await pressSave();
  // Two presses, one request: the second was dropped, not queued.
  expect(server.find('POST', /\/snippets\/document\/77\//)).toHaveLength(1);
  // The list waits for the server's answer.
  expect(fakeStorage.snapshot().bookmarks).toBeUndefined();

  await act(async () => {
    held.release({ json: { result: {} } });
    await settle();
  });
  expect(JSON.parse(fakeStorage.snapshot().bookmarks)).toHaveLength(1);
  expect(screen.getByLabelText('Save article').props.accessibilityState.selected).toBe(true);
  await pressSave();
  // Takes the first query pair of each request. Three presses give two entries, true and then
  // false, so the dropped press did not come back after the release either.
  const marks = server.find('POST', /\/snippets\/document\/77\//).map((q) => q.query[0]);
  expect(marks).toEqual([
    ['bookmark', 'true'],
    ['bookmark', 'false'],
  ]);
});

test.each<[string, () => void]>([
  ['the snippet call fails', () => server.on('GET', /\/snippets\/document\//, 'network-error')],
  [
    'the content call answers with a server error',
    () => {
      // Answers everything first and then overrides the content call, so that the snippet loads
      // and only the text fails.
      answer();
      server.on('GET', '/api/documents/77/content', { status: 500, body: 'Internal Server Error' });
    },
  ],
])(
  'when %s the card shows its own headline and key sentences under the notice; back closes',
  async (_l, fault) => {
    fault();
    const onBack = jest.fn();
    const r = await open({ data: [card], onBack });
    const fallback = within(screen.getByTestId('article-fallback'));
    // The headline comes from the card in the route's params; in the first case the server never
    // sent one.
    expect(fallback.getByText('Volvo lifts its outlook')).toBeTruthy();
    expect(fallback.getByText('Volvo will hire 500 engineers.')).toBeTruthy();
    expect(fallback.getByText('Cannot reach the Brivant service')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(r.depth()).toBe(2);
    // Zero, as no card was swiped before leaving.
    expect(onBack).toHaveBeenCalledWith(0);
  },
);

test('its retry loads the article once the service answers again', async () => {
  server.on('GET', /\/snippets\/document\//, 'network-error');
  await open({ data: [card] });
  expect(screen.getByTestId('article-fallback')).toBeTruthy();
  answer();
  fireEvent.press(screen.getByLabelText('Try again'));
  await act(settle);
  expect(screen.queryByTestId('article-fallback')).toBeNull();
  expect(screen.getByText('Analysts were surprised.')).toBeTruthy();
  expect(screen.getByLabelText('Original Article')).toBeTruthy();
});

test('a bookmarked article opens in full from its kept copy with no network, under the notice; when the service answers the notice goes and the article stays', async () => {
  // The bookmark list holds the card without its text; the paragraphs are in the kept copy's
  // tokenized_content, the only source of them here while the service is down.
  await writeKey('bookmarks', [card]);
  await keepSavedArticle({ ...card, document: { ...card.document, tokenized_content: paragraphs } });
  server.on('GET', /\/snippets\/document\//, 'network-error');
  await open({ data: [card] });
  const offline = within(screen.getByTestId('article-offline'));
  expect(offline.getByText('Cannot reach the Brivant service')).toBeTruthy();
  // These three are not key sentences, so finding them shows the full text and not the fallback's
  // short list.
  for (const paragraph of ['Stockholm, Monday.', 'Analysts were surprised.', 'Shares rose.'])
    expect(offline.getByText(paragraph)).toBeTruthy();
  expect(screen.queryByTestId('article-fallback')).toBeNull();
  // Kept to compare by identity after the retry: a remounted scroll view would be another
  // instance.
  const scroll = screen.getByTestId('article-scroll');

  answer();
  fireEvent.press(screen.getByLabelText('Try again'));
  await act(settle);
  expect(screen.queryByText('Cannot reach the Brivant service')).toBeNull();
  expect(screen.getByTestId('full-article')).toBeTruthy();
  // The same view, not opened anew: the reader keeps their place.
  expect(screen.getByTestId('article-scroll')).toBe(scroll);
});

test('a drag locks every touch for 450 ms, and a longer drag until just after its release', async () => {
  answer();
  // Switched on before the view opens, so that the lock's timers run on the fake clock.
  jest.useFakeTimers();
  try {
    await open({ data: [card] });
    const lock = () => screen.queryByTestId('touch-lock');
    // A quick drag: let go after 100 ms, the lock stays until 450 ms after the start.
    act(() => deck().dragStart?.());
    expect(lock()).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    act(() => deck().dragEnd?.());
    // 100 + 349 = 449 ms since the start, one short of the limit; the next millisecond makes 450
    // and lifts the lock.
    act(() => jest.advanceTimersByTime(349));
    expect(lock()).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(lock()).toBeNull();

    // A slow drag: the lock holds while the card is held, and meets the release itself.
    act(() => deck().dragStart?.());
    // Well past 450 ms, yet still locked, because the drag has not ended.
    act(() => jest.advanceTimersByTime(2000));
    expect(lock()).toBeTruthy();
    act(() => deck().dragEnd?.());
    expect(lock()).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(lock()).toBeNull();
  } finally {
    // In a finally block, so that a failed check does not leave the fake clock on for the tests
    // that follow.
    jest.useRealTimers();
  }
});

test('dragging shows the direction overlay; a guest gets no "READ LATER" label', async () => {
  answer();
  await open({ data: [card], isOnboarding: true });
  act(() => deck().onSwiping?.(200, 0));
  expect(screen.getByText('MORE')).toBeTruthy();
  // Mostly downward, which would be the "READ LATER" direction. shouldCount is not set, so the
  // downward swipe itself stays enabled and the label is missing only because the reader is a
  // guest.
  act(() => deck().onSwiping?.(10, 300));
  expect(screen.queryByText('READ LATER')).toBeNull();
  expect(screen.getByTestId('drag-direction-overlay').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ opacity: expect.any(Number) })]),
  );
});

test('the moves of a drag fade the overlay in and out without drawing it again; a turn to another direction redraws it', async () => {
  answer();
  await open({ data: [card] });
  // Distances are fractions of the window, so the expected opacities hold at any size. They fit 4
  // × distance / side: width / 8 gives 0.5, width / 40 gives 0.1 and height / 10 gives 0.4.
  const { width, height } = Dimensions.get('window');
  const fade = () => StyleSheet.flatten(screen.getByTestId('drag-direction-fade').props.style).opacity;
  act(() => deck().onSwiping?.(width / 8, 0));
  expect(screen.getByText('MORE')).toBeTruthy();
  expect(fade()).toBeCloseTo(0.5);
  // React makes a new props object for each render of an element, so finding the same object after
  // the moves proves the overlay was not drawn again.
  const drawn = screen.getByTestId('drag-direction-overlay').props;
  for (const dx of [width / 5, width / 10, width / 40]) act(() => deck().onSwiping?.(dx, 0));
  // The value of the last move, width / 40; the fade follows the drag back down as well as up.
  expect(fade()).toBeCloseTo(0.1);
  expect(screen.getByTestId('drag-direction-overlay').props).toBe(drawn);

  act(() => deck().onSwiping?.(-width / 16, 0));
  expect(screen.getByText('LESS')).toBeTruthy();
  expect(fade()).toBeCloseTo(0.25);
  // Upward, the overlay is shown as strongly as the drag goes, whose opacity is kept negative.
  act(() => deck().onSwiping?.(0, -height / 10));
  expect(screen.getByText('SHARE')).toBeTruthy();
  expect(fade()).toBeCloseTo(0.4);
});

test('swiping the only card posts its time and closes the view once, even when the guest limit fires too', async () => {
  answer();
  const onBack = jest.fn();
  // Two requests to close meet here: the deck running out and, with shouldCount and a count of 8,
  // the guest limit.
  const r = await open({ data: [card], isOnboarding: true, shouldCount: true, countSwipes: 8, onBack });
  // Needs both a guest and shouldCount; either one alone leaves the downward swipe on.
  expect(deck().disableBottomSwipe).toBe(true);
  act(() => {
    deck().onSwiped?.(0);
    deck().onSwipedRight?.(0);
    deck().onSwipedAll?.();
  });
  await act(settle);
  expect(server.find('POST', '/api/usersnippets/track-time/11/')).toHaveLength(1);
  expect(onBack).toHaveBeenCalledWith(1);
  // A second close would have removed one of the empty views too, leaving 1.
  expect(r.depth()).toBe(2);
  expect(r.currentRoute()?.name).toBe('ArticleView');
  expect(fakeStorage.get('stateManager')).toBe('change');
});

test('with no snippets nothing is drawn', async () => {
  answer();
  await open({ data: [] });
  // A query that may find nothing, since deck() throws when there is no swiper.
  expect(screen.UNSAFE_queryAllByProps({ stackSize: 2 })).toHaveLength(0);
  expect(screen.queryByTestId('article-card')).toBeNull();
  // Answers were registered, so an unwanted request would have succeeded quietly; only the request
  // log can show it.
  expect(server.requests).toHaveLength(0);
});

/*
 * Runs a card deck model with no drawing: a test builds one on fake services, mounts it, taps or
 * fires bus events, then reads the state, the host mocks and the calls the fakes recorded.
 * Mounting comes before the moves, because state changes are dropped while the model is unmounted.
 * The clock is faked, so the read delay passes when a test advances it, while promise steps need
 * awaiting. Unless a test holds the paint, work queued for after a frame has run by the time a tap
 * returns. Snippets are passed by reference, so several tests check the flags on their own
 * objects.
 */
import {
  CardDeckModel,
  forgetMeasuredLine,
  measureLineAhead,
  type CardDeckInputs,
  type CardDeckState,
} from './cardDeckModel';
import { fakeCardDeckServices, snippet, type FakeCardDeckServices } from './fakeCardDeckServices';
import type { Snippet } from '@/api/records';

const layout = { width: 400, height: 800, semiboldFont: 'NunitoSans-SemiBold' };
/**
 * Ten awaited microtasks let chains of already settled promises run to their end. The fake clock
 * does not move, so a pending read mark stays pending across a flush.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Services can be handed in so that a test may change replies, stored values or methods before the
 * model uses them; otherwise a fresh set is made for the deck.
 */
function setup(
  inputs: Partial<CardDeckInputs> = {},
  services: FakeCardDeckServices = fakeCardDeckServices(),
) {
  const host = {
    goBack: jest.fn(),
    goForward: jest.fn(),
    onGoNext: jest.fn(),
    showOnboarding: jest.fn(),
    openArticle: jest.fn(),
  };
  // The inputs are spread last, so a test can replace a host callback; the mock in the returned
  // host then hears nothing. The constant 0.5 in place of the random source gives the same picture
  // positions on every run.
  const model = new CardDeckModel(
    { screenName: 'Followed', isGuest: false, ...host, ...inputs },
    services,
    layout,
    () => 0.5,
  );
  return { model, services, host };
}

/**
 * The second argument is the first id: page(3, 100) gives ids 100, 101 and 102. With the default
 * start the card at index 0 has id 1, so ids run one ahead of indexes in the expectations below.
 */
const page = (n: number, from = 1) => Array.from({ length: n }, (_, i) => snippet(from + i));

beforeEach(() => {
  jest.useFakeTimers();
  // The measured line lives outside the models, so a width measured in one test would otherwise
  // let the next test's deck trim its sentences without measuring.
  forgetMeasuredLine();
});
afterEach(() => jest.useRealTimers());

test('a token that cannot be read at mount leaves the cards shown without one', async () => {
  const services = fakeCardDeckServices();
  // Replaced before the mount, which is when the token is asked for. The mount does not wait for
  // the token: a rejection goes to a warning and the cards are set up regardless.
  services.getUserToken = () => Promise.reject(new Error('locked'));
  const { model } = setup({ data: [snippet(1)], isin: 'SE0000000001' }, services);
  await model.mount();
  await Promise.resolve();
  expect(model.getState().token ?? null).toBeNull();
  expect(model.getState().data).toHaveLength(1);
  model.unmount();
});

describe('read mark', () => {
  test('marks the card in view after 2 s, once, and only while unread', async () => {
    const data = [snippet(1), snippet(2, { read: true })];
    const { model, services } = setup({ data, isin: 'SE0000000001' });
    await model.mount();
    // The mount has already tried to schedule the mark, but a deck that is not visible schedules
    // none, so the two seconds count from here.
    model.setVisible(true);
    // 1999 ms and then 1 ms more pin the delay from both sides: a shorter one fails the first
    // check, a longer one the second.
    jest.advanceTimersByTime(1999);
    expect(services.callsOf('readSnippet')).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(services.callsOf('readSnippet')).toEqual([[1, 'SE0000000001']]);
    // The flag is set on the caller's own snippet object, so whatever else holds that snippet sees
    // it as read.
    expect(data[0].read).toBe(true);
    model.setVisible(false);
    model.setVisible(true); // focus again: scheduled again, but the card is read now
    jest.advanceTimersByTime(2000);
    expect(services.callsOf('readSnippet')).toHaveLength(1);
  });

  test('a list that is mounted but not in view schedules nothing until it comes into view', async () => {
    const { model, services } = setup({ data: page(3) });
    await model.mount();
    jest.advanceTimersByTime(10_000);
    expect(services.callsOf('readSnippet')).toEqual([]);
    model.setVisible(true);
    jest.advanceTimersByTime(2000);
    expect(services.callsOf('readSnippet')).toHaveLength(1);
  });

  test('leaving the view before 2 s cancels the mark', async () => {
    const { model, services } = setup({ data: page(3) });
    await model.mount();
    model.setVisible(true);
    jest.advanceTimersByTime(1500);
    model.setVisible(false);
    // By now 6500 ms have passed since the card came into view, so a timer that was left running
    // would have fired.
    jest.advanceTimersByTime(5000);
    expect(services.callsOf('readSnippet')).toEqual([]);
  });

  test('the mark is for the card then current, 2 s after it appeared', async () => {
    const data = page(3);
    const { model } = setup({ data });
    await model.mount();
    model.setVisible(true);
    // Half the delay is spent on card 0. If the move kept that timer instead of starting a new
    // one, card 1 would be marked 1000 ms after the tap and the check at 1999 ms would fail.
    jest.advanceTimersByTime(1000);
    model._nextItem(); // sends its own read for card 0 and schedules card 1
    jest.advanceTimersByTime(1999);
    expect(data[1].read).toBe(false);
    jest.advanceTimersByTime(1);
    expect(data[1].read).toBe(true);
    // Leaving a card early reports it to the server but leaves its own flag alone; the flag
    // belongs to the two-second mark.
    expect(data[0].read).toBe(false);
  });
});

describe('moving', () => {
  test('back from the first card and on from the last reach the host, with the tap events', async () => {
    const { model, services, host } = setup({ data: page(2) });
    await model.mount();
    model._prevItem();
    expect(host.goBack).toHaveBeenCalledTimes(1);
    model._nextItem();
    model._nextItem();
    // With two cards the first forward tap moves to index 1 and the second finds no card after it.
    // That second tap goes to goForward, skips onGoNext and logs no small-view event, though its
    // tap is still logged.
    expect(host.goForward).toHaveBeenCalledTimes(1);
    expect(host.onGoNext).toHaveBeenCalledTimes(1);
    expect(services.eventNames()).toEqual(['Left tap', 'Right tap', 'react to card small-view', 'Right tap']);
    expect(services.events[0].properties).toEqual({ type: 'Followed' });
  });

  test('a guest logs the guest form of the small-view event', async () => {
    const { model, services } = setup({ data: page(2), isGuest: true });
    await model.mount();
    model._nextItem();
    // Entry 0 is the tap itself, logged when the card left is told; the small-view event follows
    // it in the same queued task.
    expect(services.events[1]).toEqual({
      name: 'react to card small-view guest mode',
      properties: { type: 'click to next' },
    });
  });

  test('company pages fetch pictures ahead five at a time', async () => {
    const { model, services } = setup({ data: page(12) });
    await model.mount();
    model._nextItem(); // loadedCount 0: positions 0..4
    model._nextItem();
    model._nextItem();
    model._nextItem(); // index 4 = loadedCount - 1: positions 5..9
    await flush();
    // Four moves ask for two batches, positions 0 to 4 and then 5 to 9, so the last two of the
    // twelve cards are not yet asked for. The first batch includes cards the reader has already
    // seen.
    expect(services.callsOf('prefetchImage').map(([u]) => u)).toEqual(page(10).map((s) => s.document?.image));
    expect(services.callsOf('refreshImage')).toHaveLength(10);
  });

  test('a slow sentence computation for a card no longer current does not replace the current one', async () => {
    const services = fakeCardDeckServices();
    const data = [
      snippet(1, { sentences2: [{ sentence: 'a' }, { sentence: 'one' }] }),
      snippet(2, { sentences2: [{ sentence: 'b' }, { sentence: 'two' }] }),
    ];
    // Holds the resolver of each width request, so the test decides which card's measurement
    // answers first. Entry 0 belongs to card 0, entry 1 to card 1.
    const pending: ((w: number) => void)[] = [];
    services.measureWidth = () => new Promise((resolve) => pending.push(resolve));
    const { model } = setup({ data }, services);
    // Not awaited here: the mount waits for the first card's sentences, and those wait for a width
    // that the test has yet to give.
    const mounted = model.mount();
    await flush();
    model._nextItem();
    await flush();
    pending[1](7); // card 1 answers first
    await flush();
    expect(pending).toHaveLength(2);
    pending[0](7); // then the stale computation for card 0
    await mounted;
    await flush();
    expect(model.getState().sentences.map((s) => s.sentence)).toEqual(['b', 'two']);
  });
});

describe('a tap, painted first', () => {
  /** A deck whose paint waits for the test, with what the server, the analytics and the host heard. */
  async function held(n = 4) {
    const services = fakeCardDeckServices();
    // Callbacks handed to the fake's afterPaint now wait until paint() is called, which lets a
    // test look at the state between a tap and its frame.
    services.holdPaint = true;
    // One list shared by the server, the analytics and the host, because separate records could
    // not show the order between them.
    const heard: string[] = [];
    // The originals are taken before they are replaced, so the wrappers can pass the calls on and
    // the fake keeps its own record of them.
    const { logEvent, readSnippet } = services;
    services.logEvent = (name, properties) => {
      heard.push(name);
      logEvent(name, properties);
    };
    services.readSnippet = (id, isin) => {
      heard.push(`read ${String(id)}`);
      return readSnippet(id, isin);
    };
    const onIndexChange = jest.fn((i: number) => heard.push(`at ${i}`));
    const deck = setup({ data: page(n), onIndexChange }, services);
    await deck.model.mount();
    deck.model.setVisible(true);
    // Runs the paint asked for by the mount, so a test starts with card 1 already drawn ahead and
    // nothing waiting.
    services.paint();
    return { ...deck, heard, onIndexChange };
  }
  // The read carries the id of the card left, while "at" carries the index of the card now shown.
  // Leaving index 0, which has id 1, for index 1 therefore gives "read 1" and "at 1".
  const TAP_1 = ['read 1', 'Right tap', 'at 1', 'react to card small-view'];
  const TAP_2 = ['read 2', 'Right tap', 'at 2', 'react to card small-view'];

  test('a forward tap shows the next card at once; the rest follows the paint, tap by tap in order', async () => {
    const { model, services, host, heard } = await held();
    model._nextItem();
    expect(model.getState().currentIndex).toBe(1);
    // The button flags change in the same redraw as the index, so the new card does not appear
    // with the old card's like.
    expect(model.getState().isLiked).toBe(false);
    expect(host.onGoNext).toHaveBeenCalledTimes(1); // a guest's limit is drawn with the card
    expect(heard).toEqual([]);
    expect(services.callsOf('prefetchImage')).toEqual([]);
    // A second tap before the paint: the first tap's are heard first.
    model._nextItem();
    expect(heard).toEqual(TAP_1);
    services.paint();
    expect(heard).toEqual([...TAP_1, ...TAP_2]);
    // The first move asks for positions 0 to 4, but this deck has four cards, so four pictures are
    // fetched; the second move adds none.
    expect(services.callsOf('prefetchImage')).toHaveLength(4);
  });

  test('a back tap is heard after the paint too', async () => {
    const { model, services, heard } = await held();
    model._nextItem();
    services.paint();
    // Emptied in place, since the wrappers hold this same array; a new array would hear nothing.
    heard.length = 0;
    model._prevItem();
    expect(model.getState().currentIndex).toBe(0);
    expect(heard).toEqual([]);
    services.paint();
    // The card left is at index 1 and has id 2. A move back logs no small-view event, unlike a
    // forward one.
    expect(heard).toEqual(['read 2', 'Left tap', 'at 0']);
  });

  test.each<[string, (model: CardDeckModel) => unknown]>([
    ['a like', (m) => m._renderLike()],
    ['a share', (m) => m.shareItem()],
    ['an opening', (m) => m.openHeadline()],
    ['the deck going away', (m) => m.unmount()],
  ])('%s first lets the last tap be heard', async (_, act) => {
    const { model, heard } = await held();
    model._nextItem();
    act(model);
    // Just the start of the list is compared, because the action may add events of its own after
    // those of the tap. For the unmount this needs the waiting tasks to run before the deck is
    // marked unmounted.
    expect(heard.slice(0, TAP_1.length)).toEqual(TAP_1);
  });

  test('the next card is drawn out of sight once painted, only while the deck can be seen, and the names move to the card shown with the paint', async () => {
    const { model, services } = await held(3);
    // The cards out of sight, and the card whose controls carry their names.
    const drawn = () => [model.getState().hiddenCards, model.getState().namedCard];
    // Deck of three, card 0 shown: card 1 is drawn out of sight and the names are on card 0.
    expect(drawn()).toEqual([[1], 0]);
    model._nextItem();
    // The card drawn ahead is shown and the card left hidden, still named; the next card and the
    // names wait for the paint.
    expect(drawn()).toEqual([[0], 0]);
    services.paint();
    expect(drawn()).toEqual([[2], 1]);
    model._nextItem();
    model._prevItem(); // two moves in one frame: the names go to where the reader stopped
    expect(drawn()).toEqual([[2], 1]);
    services.paint();
    expect(drawn()).toEqual([[2], 1]);
    // Moving from 1 to 2 takes 2 off the hidden list and puts 1 on it. The names stay on card 1
    // until the paint.
    model._nextItem();
    expect(drawn()).toEqual([[1], 1]);
    services.paint();
    expect(drawn()).toEqual([[], 2]); // the last card has none after it
    model._prevItem();
    expect(drawn()).toEqual([[2], 2]); // a move back: the card left is the one after the new one
    services.paint();
    expect(drawn()).toEqual([[2], 1]);
    // A change of visibility asks for a paint run by itself, with no move; that run takes down the
    // card drawn ahead and leaves the names where they are.
    model.setVisible(false);
    services.paint();
    expect(drawn()).toEqual([[], 1]);
  });

  test('a card drawn ahead is handed the very sentences it shows, its failed picture collapsed', async () => {
    const data = [
      snippet(1, { sentences2: [{ sentence: 'a' }, { sentence: 'Acme one' }] }),
      snippet(2, { sentences2: [{ sentence: 'b' }, { sentence: 'Acme two' }] }),
    ];
    // With the width known before the deck is built, sentences are fitted without waiting, so
    // those prepared for the next card can be used as they stand.
    await measureLineAhead(layout, async () => 7);
    const services = fakeCardDeckServices();
    const { model } = setup({ data }, services);
    await model.mount();
    model.setVisible(true);
    const ahead = model.sentencesAhead(data[1]);
    expect(ahead.map((s) => s.sentence)).toEqual(['b', '...Acme two']);
    // Card 0 is still the one shown, so the failure is remembered for card 1 and the present
    // picture stays as it is. The move to card 1 then shows it collapsed from its first redraw.
    model.imageFailed(1);
    expect(model.getState().isImageSuccessfull).toBe(true);
    model._nextItem();
    // Compared by identity: the same array is handed over, so the card already drawn out of sight
    // gets no new sentences when it is shown.
    expect(model.getState().sentences).toBe(ahead);
    expect(model.getState().isImageSuccessfull).toBe(false);
  });
});

describe('first frame', () => {
  test('with the line measured ahead, the first card is whole before the mount, which does not draw it again, not even for the token', async () => {
    const long = snippet(1, {
      sentences2: [{ sentence: 'Acme opens.' }, { sentence: 'x'.repeat(150) + ' Acme grows.' }],
    });
    await measureLineAhead(layout, fakeCardDeckServices().measureWidth);
    // Not mounted yet: the picture position and trimmed sentences checked next come from the
    // constructor alone.
    const { model } = setup({ data: [long, snippet(2)] });
    expect(model.getState().imagePosition).not.toBeNull();
    expect(model.getState().sentences.map((s) => s.sentence)).toEqual([
      'Acme opens.',
      expect.stringMatching(/^\.\.\.x+ Acme grows\.$/),
    ]);
    // Gets one entry per notification, naming the fields that changed. An empty result therefore
    // rules out even a redraw in which no field differs.
    const changed: string[][] = [];
    let before = model.getState();
    model.subscribe(() => {
      const now = model.getState();
      changed.push((Object.keys(now) as (keyof CardDeckState)[]).filter((k) => now[k] !== before[k]));
      before = now;
    });
    await model.mount();
    await flush();
    expect(changed).toEqual([]);
    // The token is in the state although no subscriber was told: the mount writes it straight to
    // the record, past the setter that notifies.
    expect(model.getState().token).toBe('reader-token');
  });
});

describe('Latest paging', () => {
  const reply = (count: number, from: number) => ({ result: page(count, from) });

  test('asks at the fourth card from the end, pages of 10 up to offset 40, then no more', async () => {
    const services = fakeCardDeckServices();
    let from = 100;
    // Moves the ids on by ten per request, so the pages bring ids 110 to 119, then 120 to 129 and
    // so on, with none repeated.
    services.replies.getSnippets = () => reply(10, (from += 10));
    const { model } = setup({ isLatest: true, preloadedData: page(10), screenName: 'Latest' }, services);
    await model.mount();
    // Sixty taps are more than the final fifty cards need: 49 reach the last card and the rest go
    // to the host. The flush after each tap lets a requested page arrive before the next tap.
    for (let i = 0; i < 60; i++) {
      model._nextItem();
      await flush();
    }
    expect(services.callsOf('getSnippets')).toEqual([
      ['latest', null, 10, 10],
      ['latest', null, 20, 10],
      ['latest', null, 30, 10],
      ['latest', null, 40, 10],
    ]);
    // Ten cards given at the start plus four pages of ten.
    expect(model.getState().data).toHaveLength(50);
    expect(model.getState().hasNext).toBe(false);
    expect(services.store.get('stateManager')).toBe('no_change');
  });

  test('a list of fewer than four snippets never asks', async () => {
    const { model, services } = setup({ isLatest: true, preloadedData: page(3) });
    await model.mount();
    model._nextItem();
    model._nextItem();
    model._nextItem();
    await flush();
    expect(services.callsOf('getSnippets')).toEqual([]);
  });

  test('a refused token or a failed page changes nothing', async () => {
    const services = fakeCardDeckServices();
    services.replies.getSnippets = { description: 'Invalid token.' };
    const { model } = setup({ isLatest: true, preloadedData: page(5) }, services);
    await model.mount();
    // With five cards the fourth from the end is index 1, so a single tap asks for a page.
    model._nextItem();
    await flush();
    services.replies.getSnippets = new Error('offline');
    // Steps back to index 0 so that the next tap reaches index 1 again and asks once more, this
    // time with the request failing.
    model._prevItem();
    model._nextItem();
    await flush();
    expect(model.getState().data).toHaveLength(5);
    expect(services.callsOf('warn')[0][0]).toBe('Ops, something went wrong\n:');
  });

  test('asks the host for the card onboarding while not visited', async () => {
    const services = fakeCardDeckServices();
    services.replies.getSnippets = reply(10, 50);
    const { model, host } = setup({ isLatest: true, preloadedData: page(5) }, services);
    await model.mount();
    model._nextItem();
    await flush();
    expect(host.showOnboarding).toHaveBeenCalledTimes(1);
  });
});

describe('ranking list', () => {
  test.each([
    [{ isMostRead: true }, 'most-read'],
    [{ isMostLiked: true }, 'most-liked'],
    [{ isMostBookmarked: true }, 'most-bookmarked'],
  ])('%p fetches one page of 10 in its ordering', async (kind, ordering) => {
    const services = fakeCardDeckServices();
    services.replies.getOrderedSnippets = { result: page(10) };
    // Neither preloadedData nor data is given, so the mount takes its third branch and fetches the
    // list itself.
    const { model } = setup(kind, services);
    await model.mount();
    await flush();
    expect(services.callsOf('getOrderedSnippets')).toEqual([[0, 10, ordering]]);
    expect(model.getState().data).toHaveLength(10);
  });

  test('without a stored token nothing is asked', async () => {
    const services = fakeCardDeckServices();
    // The fetch reads the token for itself instead of using the one in the state, so clearing it
    // in the services is enough.
    services.token = null;
    const { model } = setup({ isMostRead: true }, services);
    await model.mount();
    expect(services.callsOf('getOrderedSnippets')).toEqual([]);
  });
});

describe('like, bookmark, share', () => {
  test('like toggles the mark on the server and in the shared snippet', async () => {
    const data = page(1);
    const { model, services } = setup({ data });
    await model.mount();
    model._renderLike();
    model._renderLike();
    // The pattern matches both names, since "dislike" contains "like", and the order of the two
    // calls is checked with them.
    expect(services.calls.filter((c) => /like/i.test(c.name)).map((c) => c.name)).toEqual([
      'likeSnippet',
      'dislikeSnippet',
    ]);
    expect(data[0].liked).toBe(false);
    expect(model.getState().isLiked).toBe(false);
  });

  test('adds, then removes every stored entry of the same document and ISIN', async () => {
    const data = page(1);
    const services = fakeCardDeckServices();
    const { model } = setup({ data }, services);
    await model.mount();
    await model.saveItem();
    expect(services.store.get('bookmarks')).toHaveLength(1);
    expect(services.callsOf('bookmarkSnippet')).toEqual([[1, 'SE0000000001']]);
    expect(model.getState().isSaved).toBe(true);
    expect(data[0].bookmarked).toBe(true);
    // The second entry shares the document and ISIN but has another id, so matching by snippet id
    // would leave it behind. The third is a different document and has to survive.
    services.store.set('bookmarks', [data[0], { ...data[0], id: 9 }, snippet(5)]);
    await model.saveItem();
    expect((services.store.get('bookmarks') as Snippet[]).map((s) => s.document?.id)).toEqual([5]);
    // Two stored entries go, yet the server is asked once, for the card in hand.
    expect(services.callsOf('deleteBookmarkedSnippet')).toHaveLength(1);
    expect(services.eventNames().filter((n) => n === 'Stories bookmarked')).toHaveLength(1);
  });

  test("a confirmed save has the article's text kept for reading offline, an unsave drops it; a failed one neither", async () => {
    const data = page(1);
    const services = fakeCardDeckServices();
    const { model } = setup({ data }, services);
    await model.mount();
    await model.saveItem();
    await model.saveItem();
    // The third save fails, so the two calls expected below come from the confirmed save and the
    // unsave before it.
    services.replies.bookmarkSnippet = new Error('offline');
    await model.saveItem();
    expect(services.callsOf('keepForOffline')).toEqual([
      [data[0], true],
      [data[0], false],
    ]);
  });

  test('the 11th is refused with the alert, nothing stored or sent', async () => {
    const services = fakeCardDeckServices();
    const ten = page(10, 100);
    services.store.set('bookmarks', ten);
    const { model } = setup({ data: page(1) }, services);
    await model.mount();
    await model.saveItem();
    expect(services.alerts).toEqual([
      { title: 'Oops! Brivant currently allows saving 10 bookmarks! Stay tuned for updates!' },
    ]);
    expect(services.store.get('bookmarks')).toEqual(ten);
    expect(services.callsOf('bookmarkSnippet')).toEqual([]);
    expect(services.callsOf('writeKey')).toEqual([]);
    expect(model.getState().isSaved).toBe(false);
    // The tap is still logged although the save is refused, but the bookmarked event is absent.
    expect(services.eventNames()).toEqual(['react to card small-view']);
  });

  test.each([
    ['a server failure', { detail: 'Server error' }],
    ['a refused token', { description: 'Invalid token.' }],
    ['no answer', new Error('offline')],
  ])('a save that fails (%s) stores nothing, turns the button back and says so', async (_name, reply) => {
    const data = page(1);
    const services = fakeCardDeckServices();
    services.replies.bookmarkSnippet = reply;
    const { model } = setup({ data }, services);
    await model.mount();
    await model.saveItem();
    // Undefined rather than an empty list: the key was not written at all, not written and then
    // undone.
    expect(services.store.get('bookmarks')).toBeUndefined();
    expect(model.getState().isSaved).toBe(false);
    expect(data[0].bookmarked).toBe(false);
    expect(services.alerts).toEqual([{ title: 'The bookmark could not be saved. Please try again.' }]);
  });

  test('a failed unsave keeps the entry; the list is written only after the server confirms', async () => {
    const data = page(1);
    const services = fakeCardDeckServices();
    services.replies.deleteBookmarkedSnippet = { detail: 'Server error' };
    const { model } = setup({ data }, services);
    await model.mount();
    services.store.set('bookmarks', [data[0]]);
    // The entry was stored after the mount, so the deck does not know of it yet. The event makes
    // it read the list again, and without it the tap would be taken as a save.
    services.fireEvent('updateSaved');
    await flush();
    await model.saveItem();
    expect(services.store.get('bookmarks')).toEqual([data[0]]);
    expect(model.getState().isSaved).toBe(true);
    expect(services.alerts).toEqual([{ title: 'The bookmark could not be removed. Please try again.' }]);

    let answer: (reply: unknown) => void = () => {};
    // A reply that stays open until the test answers it, so the state can be inspected while the
    // request is under way.
    services.replies.deleteBookmarkedSnippet = () => new Promise((resolve) => (answer = resolve));
    const unsaving = model.saveItem();
    await flush();
    // The button has turned; the list waits for the server.
    expect(model.getState().isSaved).toBe(false);
    expect(services.store.get('bookmarks')).toEqual([data[0]]);
    answer({ result: {} });
    await unsaving;
    expect(services.store.get('bookmarks')).toEqual([]);
  });

  test('updateSaved reloads the stored list for every card', async () => {
    const data = page(3);
    const { model, services } = setup({ data });
    await model.mount();
    services.store.set('bookmarks', [data[0], data[2]]);
    services.fireEvent('updateSaved');
    await flush();
    expect(model.getState().isSaved).toBe(true);
    // The event updates the button of the current card and also the flag on every snippet of the
    // deck, so cards reached later show the right state.
    expect(data.map((s) => s.bookmarked)).toEqual([true, false, true]);
  });

  test('share sends the headline with the article URL, else the document URL', async () => {
    const data = [
      snippet(1, {
        document: { id: 1, title: 'T', url: 'https://doc', article: { url: 'https://art' } },
      } as never),
      snippet(2),
    ];
    const { model, services } = setup({ data, screenName: 'Latest' });
    await model.mount();
    await model.shareItem();
    model._nextItem();
    await model.shareItem();
    expect(services.shared.map((s) => s.message)).toEqual([
      '"T"\n\nhttps://art\n\nPowered by somera.dev',
      '"Headline 2"\n\nhttps://news.test/2\n\nPowered by somera.dev',
    ]);
    expect(services.shared[0]).toMatchObject({ title: 'T', subject: 'T' });
    expect(services.store.get('visited')).toBe(true);
    // The first three events come from the first share and the fourth from the move; the second
    // share's events are cut off.
    expect(services.eventNames().slice(0, 4)).toEqual([
      'Stories shared',
      'react to card small-view',
      'share in small-view',
      'Right tap',
    ]);
  });
});

describe('opening the article', () => {
  test.each([
    [false, ['Sentences Clicked', 'Stories opepend', 'react to card in small-view']],
    [true, ['Sentences Clicked', 'Stories opepend', 'react to card in cruise']],
  ])('a sentence tap (guest %p)', async (isGuest, events) => {
    const data = page(1);
    const { model, services, host } = setup({ data, isGuest });
    await model.mount();
    model.openSentence(0);
    expect(services.eventNames()).toEqual(events);
    expect(services.callsOf('authorizedGet')).toEqual([['https://x.test/s/1']]);
    // Both shouldCount and isOnboarding follow the guest flag, while the list and item passed on
    // are the deck's own snippets.
    expect(host.openArticle).toHaveBeenCalledWith(
      expect.objectContaining({
        data: [data[0]],
        item: data[0],
        index: 0,
        countSwipes: 0,
        shouldCount: isGuest,
        isOnboarding: isGuest,
      }),
    );
  });

  test('a headline tap', async () => {
    const { model, services, host } = setup({ data: page(1) });
    await model.mount();
    model.openHeadline();
    expect(services.eventNames()).toEqual(['Stories opepend', 'react to card small-view ']);
    // The index says which key sentence was tapped, so an opening from the headline leaves the key
    // out altogether.
    expect(host.openArticle.mock.calls[0][0]).not.toHaveProperty('index');
    expect(host.openArticle.mock.calls[0][0].shouldCount).toBe(false);
  });
});

describe('updateBottomViewState', () => {
  test('replaces the cards of the company page, unless the new list lacks the current card', async () => {
    const { model, services } = setup({ data: page(2), isin: 'SE0000000001' });
    await model.mount();
    model._nextItem();
    // The deck stands at index 1 and this list has just one card, so there is nothing to show at
    // that position and the update is ignored.
    services.fireEvent('updateBottomViewState', [{ companyId: 1, isin: 'SE0000000001', data: [snippet(7)] }]);
    expect(model.getState().data).toHaveLength(2);
    const fresh = [snippet(8), snippet(9, { liked: true })];
    // The company is found by its ISIN, not by its place in the payload: the deck's own page is
    // second here, after one with no cards.
    services.fireEvent('updateBottomViewState', [
      { companyId: 9, isin: 'SE0000000009', data: [] },
      { companyId: 1, isin: 'SE0000000001', data: fresh },
    ]);
    expect(model.getState().data).toBe(fresh);
    // The flags are taken again from the new card at the same index, fresh[1], which is the liked
    // one.
    expect(model.getState().isLiked).toBe(true);
  });

  test('unmounting stops listening', async () => {
    const { model, services } = setup({ data: page(1), isin: 'SE0000000001' });
    await model.mount();
    model.unmount();
    // Flattened because an event name may keep an empty list after its listener is removed; what
    // counts is that no callback remains.
    expect([...services.listeners.values()].flat()).toEqual([]);
  });
});

/*
 * Drives BookmarksModel through in-memory services, without drawing anything, and compares its
 * state with what the fakes recorded: server calls, stored writes, events, keeper steps and
 * navigations. Where the order of answers matters, the server is put on hold and the test answers
 * each waiting call itself, which replays overlapping loads exactly. Part of the model's work runs
 * on after the awaited call has returned, so tests let pending promises run before they look.
 * Services are built anew for each setup, but reachability is shared module state and has to be
 * reset by hand.
 */
import type { Snippet } from '@/api/records';
import { noteUnreachable, resetReachability } from '@/api/reachability';
import { savedArticleKey } from '@/api/savedArticles';
import { BookmarksModel, isReadyOffline, slideDepth, type CardPlace } from './bookmarksModel';
import { bookmark, fakeBookmarksServices } from './fakeBookmarksServices';

/**
 * The model comes back unmounted, so a test can still change the server's script before the first
 * load. Navigation is only recorded as route and parameters.
 */
function setup(options: Parameters<typeof fakeBookmarksServices>[0] = {}) {
  const services = fakeBookmarksServices(options);
  const navigations: [string, object | undefined][] = [];
  const model = new BookmarksModel(
    { navigate: (route, params) => navigations.push([route, params]) },
    services,
  );
  return { model, services, navigations };
}

/**
 * A load sits behind several awaits (token, stored read, server call), so one turn of the promise
 * queue would stop short. Ten turns cover the chains used here; a longer chain in the model would
 * need a higher count.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
const titles = (list: Snippet[]) => list.map((s) => s.document?.title);
const shownTitles = (model: BookmarksModel) => titles(model.getState().data);

describe('loading', () => {
  it('shows the stored list at once, then the server list, which it stores', async () => {
    const { model, services } = setup({ keys: { bookmarks: [bookmark(1), bookmark(2), bookmark(3)] } });
    // From here each getBookmarked call parks its resolver in `held`, in the order of the calls.
    // Entries are not taken out once answered, so the indexes keep counting through the whole
    // test.
    services.server.hold = true;
    const mounted = model.mount();
    await flush();
    expect(model.getState()).toMatchObject({ isLoading: false, token: 'reader-token' });
    expect(shownTitles(model)).toEqual(['Title 1', 'Title 2', 'Title 3']);

    services.server.held[0]([bookmark(2), bookmark(4)]);
    await mounted;
    expect(shownTitles(model)).toEqual(['Title 2', 'Title 4']);
    expect(titles(services.keys.bookmarks ?? [])).toEqual(['Title 2', 'Title 4']);
  });

  it('with nothing stored shows the spinner until the answer; an empty answer leaves the empty state', async () => {
    const { model, services } = setup();
    services.server.hold = true;
    const mounted = model.mount();
    await flush();
    // With an empty stored copy load() sets isLoading, and only show() clears it, which here waits
    // for the server's answer.
    expect(model.getState()).toMatchObject({ isLoading: true, data: [] });
    services.server.held[0]([]);
    await mounted;
    expect(model.getState()).toMatchObject({ isLoading: false, data: [] });
    expect(services.keys.bookmarks).toEqual([]);
  });

  it.each([
    ['a network error', new Error('offline')],
    ['a refused token', { description: 'Invalid token.' }],
  ])('keeps what it showed after %s and writes it to the debug log', async (_name, reply) => {
    const stored = [bookmark(1)];
    const withList = setup({ keys: { bookmarks: stored } });
    // The cast lets the envelope row through as well. That reply is not thrown: it reaches load()
    // as an object without a result list and must end the same way as the network error.
    withList.services.server.bookmarked = reply as Error;
    await withList.model.mount();
    expect(shownTitles(withList.model)).toEqual(['Title 1']);
    // Compares identity, not contents: a failed load returns before it stores anything, so the
    // very array put in is still there.
    expect(withList.services.keys.bookmarks).toBe(stored);
    expect(withList.services.calls).toContain('logFailure getBookmarked');

    const empty = setup();
    empty.services.server.bookmarked = reply as Error;
    await empty.model.mount();
    // A failure does not clear isLoading, because there is still no list to show; loadFailed is
    // what tells the screen to stop spinning.
    expect(empty.model.getState()).toMatchObject({ isLoading: true, data: [] });
  });

  it('marks a failed load until an answer arrives, and a failure older than an answer marks nothing', async () => {
    const { model, services } = setup({ keys: { bookmarks: [bookmark(1)] } });
    services.server.bookmarked = new Error('offline');
    await model.mount();
    expect(model.getState()).toMatchObject({ loadFailed: true, isLoading: false });
    // A retry shows the stored copy again, but the mark stays until the server has answered.
    services.server.hold = true;
    const retry = model.load();
    await flush();
    expect(model.getState().loadFailed).toBe(true);
    // The load from mount() failed without being held, so the retry's call is the first entry in
    // `held`.
    services.server.held[0]([bookmark(2)]);
    await retry;
    expect(model.getState()).toMatchObject({ loadFailed: false });
    expect(shownTitles(model)).toEqual(['Title 2']);

    // Both loads start with the answer count at 1. The newer one raises it to 2, so when the older
    // one fails, its remembered 1 no longer matches and loadFailed stays false.
    const older = model.load();
    await flush();
    const newer = model.load();
    await flush();
    services.server.held[2]([bookmark(3)]);
    await newer;
    services.server.held[1](new Error('timed out'));
    await older;
    expect(model.getState()).toMatchObject({ loadFailed: false });
    expect(shownTitles(model)).toEqual(['Title 3']);
  });

  it('lets the last answer to arrive decide, and a later load does not cover it with the stored copy', async () => {
    const { model, services } = setup({ keys: { bookmarks: [bookmark(1)] } });
    services.server.hold = true;
    const first = model.mount();
    await flush();
    const second = model.load();
    await flush();
    expect(services.server.held).toHaveLength(2);
    // The second load is answered first. The first load's answer then arrives last and wins,
    // although its request is the older one.
    services.server.held[1]([bookmark(2)]);
    await second;
    services.server.held[0]([bookmark(3)]);
    await first;
    expect(shownTitles(model)).toEqual(['Title 3']);
    expect(titles(services.keys.bookmarks ?? [])).toEqual(['Title 3']);

    // A load whose stored read comes back after a newer answer keeps that answer on screen.
    const read = services.readKey;
    // Replaced by the real release once the held read below has been issued.
    let release = () => {};
    services.readKey = (key) => {
      const value = read(key); // the store answers reads in the order of issue
      return new Promise((resolve) => (release = () => resolve(value)));
    };
    services.keys.bookmarks = [bookmark(9)];
    const third = model.load();
    // load() runs without a pause up to its stored read, so the third load has already taken the
    // held version. The fourth gets the plain one and overtakes it, which makes its server call
    // number 2 in `held` and the third's number 3.
    services.readKey = read;
    const fourth = model.load();
    await flush();
    services.server.held[2]([bookmark(5)]);
    await fourth;
    release();
    await flush();
    // The third load remembered an answer count of 2 and now finds 3, so it skips its stored
    // 'Title 9' and goes on to ask the server.
    expect(shownTitles(model)).toEqual(['Title 5']);
    services.server.held[3]([bookmark(6)]);
    await third;
    expect(shownTitles(model)).toEqual(['Title 6']);
  });

  it('loads again on every updateSaved until unmounted', async () => {
    const { model, services } = setup();
    await model.mount();
    services.server.bookmarked = [bookmark(7)];
    services.fireEvent('updateSaved');
    await flush();
    expect(shownTitles(model)).toEqual(['Title 7']);
    model.unmount();
    // Removal finds the listener by identity, which works because the model keeps one function in
    // a field for both adding and removing.
    expect(services.listeners).toHaveLength(0);
  });
});

describe('removing', () => {
  // The same document and ISIN under another record id: sameBookmark does not look at the id, so
  // this entry must go together with the first. The entry with ISIN SE0000000002 must stay.
  const twice = bookmark(1, 'SE0000000001', { id: 99 });
  const list = () => [bookmark(1), bookmark(1, 'SE0000000002'), twice, bookmark(2)];

  it('after the answer drops every entry of that document and ISIN, stores the rest, logs, fires and reloads', async () => {
    const { model, services } = setup({ keys: { bookmarks: list() } });
    services.server.bookmarked = list();
    await model.mount();
    // Emptied in place, because the fake keeps writing to this same array.
    services.calls.length = 0;
    services.server.bookmarked = [bookmark(1, 'SE0000000002'), bookmark(2)];
    services.server.hold = true;

    const removal = model.remove(model.getState().data[0]);
    // The request goes out before remove() first pauses, and all four cards remain until it is
    // answered.
    expect(services.calls).toEqual(['DELETE 1 SE0000000001']);
    expect(model.getState().data).toHaveLength(4);
    await removal;
    const rest = ['Title 1', 'Title 2'];
    expect(shownTitles(model)).toEqual(rest);
    expect(model.getState().data.map((s) => s.isin)).toEqual(['SE0000000002', 'SE0000000001']);
    expect(titles(services.keys.bookmarks ?? [])).toEqual(rest);
    expect(services.events).toEqual([['react on card bookmarks', { type: 'delete' }]]);
    // Entry 0 is the DELETE. The write must come before the event, since the event starts a load
    // that reads the stored copy at once and would otherwise bring the removed card back.
    expect(services.calls.slice(1, 3)).toEqual([
      `write bookmarks ${JSON.stringify(services.keys.bookmarks)}`,
      'fire updateSaved',
    ]);
    await flush();
    expect(services.calls).toContain('GET bookmarked');
  });

  it.each([
    ['a network error', new Error('offline')],
    ['a refused token', { description: 'Invalid token.' }],
  ])('changes nothing after %s', async (_name, reply) => {
    const { model, services } = setup({ keys: { bookmarks: list() } });
    services.server.bookmarked = list();
    await model.mount();
    // The articles of the list are kept in the background; that settles first.
    await flush();
    const before = model.getState();
    services.calls.length = 0;
    services.server.removal = reply;
    await model.remove(before.data[3]);
    // The same state object, so not even an equal patch was set. The network error row also
    // depends on the service still counting as reachable; otherwise remove() would set loadFailed.
    expect(model.getState()).toBe(before);
    expect(services.events).toEqual([]);
    expect(services.calls).toEqual(['DELETE 2 SE0000000001', 'logFailure deleteBookmarkedSnippet']);
  });
});

describe('reading offline', () => {
  const key = (doc: number) => savedArticleKey(bookmark(doc))!;
  // Reads the marks as the state gives them, from the list and the kept set together, so a kept
  // article that is not in the list does not appear.
  const marked = (model: BookmarksModel) =>
    model
      .getState()
      .data.filter((s) => isReadyOffline(model.getState().offline, s))
      .map((s) => s.document?.id);

  it('each server list drops what it no longer holds, then loads the missing ones; the marks follow', async () => {
    const { model, services } = setup({ keys: { bookmarks: [bookmark(1), bookmark(3)] } });
    // Added straight to the set, which notifies no listener; the model learns of these through
    // savedArticleKeys() while mounting.
    services.offline.add(key(1)).add(key(3));
    services.server.hold = true;
    const mounted = model.mount();
    await flush();
    expect(marked(model)).toEqual([1, 3]);

    services.server.held[0]([bookmark(1), bookmark(2)]);
    await mounted;
    await flush();
    // Dropping comes first: 3 goes, 1 stays, and then 2 is added.
    expect(services.keeping).toEqual(['keepOnly 1,2', 'saveMissing 1,2']);
    expect(marked(model)).toEqual([1, 2]);
    expect([...model.getState().offline]).toEqual([key(1), key(2)]);
  });

  it('lists that come while one is being kept wait for it, so a missing article is loaded once', async () => {
    const { model, services } = setup({ bookmarked: [bookmark(1)] });
    let loads = 0;
    const finish: (() => void)[] = [];
    // Counts the articles missing when a run starts, then waits until the test finishes that run.
    // The model looks the method up at each call, so replacing it after setup works.
    services.saveMissingArticles = async (list) => {
      services.keeping.push(`saveMissing ${list.map((s) => s.document?.id).join(',')}`);
      loads += list.filter((s) => !services.offline.has(savedArticleKey(s)!)).length;
      await new Promise<void>((resolve) => finish.push(resolve));
      list.forEach((s) => services.offline.add(savedArticleKey(s)!));
    };
    await model.mount();
    await model.load();
    await flush();
    // Two lists have arrived, but the second is queued behind the first run and has not even begun
    // its keepOnly step.
    expect(services.keeping).toEqual(['keepOnly 1', 'saveMissing 1']);
    finish.shift()?.();
    await flush();
    finish.shift()?.();
    await flush();
    expect(services.keeping).toEqual(['keepOnly 1', 'saveMissing 1', 'keepOnly 1', 'saveMissing 1']);
    // The second run starts after article 1 has been kept and finds nothing missing. Overlapping
    // runs would both have counted it, giving 2.
    expect(loads).toBe(1);
  });

  it('with the service out of reach the stored list keeps its kept articles and their marks', async () => {
    const { model, services } = setup({ keys: { bookmarks: [bookmark(1), bookmark(2)] } });
    services.offline.add(key(2));
    services.server.bookmarked = new Error('offline');
    await model.mount();
    await flush();
    // Only a list from the server starts the keeping, so an old stored copy cannot cause kept
    // articles to be dropped.
    expect(services.keeping).toEqual([]);
    expect(marked(model)).toEqual([2]);
  });

  it('an article that cannot be loaded to keep stays unmarked', async () => {
    const { model, services } = setup({ bookmarked: [bookmark(1)] });
    services.cannotLoadArticles = true;
    await model.mount();
    await flush();
    expect(services.keeping).toEqual(['keepOnly 1', 'saveMissing 1']);
    expect(marked(model)).toEqual([]);
  });

  it('a removal drops the kept text and its mark; after the screen goes no change reaches it', async () => {
    const { model, services } = setup({ bookmarked: [bookmark(1), bookmark(2)] });
    await model.mount();
    await flush();
    // The removal triggers a reload, and a server list that still held article 1 would have it
    // kept again.
    services.server.bookmarked = [bookmark(2)];
    await model.remove(model.getState().data[0]);
    await flush();
    expect(services.keeping).toContain('drop 1');
    expect([...model.getState().offline]).toEqual([key(2)]);

    model.unmount();
    const before = model.getState();
    await services.dropSavedArticle(bookmark(2));
    expect(model.getState()).toBe(before);
  });
});

// The front slide's depth equals the count, and each step away takes off one: with 4 slides and
// slide 2 in front, slide 0 lies at 4 - 2 = 2 and slide 3 at 4 - 1 = 3.
describe('the stacking order', () => {
  it.each([
    [4, 2, [2, 3, 4, 3]],
    [4, 0, [4, 3, 2, 1]],
    [3, 2, [1, 2, 3]],
    [1, 0, [1]],
  ])('%p slides with slide %p in front lie at depths %p', (count, front, depths) => {
    expect(Array.from({ length: count }, (_, i) => slideDepth(count, front, i))).toEqual(depths);
  });

  it('moves the front with each snap, within the list', async () => {
    const { model } = setup({ bookmarked: [bookmark(1), bookmark(2), bookmark(3)] });
    await model.mount();
    model.snapTo(2);
    expect(model.getState().front).toBe(2);
    // Beyond the last slide, so it is clamped to 3 - 1 = 2. Removing a card below leaves two, and
    // the front moves to 1.
    model.snapTo(7);
    expect(model.getState().front).toBe(2);
    await model.remove(model.getState().data[2]);
    expect(model.getState().front).toBe(1);
  });
});

describe('opening', () => {
  it.each<[CardPlace, object, boolean]>([
    ['title', { data: [expect.anything()], isOnboarding: false }, true],
    ['author', { data: [expect.anything()], isOnboarding: false }, true],
    ['text', { data: [expect.anything()], isOnboarding: false }, true],
    [{ sentence: 1 }, { data: [expect.anything()], isOnboarding: false, index: 1 }, false],
  ])('a tap on %p opens %p (read event: %p)', (place, params, read) => {
    const { model, services, navigations } = setup();
    const snippet = bookmark(1);
    model.open(snippet, place);
    expect(navigations).toEqual([['ArticleView', params]]);
    expect((navigations[0][1] as { data: Snippet[] }).data[0]).toBe(snippet);
    // toEqual treats a key set to undefined as absent, so the keys are checked directly: `index`
    // must be left out altogether unless a sentence was tapped.
    expect(Object.keys(navigations[0][1] ?? {}).includes('index')).toBe(!read);
    expect(services.events).toEqual(read ? [['react on card bookmarks', { type: 'read' }]] : []);
  });
});

test('a removal that cannot reach the service keeps the card and brings up the notice', async () => {
  resetReachability();
  const { model, services } = setup({ keys: { bookmarks: [bookmark(1)] }, bookmarked: [bookmark(1)] });
  await model.mount();
  services.server.removal = new Error('offline');
  // Noted only after a successful load, so the loadFailed seen below comes from the removal, which
  // asks about reachability when its request fails.
  noteUnreachable();
  await model.remove(model.getState().data[0]);
  expect(shownTitles(model)).toEqual(['Title 1']);
  expect(model.getState().loadFailed).toBe(true);
  resetReachability();
});

/*
 * Drives the full-article card's loading and its model against fake storage, server, share sheet,
 * alerts and analytics. The loading tests hand the real service functions to `loadFullArticle`, so
 * its requests reach the fake server. The other tests build a model over recorded services, act on
 * it as the card would, and then check its state, the order of service calls, the logged events
 * and what storage or the server received. Work the model starts without awaiting has to be let
 * through with `settle()` before it is checked. Tests about delays switch to fake timers and
 * restore the real ones at the end.
 */
import { Animated } from 'react-native';
import type { Snippet } from '@/api/records';
import { writeKey, setUserToken } from '@/storage/persistedKeys';
import { fakeAlert, fakeLinking, fakeShare, fakeStorage, settle } from '@test/fakePlatform';
import { loggedEvents } from '@test/fakePlatform/analytics';
import { setupFakeServer } from '@test/fakeServer';
import { FullArticleModel, loadFullArticle, type FullArticleParams } from './fullArticleModel';
import { articleServices } from './services';
import { recordedServices } from './testServices';

const server = setupFakeServer();

/**
 * The article URL and the click URL differ on purpose, so a test can tell which of the two a share
 * or a link picked. `bookmarked: false` makes a new model start unsaved.
 */
const item: Snippet = {
  id: 5,
  isin: 'SE0000108656',
  bookmarked: false,
  sentences: ['Key one.'],
  document: {
    id: 50,
    title: 'Ericsson wins a contract',
    clickUrl: 'https://brivant.example/click/5',
    article: { url: 'https://source.example/ericsson', author: 'A. Writer' },
    tokenized_content: ['Hello', 'Key one.'],
  },
};

/**
 * Overrides are spread last, so a test names just what differs. The default animation resolves at
 * once and leaves the opacity values alone, so awaiting a panel step takes no timer. `params` is
 * returned to give access to the `close` and `onBack` mocks.
 */
function model(
  params: Partial<FullArticleParams> = {},
  animate?: (v: Animated.Value, to: number) => Promise<void>,
) {
  const services = recordedServices();
  const all: FullArticleParams = {
    item,
    index: 0,
    screenName: 'Latest',
    isOnboarding: false,
    onBack: jest.fn(),
    close: jest.fn(),
    ...params,
  };
  const m = new FullArticleModel(all, services, { width: 400, height: 800 }, animate ?? (async () => {}));
  return { m, services, params: all };
}

beforeEach(() => {
  // Emptied in place because an imported binding cannot be reassigned, and events left from one
  // test would break the exact lists expected in the next.
  loggedEvents.length = 0;
  // A reply with a `result`, even an empty object, counts as a confirmed mark. Tests of failures
  // register their own reply for the same pattern after this one.
  server.on('POST', /\/snippets\/document\//, { json: { result: {} } });
});

describe('loading', () => {
  test('asks for the snippet, then for the text of the document it names, and fills it in', async () => {
    // The reply names document 51 although 50 was asked for, which proves that the second request
    // takes its id from the loaded snippet and not from the snippet passed in.
    server.on('GET', '/api/snippets/document/50/isin/SE0000108656', {
      json: { result: { ...item, document: { ...item.document, id: 51, tokenized_content: undefined } } },
    });
    server.on('GET', '/api/documents/51/content', { json: { result: ['a', 'b'] } });
    const loaded = await loadFullArticle(
      { id: 5, isin: 'SE0000108656', document: { id: 50 } },
      articleServices,
    );
    expect(server.requests.map((r) => r.path)).toEqual([
      '/api/snippets/document/50/isin/SE0000108656',
      '/api/documents/51/content',
    ]);
    expect(loaded?.document).toMatchObject({ id: 51, tokenized_content: ['a', 'b'] });
  });

  // The first two rows break the snippet call and the last two the content call. A reply without a
  // `result`, or a content that is not an array, must end in null just as a network error does.
  test.each`
    snippetReply                                   | contentReply
    ${'network-error'}                             | ${{ json: { result: [] } }}
    ${{ json: { description: 'Invalid token.' } }} | ${{ json: { result: [] } }}
    ${{ json: { result: item } }}                  | ${'network-error'}
    ${{ json: { result: item } }}                  | ${{ body: '<html>' }}
  `('a failed call leaves nothing loaded', async ({ snippetReply, contentReply }) => {
    server.on('GET', /\/snippets\/document\//, snippetReply);
    server.on('GET', /\/content$/, contentReply);
    // A call that throws is reported through `debug`, so a mock takes its place here.
    expect(await loadFullArticle(item, { ...articleServices, debug: jest.fn() })).toBeNull();
  });
});

describe('mount and unmount', () => {
  test('statistics calls in order, with the token read at mount', async () => {
    // The token has to be stored before mounting: `mount` reads it once into the state, and
    // `unmount` posts the statistics with that held value.
    await setUserToken('tok-9');
    const { m, services } = model();
    await m.mount();
    m.unmount();
    // The first two calls come from mounting and the last three from unmounting, where both timers
    // are switched before the statistics are posted.
    expect(services.calls).toEqual([
      'startArticleTimer',
      'stopSnippetTimer',
      'stopArticleTimer',
      'startSnippetTimer',
      'postArticleStatistics("tok-9")',
    ]);
  });

  test('a first-visit flag that cannot be read at mount shows no hint and keeps the token', async () => {
    await setUserToken('tok-9');
    const { m, services } = model();
    // The read that fails is the flag's, as the token still arrives. `mount` catches each read
    // separately and turns an unreadable flag into true, so the hint does not start.
    fakeStorage.failNext('getItem');
    await m.mount();
    expect([m.getState().token, m.getState().isOnboardingActive]).toEqual(['tok-9', false]);
    m.unmount();
    expect(services.calls).toContain('postArticleStatistics("tok-9")');
  });

  test('the first visit stores visitedFull, shows the hint and runs two ripples at 3 s and 6 s; the next shows neither', async () => {
    jest.useFakeTimers();
    try {
      const first = model();
      const ripple = jest.fn();
      // The handle is looked up when a timer fires, not when the hint is scheduled, so it has to
      // be in place by the first ripple.
      first.m.ripple = { ripple };
      await first.m.mount();
      expect(first.m.getState().isOnboardingActive).toBe(true);
      expect(fakeStorage.get('visitedFull')).toBe('true');
      // 2999 ms and then 1 ms bracket the 3000 ms delay exactly. Another 3000 ms reaches 6000,
      // where the second timer fires.
      jest.advanceTimersByTime(2999);
      expect(ripple).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      // The centre of the 400 by 800 window given to the model: 400 / 2 = 200 and 800 / 2 = 400.
      expect(ripple).toHaveBeenCalledWith(200, 400);
      jest.advanceTimersByTime(3000);
      expect(ripple).toHaveBeenCalledTimes(2);
      first.m.unmount();

      // A second model over the same storage finds the flag set to true, so it schedules no timers
      // and the ripple count stays at 2 well past 6 s.
      const next = model();
      next.m.ripple = { ripple };
      await next.m.mount();
      jest.advanceTimersByTime(10_000);
      expect(next.m.getState().isOnboardingActive).toBe(false);
      expect(ripple).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a close tap cancels the second ripple; none runs without the ripple container', async () => {
    jest.useFakeTimers();
    try {
      const { m } = model();
      const ripple = jest.fn();
      m.ripple = { ripple };
      await m.mount();
      jest.advanceTimersByTime(3000);
      // At 3 s the first ripple has run and the second is still pending. The tap clears that
      // timer, so going on to 8 s adds no ripple.
      m.closeTap();
      jest.advanceTimersByTime(5000);
      expect(ripple).toHaveBeenCalledTimes(1);

      const other = model();
      // The first model's mount stored true, which would suppress the hint here. Resetting the
      // flag makes both timers run with no ripple container set.
      await writeKey('visitedFull', false);
      await other.m.mount();
      expect(() => jest.advanceTimersByTime(7000)).not.toThrow();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('taps', () => {
  // A key sentence skips the "Sentences Clicked" event, while guest mode changes just the name of
  // the reaction event. Every row still closes the view.
  test.each`
    kind         | guest    | events
    ${'centred'} | ${false} | ${['Sentences Clicked Full View', 'react to card full-view']}
    ${'plain'}   | ${false} | ${['Sentences Clicked Full View', 'react to card full-view']}
    ${'key'}     | ${false} | ${['react to card full-view']}
    ${'plain'}   | ${true}  | ${['Sentences Clicked Full View', 'react to card full-view guest mode']}
  `('a tap on a $kind paragraph (guest $guest) closes the view', ({ kind, guest, events }) => {
    const { m, params } = model({ isOnboarding: guest });
    m.paragraphTap(kind);
    // The order matters: the sentence event is logged before `closeTap` runs, and the reaction
    // event comes from `closeTap` itself.
    expect(loggedEvents.map((e) => e.name)).toEqual(events);
    expect(loggedEvents[loggedEvents.length - 1].properties).toEqual({ type: 'click on card' });
    if (events.length === 2)
      expect(loggedEvents[0].properties).toEqual({ type: 'Latest', isin: 'SE0000108656' });
    expect(params.close).toHaveBeenCalledTimes(1);
    expect(params.onBack).toHaveBeenCalledTimes(1);
  });

  test('the back button always closes', () => {
    const { m, params } = model();
    m.backButton();
    expect(loggedEvents).toEqual([{ name: 'react to card full-view', properties: { type: 'back button' } }]);
    expect(params.close).toHaveBeenCalledTimes(1);
    expect(params.onBack).toHaveBeenCalledTimes(1);
  });

  test('a tap while an annotate panel is open only closes the panel', async () => {
    const { m, params } = model();
    await m.openAnnotate(1);
    expect(m.getState()).toMatchObject({ sharingPartIndex: 1, placeholderPartIndex: 1 });
    m.paragraphTap('plain');
    // `closeTap` starts closing the panel without awaiting it, so the index becomes null only
    // after the pending promises have run.
    await settle();
    expect(m.getState().sharingPartIndex).toBeNull();
    expect(params.close).not.toHaveBeenCalled();
    expect(loggedEvents).toEqual([]);
  });
});

describe('annotate panel', () => {
  test('opens and closes in four steps: fade the paragraph, show the panel, fade it in; and back', async () => {
    jest.useFakeTimers();
    try {
      const steps: string[] = [];
      // Stands in for a 150 ms fade: the value jumps to its target when the time is up, and the
      // model's next step waits for the promise.
      const animate = (value: Animated.Value, to: number) =>
        new Promise<void>((resolve) => {
          setTimeout(() => {
            value.setValue(to);
            resolve();
          }, 150);
        });
      const { m } = model({}, animate);
      // An animated value serialises to its current number, which gives a way to read it from
      // outside.
      const opacities = () => [Number(JSON.stringify(m.textOpacity)), Number(JSON.stringify(m.shareOpacity))];
      m.subscribe(() =>
        steps.push(`${m.getState().placeholderPartIndex}/${m.getState().sharingPartIndex} at ${opacities()}`),
      );
      // Not awaited yet: with fake timers the promise cannot resolve until the test advances the
      // clock.
      const opening = m.openAnnotate(3);
      // The async variant also lets promise callbacks run, so the model can change its state and
      // schedule the second fade before the next 150 ms are advanced.
      await jest.advanceTimersByTimeAsync(150);
      await jest.advanceTimersByTimeAsync(150);
      await opening;
      expect(opacities()).toEqual([0, 1]);
      const closing = m.closeAnnotate();
      await jest.advanceTimersByTimeAsync(150);
      await jest.advanceTimersByTimeAsync(150);
      await closing;
      expect(opacities()).toEqual([1, 0]);
      // Each entry is the placeholder index, the panel index and the two opacities at a state
      // change. The panel index is set once the text has faded to 0 and cleared once the panel has
      // faded to 0, so the two are not drawn over each other. The placeholder index stays 3 after
      // closing.
      expect(steps).toEqual(['3/null at 1,0', '3/3 at 0,0', '3/null at 0,0']);
    } finally {
      jest.useRealTimers();
    }
  });

  // The quotation's link is the click URL, then the article's URL, then the document's own. An
  // empty string counts as missing, and with no link at all its paragraph is left out of the
  // message.
  test.each`
    document                                                                | message
    ${item.document}                                                        | ${'"Hello"\n\nhttps://brivant.example/click/5\n\nPowered by somera.dev'}
    ${{ ...item.document, clickUrl: '' }}                                   | ${'"Hello"\n\nhttps://source.example/ericsson\n\nPowered by somera.dev'}
    ${{ title: 'Ericsson wins a contract', url: 'https://news.example/d' }} | ${'"Hello"\n\nhttps://news.example/d\n\nPowered by somera.dev'}
    ${{ title: 'Ericsson wins a contract' }}                                | ${'"Hello"\n\nPowered by somera.dev'}
  `('the annotate share quotes the paragraph: $message', async ({ document, message }) => {
    const { m } = model({ item: { ...item, document } });
    // The panel is opened first so that the null index at the end shows that sharing closed it.
    await m.openAnnotate(0);
    await m.annotateShare('Hello');
    expect(fakeShare.shared).toEqual([
      { title: 'Ericsson wins a contract', subject: 'Ericsson wins a contract', message },
    ]);
    expect(loggedEvents).toEqual([
      { name: 'Annotate + share Full View', properties: { type: 'Latest', isin: 'SE0000108656' } },
    ]);
    expect(m.getState().sharingPartIndex).toBeNull();
  });
});

describe('shares and the original article', () => {
  // The order differs from the quotation's: here the article's own URL comes before the click URL.
  // With neither those nor a document URL, the share goes ahead with an undefined `url`.
  test.each`
    document                                         | url
    ${item.document}                                 | ${'https://source.example/ericsson'}
    ${{ ...item.document, article: { url: '' } }}    | ${'https://brivant.example/click/5'}
    ${{ title: 'T', url: 'https://news.example/d' }} | ${'https://news.example/d'}
    ${{ title: 'T' }}                                | ${undefined}
  `('the whole share carries $url and marks visited', async ({ document, url }) => {
    const { m } = model({ item: { ...item, document } });
    m.wholeShare();
    await settle();
    expect(fakeShare.last()?.url).toBe(url);
    expect(fakeShare.last()).not.toHaveProperty('message');
    expect(fakeStorage.get('visited')).toBe('true');
  });

  test('"Original Article" opens the article, counts and posts the statistics; nothing without an article', async () => {
    await setUserToken('tok-2');
    const { m, services, params } = model();
    await m.mount();
    // Drops the timer calls recorded while mounting, leaving those made by the tap. Mounting was
    // still needed to load the token that is posted.
    services.calls.length = 0;
    m.originalArticle();
    await settle();
    expect(services.calls).toEqual(['trackOriginalArticleRead', 'postArticleStatistics("tok-2")']);
    expect(fakeLinking.opened).toEqual(['https://source.example/ericsson']);
    expect(loggedEvents).toEqual([
      { name: 'react to card full-view', properties: { type: 'click on original article' } },
    ]);
    expect(params.close).not.toHaveBeenCalled();
    m.unmount();

    // With a null article the method returns before logging or opening, so the count stays at the
    // one link opened above.
    const bare = model({ item: { ...item, document: { ...item.document, article: null } } });
    bare.m.originalArticle();
    expect(fakeLinking.opened).toHaveLength(1);
  });
});

describe('save button', () => {
  const stored = () => JSON.parse(fakeStorage.get('bookmarks') ?? 'null');
  // Keeps the path and the query of each mark request, since the `bookmark` flag in the query is
  // what tells saving from unsaving.
  const marks = () => server.find('POST', /\/snippets\/document\//).map((r) => r.url.split('/api')[1]);

  test('save then unsave reach the server and the list, and fire updateSaved twice', async () => {
    const { m, services } = model();
    await m.save();
    expect(m.getState().isSaved).toBe(true);
    // The list entry is the snippet without its text, so the expected document is built by leaving
    // `tokenized_content` out.
    const { tokenized_content: _text, ...document } = item.document!;
    expect(stored()).toEqual([{ ...item, document }]);
    // The direction comes from the model's `isSaved`, not from the item, whose `bookmarked` is
    // still false; hence the same call now unsaves.
    await m.save();
    expect(m.getState().isSaved).toBe(false);
    expect(stored()).toEqual([]);
    expect(marks()).toEqual([
      '/snippets/document/50/isin/SE0000108656?bookmark=true&read=true',
      '/snippets/document/50/isin/SE0000108656?bookmark=false&read=true',
    ]);
    expect(services.calls).toEqual(['updateSaved', 'updateSaved']);
  });

  test('a saved article keeps its text on the device for reading offline; unsaving drops it', async () => {
    const kept = () => JSON.parse(fakeStorage.get('savedArticles') ?? '[]') as unknown[];
    const { m } = model();
    await m.save();
    // `save` does not wait for the text to be kept or dropped, so both checks need the pending
    // work to finish first.
    await settle();
    // Unlike the entry in the bookmarks list, the offline copy holds the text and is marked as
    // bookmarked.
    expect(kept()).toEqual([{ snippet: { ...item, bookmarked: true }, truncated: false }]);
    await m.save();
    await settle();
    expect(kept()).toEqual([]);
  });

  test('a store too full to keep the text leaves the bookmark saved, stored and announced', async () => {
    const { m, services } = model();
    // The storage is filled only when the text is about to be kept. By then the bookmarks list has
    // been written, so just the offline copy fails, and that failure raises no alert.
    services.keepSavedArticle = (snippet) => {
      fakeStorage.fill();
      return articleServices.keepSavedArticle(snippet);
    };
    await m.save();
    await settle();
    expect(m.getState().isSaved).toBe(true);
    expect(stored()).toHaveLength(1);
    expect(fakeStorage.get('savedArticles')).toBeNull();
    expect(services.calls).toEqual(['updateSaved']);
    expect(fakeAlert.alerts).toEqual([]);
  });

  // Whether the call throws or returns an error text without a `result`, `save` stops before
  // writing the list, changing `isSaved` or firing `updateSaved`.
  test.each`
    reply
    ${'network-error'}
    ${{ body: 'Bad gateway' }}
    ${{ status: 500, json: { detail: 'Server error' } }}
    ${{ status: 500, json: { description: 'Injected fault.' } }}
    ${{ status: 401, json: { description: 'Invalid token.' } }}
  `('a failed save keeps the list and isSaved as they were and says so ($reply)', async ({ reply }) => {
    server.on('POST', /\/snippets\/document\//, reply);
    const { m, services } = model();
    await m.save();
    expect(m.getState().isSaved).toBe(false);
    expect(services.calls).toEqual([]);
    expect(stored()).toBeNull();
    expect(fakeAlert.last()?.title).toBe('The bookmark could not be saved. Please try again.');
  });

  test('a failed unsave keeps the entry and says so', async () => {
    const kept = [{ id: 5, isin: 'SE0000108656', document: { id: 50 } }];
    await writeKey('bookmarks', kept);
    server.on('POST', /\/snippets\/document\//, { status: 500, json: { detail: 'Server error' } });
    // Starting from a bookmarked item makes `save` an unsave, which also selects the "could not be
    // removed" text.
    const { m } = model({ item: { ...item, bookmarked: true } });
    await m.save();
    expect(stored()).toEqual(kept);
    expect(m.getState().isSaved).toBe(true);
    expect(fakeAlert.last()?.title).toBe('The bookmark could not be removed. Please try again.');
  });

  test.each([
    // what fails → whether the server was asked, the state after, and whether the reader is told
    ['reading the list', () => fakeStorage.failNext('getItem'), 0, false, true],
    // The server's list is the one the Bookmarks screen shows: the save happened.
    ['storing the list', () => fakeStorage.failNext('setItem'), 1, true, false],
    ['the server', () => server.on('POST', /\/snippets\/document\//, 'network-error'), 1, false, true],
  ] as const)('when %s fails', async (_what, arm, asked, saved, told) => {
    // Armed inside the test, after the default server reply has been registered, so the network
    // error replaces it. The failed read hits the first read in `save`, before any request is
    // sent.
    arm();
    const { m } = model();
    await m.save();
    expect(fakeAlert.alerts.map((a) => a.title)).toEqual(
      told ? ['The bookmark could not be saved. Please try again.'] : [],
    );
    expect(marks()).toHaveLength(asked);
    expect(m.getState().isSaved).toBe(saved);
  });

  test('with ten kept, saving shows the alert and calls nothing', async () => {
    // None of the ten matches the test item, so saving would add an eleventh. The limit is checked
    // before the server is asked, which is why no request appears.
    const ten = Array.from({ length: 10 }, (_, n) => ({ id: 100 + n, isin: 'X', document: { id: 900 + n } }));
    await writeKey('bookmarks', ten);
    const { m } = model();
    await m.save();
    expect(fakeAlert.last()?.title).toBe(
      'Oops! Brivant currently allows saving 10 bookmarks! Stay tuned for updates!',
    );
    expect(marks()).toEqual([]);
    expect(stored()).toEqual(ten);
    expect(m.getState().isSaved).toBe(false);
  });

  test('saving a snippet already kept stores no second copy', async () => {
    await writeKey('bookmarks', [{ id: 5, isin: 'SE0000108656', document: { id: 50 } }]);
    const { m } = model();
    await m.save();
    // The shorter entry already in the list stays as it was and is not replaced by the full item,
    // while `isSaved` still turns true.
    expect(stored()).toEqual([{ id: 5, isin: 'SE0000108656', document: { id: 50 } }]);
    expect(m.getState().isSaved).toBe(true);
  });

  test('unsaving removes every entry of the same document and ISIN', async () => {
    await writeKey('bookmarks', [
      { id: 5, isin: 'SE0000108656', document: { id: 50 } },
      { id: 6, isin: 'SE0000108656', document: { id: 50 } },
      { id: 7, isin: 'FI0009000681', document: { id: 50 } },
    ]);
    const { m } = model({ item: { ...item, bookmarked: true } });
    await m.save();
    // Entries match on document id and ISIN, not on snippet id: 6 goes along with 5, and 7 stays
    // because its ISIN differs.
    expect(stored()).toEqual([{ id: 7, isin: 'FI0009000681', document: { id: 50 } }]);
  });
});

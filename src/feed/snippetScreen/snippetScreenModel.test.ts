/*
 * Drives SnippetScreenModel without a screen: a test fills a fake store and scripts the server's
 * replies, calls the model, then reads its state, the store and the recorded service calls.
 * Replies and stored keys have to be in place before the call that reads them. Promise chains are
 * settled by `flush` while timers stand still, so a test decides when a delayed write, a page turn
 * or a held answer happens. The reachability mark lives outside the model and outlasts a test, so
 * the group that works with it resets it first.
 */
import { SnippetScreenModel } from './snippetScreenModel';
import { boundCompanies } from './companiesCache';
import { fakeFeedServices, snippet, type FakeFeedServices } from '../fakeFeedServices';
import type { CompanyPage } from '../types';
import { noteReached, noteUnreachable, resetReachability } from '@/api/reachability';

/**
 * Each await lets the queued promise steps run once, so thirty of them carry a chain of awaits to
 * its end. Fake timers do not move here: whatever waits for a timer also needs
 * jest.advanceTimersByTime.
 */
const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

/**
 * One number fixes the whole identity: company(2) has id 2, ISIN SE2, position 2 and one snippet
 * made from 200. The origin decides the mode: 'manual' puts it in Followed, any other value in
 * Holdings. Pass [] as data for a company without snippets.
 */
const company = (n: number, origin = 'manual', data = [snippet(n * 100, { isin: `SE${n}` })]): CompanyPage =>
  ({
    companyId: n,
    companyName: `Company ${n}`,
    tickerSymbol: `C${n}`,
    isin: `SE${n}`,
    position: n,
    origin,
    data,
  }) as never;

/** A server with these companies; each company's snippets as given, or an Error. */
function serve(services: FakeFeedServices, companies: CompanyPage[], failing: string[] = []) {
  // The snippets are stripped from the company list, so the model can get them only through
  // getSnippets, company by company.
  services.replies.getUserCompanies = { result: companies.map(({ data: _d, ...c }) => c) };
  services.replies.getSnippets = (mode: string, isin: string | null) => {
    if (mode === 'latest') return { result: [snippet(1, { isin: 'LATEST' })] };
    // The Error is returned as the reply, not thrown. An ISIN that is neither failing nor in the
    // list gets an empty result instead, so the two cases stay apart.
    if (failing.includes(isin ?? '')) return new Error(`no snippets for ${isin}`);
    return { result: companies.find((c) => c.isin === isin)?.data ?? [] };
  };
}

/**
 * Pass `services` when the store or the launch copy must be ready before the model is constructed;
 * otherwise each call gets fresh ones, so no stored key leaks from test to test.
 */
function setup(opts: { isGuest?: boolean; symbol?: string; services?: FakeFeedServices } = {}) {
  const services = opts.services ?? fakeFeedServices();
  const host = { isGuest: opts.isGuest ?? false, symbol: () => opts.symbol ?? '', navigate: jest.fn() };
  return { model: new SnippetScreenModel(host, services), services, host };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a store that cannot be read', () => {
  test('the screen mounts without a token, and a focus with unreadable keys fetches afresh without a turn of its own', async () => {
    const { model, services } = setup({ symbol: 'SE1' });
    serve(services, [company(1)]);
    // The token stays unreadable to the end of the test, so it must still be null after the app
    // becomes active again.
    services.getUserToken = () => Promise.reject(new Error('locked'));
    await model.mount();
    await flush();
    expect(model.getState().token).toBeNull();
    expect(model.getState().companies.map((c) => c.isin)).toEqual(['SE1']);

    // The original function is kept so that only these two keys fail and the others are read as
    // before.
    const read = services.readKey;
    services.readKey = ((key: string) =>
      key === 'stateManager' || key === 'scrollEnabled'
        ? Promise.reject(new Error(`${key} unreadable`))
        : read(key as never)) as typeof services.readKey;
    // The mount has already fetched, so the count is taken relative to it. SE1 is held and the
    // mount succeeded, yet a marker that cannot be read must not pass for 'no_change': the focus
    // fetches once more.
    const before = services.callsOf('getUserCompanies').length;
    await model.focus();
    await flush();
    expect(services.callsOf('getUserCompanies').length).toBe(before + 1);
    await model.appBecameActive();
    await flush();
    expect(model.getState().token).toBeNull();
  });
});

describe('mount', () => {
  test('a first start with nothing stored shows the Followed mode, fetches, stores and tells the lists', async () => {
    const { model, services } = setup();
    // One followed company, one held and one followed without snippets, so the three counts below
    // differ: two companies in the state, one page in Followed, three in the stored copy.
    const fresh = [company(1), company(2, 'tink'), company(3, 'manual', [])];
    serve(services, fresh);
    const told = jest.fn();
    services.addListener('updateBottomViewState', told);
    await model.mount();
    await flush();
    const s = model.getState();
    expect(s.selectedMode).toBe(1);
    expect(s.companies.map((c) => c.isin)).toEqual(['SE1', 'SE2']);
    // SE2 is not 'manual', so Followed has the page of SE1 alone.
    expect(model.pages()).toHaveLength(1);
    expect(s.isLoading).toBe(false);
    expect(services.store.get('stateManager')).toBe('no_change');
    expect(services.store.has('companies')).toBe(false); // written once the pages are painted
    jest.advanceTimersByTime(20); // a frame, then the write
    await flush();
    // The stored copy and the event carry the whole array, companies without snippets included.
    expect((services.store.get('companies') as CompanyPage[]).map((c) => c.isin)).toEqual([
      'SE1',
      'SE2',
      'SE3',
    ]);
    expect(told.mock.calls[0][0].map((c: CompanyPage) => c.isin)).toEqual(['SE1', 'SE2', 'SE3']);
    // Only these two calls are pinned; their order and the calls for the other companies are left
    // open.
    expect(services.callsOf('getSnippets')).toEqual(
      expect.arrayContaining([
        ['watchlist', 'SE1', 0, 50],
        ['latest', null, 0, 10],
      ]),
    );
    expect(s.preloadedLatest.map((x) => x.isin)).toEqual(['LATEST']);
    expect(services.store.get('latest')).toEqual(s.preloadedLatest);
  });

  test('shows the stored pages at once, without the loading indicator', async () => {
    const { model, services } = setup();
    services.store.set('companies', [company(7)]);
    // With the answer never coming, SE7 can only have come from the store.
    services.replies.getUserCompanies = () => new Promise(() => {}); // never answers
    // The mount may wait on that answer for good, so the race lets the test go on without it.
    await Promise.race([model.mount(), flush()]);
    await flush();
    expect(model.getState().companies.map((c) => c.isin)).toEqual(['SE7']);
    expect(model.getState().isLoading).toBe(false);
  });
});

describe('refresh', () => {
  // The columns are the stored marker, whether pages are held, whether the refresh is forced, and
  // the fetches expected. Only 'no_change' with pages held and no force saves the fetch; changing
  // any one of the three brings it back.
  test.each([
    ['"no_change" with pages held: nothing fetched', 'no_change', true, false, 0],
    ['"change" with pages held: fetched', 'change', true, false, 1],
    ['no pages held: fetched whatever the marker', 'no_change', false, false, 1],
    ['forced: fetched', 'no_change', true, true, 1],
  ] as const)('%s', async (_name, marker, held, force, fetches) => {
    const { model, services } = setup();
    serve(services, [company(1)]);
    services.store.set('mode', 1);
    await model.mount();
    await flush();
    // The mount has filled the pages. A forced refresh against an empty company list takes them
    // away again, and the server then gets its company back for the refresh under test.
    if (!held) {
      serve(services, []);
      await model._getSnippet(true);
      serve(services, [company(1)]);
    }
    // The fetches of the preparation must not count. The marker is set after them too, because a
    // successful refresh writes 'no_change' itself.
    services.calls.length = 0;
    services.store.set('stateManager', marker);
    await model._getSnippet(force);
    await flush();
    expect(services.callsOf('getUserCompanies')).toHaveLength(fetches);
  });

  // The columns are the mode, whether a Latest page is stored, and the indicator expected.
  // Holdings shows none even with nothing stored.
  test.each([
    ['Latest with no stored page', 0, false, true],
    ['Latest with a stored page', 0, true, false],
    ['Followed with no stored pages', 1, false, true],
    ['Holdings counts as cached', 2, false, false],
  ])('loading indicator: %s', async (_name, mode, stored, loading) => {
    const { model, services } = setup();
    services.store.set('mode', mode);
    if (stored) services.store.set('latest', [snippet(1)]);
    // Neither reply ever comes, so the indicator stays as the mount chose it from the store alone.
    services.replies.getUserCompanies = () => new Promise(() => {});
    services.replies.getSnippets = () => new Promise(() => {});
    void model.mount();
    await flush();
    expect(model.getState().isLoading).toBe(loading);
  });

  test('a failed "/user-companies" changes nothing stored, and the indicator goes', async () => {
    const { model, services } = setup();
    // The mark has to outlive the failed fetch: were it replaced by 'no_change', a later refresh
    // with pages held would fetch nothing and the change would stay unseen.
    services.store.set('stateManager', 'change');
    services.replies.getUserCompanies = new Error('offline');
    services.replies.getSnippets = new Error('offline');
    await model.mount();
    await flush();
    expect(services.store.get('stateManager')).toBe('change');
    expect(services.store.has('companies')).toBe(false);
    expect(model.getState().isLoading).toBe(false);
    expect(services.alerts).toEqual([]);
  });

  test('a forced refresh that cannot reach the server falls back to the stored pages', async () => {
    const { model, services } = setup();
    services.store.set('companies', [company(4)]);
    services.replies.getUserCompanies = new Error('offline');
    // No mount comes first, so the model holds no pages of its own and SE4 must be read from the
    // store during the fallback.
    await model._getSnippet(true);
    await flush();
    expect(model.getState().isLoading).toBe(false);
    expect(model.getState().companies.map((c) => c.isin)).toEqual(['SE4']);
  });

  test('failing companies are left out with one alert for the refresh', async () => {
    const { model, services } = setup();
    // Two of three fail, which tells one alert for the refresh from one alert per company. The log
    // still gets a warning for each, in list order.
    serve(services, [company(1), company(2), company(3)], ['SE1', 'SE3']);
    await model.mount();
    await flush();
    expect(model.getState().companies.map((c) => c.isin)).toEqual(['SE2']);
    // A plain sentence for the reader; what failed goes to the debug log.
    expect(services.alerts).toEqual([{ title: 'Some news could not be loaded. Please try again later.' }]);
    expect(services.calls.filter((c) => c.name === 'warn').map((c) => String(c.args[1]))).toEqual([
      'Error: no snippets for SE1',
      'Error: no snippets for SE3',
    ]);
  });

  describe('while the service cannot be reached', () => {
    /** Each call fails the way an unreachable service fails: the request layer notes it. */
    function unreachable(services: FakeFeedServices, companies: CompanyPage[], failing: string[]) {
      serve(services, companies);
      // The reply that `serve` set is taken before it is replaced, since the new function hands
      // the companies that do not fail on to it.
      const answer = services.replies.getSnippets as (mode: string, isin: string | null) => unknown;
      services.replies.getSnippets = (mode: string, isin: string | null) => {
        if (!failing.includes(isin ?? '')) return answer(mode, isin);
        // The mark is what sets this apart from the plain failure in `serve`: there the reader
        // gets an alert, here the stored pages stay and the notice shows.
        noteUnreachable();
        return new Error('GET /api/snippets/page: the server could not be reached');
      };
    }
    // The mark is shared by the tests, so one left over from an earlier test would raise the
    // notice where none is expected.
    beforeEach(() => resetReachability());

    test('companies whose snippets fail keep their stored pages, with the notice and no alert', async () => {
      const { model, services } = setup();
      // The stored SE1 holds snippet 7 while the server's would hold snippet 100, so comparing
      // whole companies shows which copy was kept. SE2 has no stored page to fall back on and is
      // left out.
      const stored = [company(1, 'manual', [snippet(7, { isin: 'SE1' })]), company(3)];
      services.store.set('companies', stored);
      unreachable(services, [company(1), company(2), company(3)], ['SE1', 'SE2', 'SE3']);
      await model.mount();
      await flush();
      // The stored pages themselves, snippets and all.
      expect(model.getState().companies).toEqual(stored);
      expect(model.getState().loadFailed).toBe(true);
      expect(services.alerts).toEqual([]);
      jest.runOnlyPendingTimers();
      await flush();
      // The write comes after a timer. It must keep SE1 and SE3, or one spell without the service
      // would wipe the copy that the next start shows.
      expect((services.store.get('companies') as CompanyPage[]).map((c) => c.isin)).toEqual(['SE1', 'SE3']);
    });

    test('the retry fetches again whatever stateManager says, and clears the notice', async () => {
      const { model, services } = setup();
      services.replies.getUserCompanies = new Error('offline');
      noteUnreachable();
      await model.mount();
      await flush();
      expect(model.getState().loadFailed).toBe(true);
      services.store.set('stateManager', 'no_change');
      serve(services, [company(5)]);
      // The test moves the mark by hand in both directions: without this line the one from the
      // failed mount would still stand while the retry runs.
      noteReached();
      await model.retryLoads();
      await flush();
      expect(model.getState().companies.map((c) => c.isin)).toEqual(['SE5']);
      expect(model.getState().loadFailed).toBe(false);
    });

    test('an error reply from a reachable service is no reason for the notice', async () => {
      const { model, services } = setup();
      // A description in place of a result is a failure, but one the server itself sent. The
      // notice depends on the service being unreachable, not on the fetch having failed.
      services.replies.getUserCompanies = { description: 'Invalid token.' };
      await model.mount();
      await flush();
      expect(model.getState().loadFailed).toBe(false);
    });
  });

  test('a store that refuses the companies write is harmless', async () => {
    const { model, services } = setup();
    serve(services, [company(1)]);
    services.refuseWrites.add('companies');
    // An unrelated key that must survive: a refused write may not be answered by clearing the
    // store to make room.
    services.store.set('bookmarks', [snippet(9)]);
    await model.mount();
    // The write waits for a timer, so the refusal happens only once time has moved.
    jest.advanceTimersByTime(20);
    await flush();
    expect(services.callsOf('warn').map(([m]) => m)).toContain('companies not stored');
    expect(model.getState().companies).toHaveLength(1);
    // The marker tells of the pages held, which are fresh, and not of the stored copy, so the
    // refusal does not keep it from being written.
    expect(services.store.get('stateManager')).toBe('no_change');
    expect(services.store.get('bookmarks')).toHaveLength(1);
  });

  test('a stored copy that cannot be read counts as absent', async () => {
    const { model, services } = setup();
    // Only the companies key throws; the other keys read as null, as on a first start.
    services.readKey = async (key) => {
      if (key === 'companies') throw new SyntaxError('Unexpected end of JSON input');
      return null;
    };
    serve(services, [company(1)]);
    await model.mount();
    await flush();
    expect(model.getState().companies).toHaveLength(1);
  });
});

describe('the companies cache bound', () => {
  test('keeps fewer snippets per company when the whole would be too large', () => {
    // The long names alone make 30 × 50 × 200 = 300,000 characters, over the 200,000 allowed, so a
    // cut is certain. One snippet per company costs at least 30 × 200 = 6,000, so no more than 33
    // of the 50 can stay.
    const big = (n: number) =>
      company(
        n,
        'manual',
        Array.from({ length: 50 }, (_, i) => snippet(n * 1000 + i, { quickName: 'x'.repeat(200) })),
      );
    const list = Array.from({ length: 30 }, (_, i) => big(i + 1));
    const bounded = boundCompanies(list, 200_000);
    expect(JSON.stringify(bounded).length).toBeLessThanOrEqual(200_000);
    // The bound takes snippets, not companies: all thirty keep their page.
    expect(bounded).toHaveLength(30);
    const kept = bounded[0].data.length;
    expect(kept).toBeGreaterThan(0);
    expect(kept).toBeLessThan(50);
    // The snippets kept are the first ones in their old order, and the list passed in still has
    // its 50, because the cut is made on copies.
    expect(bounded[0].data).toEqual(list[0].data.slice(0, kept));
    expect(list[0].data).toHaveLength(50);
  });

  test('leaves a small list as it is', () => {
    const list = [company(1), company(2)];
    // Without a second argument the bound is 1,000,000 characters, far above these two companies.
    expect(boundCompanies(list)).toEqual(list);
  });
});

describe('turn to symbol', () => {
  test('turns 300 ms after the fresh pages, in the stored mode, once per "true"', async () => {
    const { model, services } = setup({ symbol: 'SE3' });
    services.store.set('mode', 2);
    // SE2 is followed and sits between the two holdings, so the page wanted is 1 in Holdings but
    // would be 2 in the unfiltered list.
    services.store.set('companies', [company(1, 'tink'), company(2, 'manual'), company(3, 'tink')]);
    serve(services, [company(1, 'tink'), company(2, 'manual'), company(3, 'tink')]);
    services.store.set('scrollEnabled', 'true');
    await model.mount();
    await flush();
    expect(model.getState().pageIndex).toBe(0);
    // Stopping at 299 ms and then adding 1 pins the delay from both sides.
    jest.advanceTimersByTime(299);
    expect(model.getState().pageIndex).toBe(0);
    jest.advanceTimersByTime(1);
    expect(model.getState().pageIndex).toBe(1); // SE3 is the second holding
    expect(model.getState().selectedMode).toBe(2);
    await flush();
    expect(services.store.get('scrollEnabled')).toBe('false');
    // Back on page 0, a second turn would show as page 1. Neither the app becoming active nor a
    // forced refresh may make one, since 'scrollEnabled' was set to 'false' by the first.
    model.setPageIndex(0);
    await model.appBecameActive();
    await model._getSnippet(true);
    await flush();
    jest.advanceTimersByTime(1000);
    expect(model.getState().pageIndex).toBe(0);
  });

  test('a focus with "change" and a symbol forces a refresh; the turn comes after the fresh pages', async () => {
    const { model, services } = setup({ symbol: 'SE2' });
    serve(services, [company(1), company(2)]);
    await model.mount();
    await flush();
    // Both keys are set after the mount, which has left 'no_change' behind, so the focus alone has
    // to act on them.
    services.store.set('stateManager', 'change');
    services.store.set('scrollEnabled', 'true');
    services.calls.length = 0;
    await model.focus();
    await flush();
    expect(services.callsOf('getUserCompanies')).toHaveLength(1);
    // The focus also starts the time count for the mode in view, once, although it refreshes as
    // well.
    expect(services.callsOf('changeActiveScreen')).toEqual([['Time spent Followed']]);
    jest.advanceTimersByTime(300);
    expect(model.getState().pageIndex).toBe(1);
  });
});

describe('mode buttons and paging', () => {
  // The columns are the mode, whether the reader is a guest, and the events in order. Latest sends
  // a start event first, worded differently for a guest; Holdings sends the click alone.
  test.each([
    [0, false, ['start latest', 'Clicks on sub-viewsLatest']],
    [0, true, ['start latest guest mode', 'Clicks on sub-viewsLatest']],
    [2, false, ['Clicks on sub-viewsHoldings']],
  ] as const)('mode %p (guest %p)', async (mode, isGuest, events) => {
    const { model, services } = setup({ isGuest });
    await model.pressMode(mode);
    expect(services.store.get('mode')).toBe(mode);
    expect(model.getState().selectedMode).toBe(mode);
    expect(services.eventNames()).toEqual(events);
    expect(services.callsOf('changeActiveScreen')).toEqual([
      [`Time spent ${['Latest', 'Followed', 'Holdings'][mode]}`],
    ]);
    // Pressing Latest asks for its snippets again, while pressing Holdings only changes which of
    // the pages already held are shown.
    expect(services.callsOf('getSnippets').length > 0).toBe(mode === 0);
  });

  test('pages turn within the pages shown and never while the sign-up card covers the screen', async () => {
    const { model, services } = setup({ isGuest: true });
    serve(services, [company(1), company(2)]);
    await model.mount();
    await flush();
    // The argument is the index of the page that asks. Page 0 has nothing before it and page 1 is
    // the last of two, so the first and the third of these calls change nothing.
    model.goBack(0);
    expect(model.getState().pageIndex).toBe(0);
    model.goForward(0);
    model.goForward(1);
    expect(model.getState().pageIndex).toBe(1);
    // The tenth advance brings up the guest's sign-up card. From then on goBack(1), which would
    // otherwise turn to page 0, must do nothing.
    for (let i = 0; i < 10; i++) await model.onGoNext();
    model.goBack(1);
    expect(model.getState().pageIndex).toBe(1);
  });
});

describe('cards counted', () => {
  test('a guest meets the sign-up card at 10 and 20, and the final one at 30', async () => {
    const { model, services, host } = setup({ isGuest: true });
    // Without this key the cube onboarding would come up from the second advance and mix with the
    // cards counted here.
    services.store.set('visitedCube', true);
    const seen: [number, boolean, boolean][] = [];
    for (let n = 1; n <= 30; n++) {
      await model.onGoNext();
      const s = model.getState();
      if (s.showSignupCard) {
        seen.push([n, s.isLastSignupCard, s.showSignupCard]);
        // This puts the card away at 10 and 20 but not at 30, where it also sends no event: three
        // calls give two 'continue' events, and the last event is the sign-up.
        model.continueAsGuest();
      }
    }
    expect(seen).toEqual([
      [10, false, true],
      [20, false, true],
      [30, true, true],
    ]);
    expect(model.getState().showSignupCard).toBe(true); // the final card cannot be put away
    model.signUp();
    expect(host.navigate).toHaveBeenCalledWith('SignUp');
    expect(services.events.map((e) => e.properties?.status)).toEqual(['continue', 'continue', 'sign up']);
  });

  test('a signed-in reader never sees the sign-up card', async () => {
    const { model } = setup();
    // Thirty-one advances pass all three counts at which a guest is stopped.
    for (let n = 1; n <= 31; n++) await model.onGoNext();
    expect(model.getState().showSignupCard).toBe(false);
  });

  test('the cube onboarding comes from the second advance, only while not visited', async () => {
    const { model, services } = setup();
    await model.onGoNext();
    expect(model.getState().showCubeOnboarding).toBe(false);
    await model.onGoNext();
    expect(model.getState().showCubeOnboarding).toBe(true);
    await model.finishCubeOnboarding();
    expect(services.store.get('visitedCube')).toBe(true);
    // Another advance after finishing shows that 'visitedCube' is respected, since the count is
    // already past the second advance.
    await model.onGoNext();
    expect(model.getState().showCubeOnboarding).toBe(false);
  });

  test('finishing the card onboarding stores it', async () => {
    const { model, services } = setup();
    model.requestCardOnboarding();
    expect(model.getState().showOnboarding).toBe(true);
    await model.finishCardOnboarding();
    expect(model.getState().showOnboarding).toBe(false);
    expect(services.store.get('visited')).toBe(true);
  });
});

describe('Latest preloading', () => {
  test('shows the stored page, then the fresh one; a failed page leaves the stored one', async () => {
    const { model, services } = setup();
    services.store.set('latest', [snippet(5, { isin: 'OLD' })]);
    // A placeholder until the model asks for the page: getSnippets then puts the real resolver
    // here, so `answer` may only be called after the flush below.
    let answer: (v: unknown) => void = () => {};
    services.replies.getSnippets = () => new Promise((r) => (answer = r));
    // The run is not awaited yet, so that the state can be read while the stored page stands in
    // for the answer.
    const run = model._startLatestPreloading();
    await flush();
    expect(model.getState().preloadedLatest.map((s) => s.isin)).toEqual(['OLD']);
    answer({ description: 'Server error' });
    await run;
    expect(model.getState().preloadedLatest.map((s) => s.isin)).toEqual(['OLD']);
    expect(services.store.get('latest')).toHaveLength(1);
  });
});

/** Holds the answer to "/user-companies" back until the returned function is called. */
function holdCompanies(services: ReturnType<typeof setup>['services']): () => void {
  // The reply is taken when this is called, so `serve` has to come first. It is later handed back
  // as a value without being called, so it must be the plain object that `serve` sets.
  const answer = services.replies.getUserCompanies;
  let release: () => void = () => undefined;
  // The executor runs at once, so `release` is already the real resolver when it is returned. All
  // the held fetches wait on this one promise, and a single call answers them together.
  const held = new Promise<void>((resolve) => (release = resolve));
  services.replies.getUserCompanies = async () => {
    await held;
    return answer;
  };
  return release;
}

test.each([
  ['nothing', undefined],
  ['the mark of the last run (the app went to the background)', 'change' as const],
])(
  'a refresh joins the company fetch under way (stored: %s), but not once the pages are marked stale',
  async (_, stored) => {
    const { model, services } = setup();
    // This mark is older than the fetch, which therefore already covers the change. Only a mark
    // written while the fetch runs makes its answer out of date.
    if (stored) services.store.set('stateManager', stored);
    serve(services, [company(1)]);
    const release = holdCompanies(services);
    const mounting = model.mount();
    await flush();
    // Not awaited, because the focus may wait on the held answer. The count staying at 1 shows
    // that it joined the mount's fetch.
    void model.focus();
    await flush();
    expect(services.callsOf('getUserCompanies')).toHaveLength(1);
    // The reader changed the company list meanwhile: the fetch under way may predate the change.
    await services.writeKey('stateManager', 'change');
    void model.focus();
    await flush();
    expect(services.callsOf('getUserCompanies')).toHaveLength(2);
    release();
    await mounting;
  },
);

test('a fetch that ran while the pages were marked stale leaves the mark for the next refresh', async () => {
  const { model, services } = setup();
  serve(services, [company(1)]);
  const release = holdCompanies(services);
  const mounting = model.mount();
  await flush();
  await services.writeKey('stateManager', 'change'); // a company followed while the pages load
  release();
  await mounting;
  await flush();
  expect(model.getState().companies).toHaveLength(1);
  // A refresh normally ends by writing 'no_change'. Doing so here would hide the company followed
  // meanwhile, and the focus below, with pages held, would then fetch nothing.
  expect(services.store.get('stateManager')).toBe('change');
  void model.focus();
  await flush();
  expect(services.callsOf('getUserCompanies')).toHaveLength(2);
});

describe('a screen drawn ahead at launch, from the copy the launch read', () => {
  const latestPage = [snippet(7, { isin: 'LATEST' })];
  test.each([
    ['Followed, pages stored', 1, [company(1), company(2)]],
    ['Followed, nothing stored', 1, []],
    ['Latest, pages stored', 0, [company(1)]],
    ['Holdings, nothing stored', 2, []],
  ] as const)(
    '%s: draws what its mount then makes of the same store, and the mount fetches as ever',
    async (_case, mode, stored) => {
      const services = fakeFeedServices();
      serve(services, [company(1), company(2), company(3)]);
      // The Latest page the server gives is the one stored, so that only the pages differ.
      const pages = services.replies.getSnippets as (...a: unknown[]) => unknown;
      services.replies.getSnippets = (m: string, ...rest: unknown[]) =>
        m === 'latest' ? { result: latestPage } : pages(m, ...rest);
      services.store.set('mode', mode);
      services.store.set('latest', latestPage);
      if (stored.length > 0) services.store.set('companies', [...stored]);
      services.store.set('stateManager', 'no_change');
      // The copy must say the same as the store set up above, with null where nothing is stored,
      // because the whole state drawn from it is later compared with the state after the mount's
      // own reads.
      services.launchCopy = () => ({
        token: 'reader-token',
        mode,
        latest: latestPage,
        companies: stored.length > 0 ? stored : null,
      });
      // The fresh pages are held back, otherwise they could replace the stored ones before the
      // comparison.
      const release = holdCompanies(services);
      const { model } = setup({ services });
      // Read straight after construction, before any await: the model takes the launch copy in its
      // constructor.
      const drawn = model.getState();
      expect(drawn.selectedMode).toBe(mode);

      const mounting = model.mount();
      await flush();
      // The mount's own reads have come to the pages: what it holds is what was drawn.
      expect(model.getState()).toEqual(drawn);
      // The mount fetches even where pages are stored and the marker says 'no_change', unlike a
      // later refresh that is not forced.
      expect(services.callsOf('getUserCompanies')).toHaveLength(1);
      release();
      await mounting;
      await flush();
      expect(model.getState().companies.map((c) => c.isin)).toEqual(['SE1', 'SE2', 'SE3']);
      expect(services.store.get('stateManager')).toBe('no_change');
    },
  );

  test('its mount and its focus wait for the frame that shows it to be painted, then read as they do when nothing waits', async () => {
    // Runs the same start with and without a launch copy and returns the store reads in order, so
    // that the two can be compared.
    async function run(drawnAhead: boolean) {
      const services = fakeFeedServices();
      serve(services, [company(1)]);
      services.store.set('mode', 1);
      services.store.set('companies', [company(1)]);
      services.store.set('stateManager', 'no_change');
      if (drawnAhead)
        services.launchCopy = () => ({
          token: 'reader-token',
          mode: 1,
          latest: null,
          companies: [company(1)],
        });
      const reads: string[] = [];
      // The originals are taken out before they are replaced; the new ones note the read and pass
      // it on, so they would otherwise call themselves.
      const { readKey, getUserToken } = services;
      services.readKey = (key) => (reads.push(key), readKey(key));
      services.getUserToken = () => (reads.push('token'), getUserToken());
      // While this is set, whatever waits for a paint gathers in `services.painting` until the
      // test runs it.
      services.holdPaint = true;
      const { model } = setup({ services });
      const drawn = model.getState();
      const steps = Promise.all([model.mount(), model.focus()]);
      await flush();
      // A copy, since `reads` goes on growing after the paint.
      const beforePaint = [...reads];
      // The very same object, not just an equal one: no state was set while the model waited, so
      // nothing was there to redraw.
      if (drawnAhead) expect(model.getState()).toBe(drawn);
      services.painting.splice(0).forEach((paint) => paint());
      await steps;
      await flush();
      expect(services.callsOf('getUserCompanies')).toHaveLength(1);
      expect(model.getState().companies.map((c) => c.isin)).toEqual(['SE1']);
      return { beforePaint, reads };
    }
    const plain = await run(false);
    const drawn = await run(true);
    // The plain start reads the token at once, the one drawn ahead reads nothing before its paint.
    // After it both have made the same reads in the same order.
    expect(plain.beforePaint).toContain('token');
    expect(drawn.beforePaint).toEqual([]);
    expect(drawn.reads).toEqual(plain.reads);
  });

  test('unmounted before that paint, it reads nothing', async () => {
    const services = fakeFeedServices();
    services.launchCopy = () => ({ token: 't', mode: 1, latest: null, companies: [company(1)] });
    services.holdPaint = true;
    const { model } = setup({ services });
    const mounting = model.mount();
    // The paint still comes after the screen has gone, so the model has to check again after its
    // wait; otherwise it would fetch for a screen nobody sees.
    model.unmount();
    services.painting.splice(0).forEach((paint) => paint());
    await mounting;
    await flush();
    expect(services.callsOf('getUserCompanies')).toHaveLength(0);
  });

  test.each([
    ['both have run', false],
    ['the screen went before that paint', true],
  ])('the values read ahead for its mount and focus go once %s, and not before', async (_case, gone) => {
    const services = fakeFeedServices();
    services.launchCopy = () => ({ token: 't', mode: 1, latest: null, companies: [company(1)] });
    services.holdPaint = true;
    const { model } = setup({ services });
    const mounting = model.mount();
    const focusing = model.focus();
    // Both calls are waiting for the paint here. The values are still let go once in this case,
    // although neither call goes on to use them.
    if (gone) model.unmount();
    await flush();
    // Too early would be wrong too: the mount and the focus have yet to read those values.
    expect(services.callsOf('launchReadsMade')).toHaveLength(0);
    services.painting.splice(0).forEach((paint) => paint());
    await Promise.all([mounting, focusing]);
    await flush();
    expect(services.callsOf('launchReadsMade')).toHaveLength(1);
    // Later focuses take nothing more.
    await model.focus();
    expect(services.callsOf('launchReadsMade')).toHaveLength(1);
  });

  test("a guest's screen draws nothing ahead", () => {
    const services = fakeFeedServices();
    services.launchCopy = () => ({ token: 't', mode: 1, latest: null, companies: [company(1)] });
    const { model } = setup({ services, isGuest: true });
    // The copy is there but goes unused for a guest: no pages, and a selected mode that is none of
    // 0, 1 and 2.
    expect(model.getState().companies).toEqual([]);
    expect(model.getState().selectedMode).toBe(-1);
  });
});

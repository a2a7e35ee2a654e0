/*
 * Drives the company screen's model through its public methods, with in-memory services and a host
 * that records instead of navigating or animating. A test builds its own model with `setup`,
 * usually mounts it, acts, and then compares the model's state, the store, the stored keys and the
 * recorded calls. The call record is one growing list, so tests interested in a single action
 * empty it after mounting. Changing the fake server's answer or failing set between two steps
 * decides what the next request meets.
 */
import type { Company, CompanyPage } from '@/api/records';
import { saveTickers } from '@/core/store';
import { EXAMPLE_COMPANIES, fromExample, fromSearchResult } from './exampleCompanies';
import { company, fakeTickersServices, type FakeTickersServices } from './fakeTickersServices';
import { noteUnreachable, resetReachability } from '@/api/reachability';
import { LIMIT_ALERT, TickersModel, type TickersHost } from './tickersModel';

/**
 * Taken from the fake's own parameter, so an option added there can be passed here too; `guest` is
 * split off in `setup` because it belongs to the host and not to the services.
 */
type Setup = Parameters<typeof fakeTickersServices>[0] & { guest?: boolean };

/**
 * The returned arrays are the ones the host pushes to, so whatever happens after `setup` shows up
 * in them. Being a guest is fixed for the life of the model.
 */
function setup({ guest = false, ...options }: Setup = {}) {
  const services = fakeTickersServices(options);
  const navigations: [string, object | undefined][] = [];
  const fades: string[] = [];
  const host: TickersHost = {
    isGuest: () => guest,
    navigate: (route, params) => navigations.push([route, params]),
    // `done` runs inside the call, so whatever the model does at the end of a fade has happened by
    // the time `fade` returns, with no animation to wait for.
    fade: (layer, to, done) => {
      fades.push(`${layer}:${to}`);
      done?.();
    },
  };
  const model = new TickersModel(host, services);
  return { model, services, navigations, fades };
}

/**
 * Keeps the order of the requests but drops key writes, alerts, screen events and `logFailure`, so
 * an exact comparison states which requests went out and in what order.
 */
const serverCalls = (s: FakeTickersServices) =>
  s.calls.filter((c) => /^(GET|POST|PATCH|DELETE|snippets)/.test(c));
const ids = (s: FakeTickersServices) => s.store().tickers.map((c) => c.companyId);
/**
 * Ids count from 1, so many(3) gives 1, 2 and 3. Two lists built this way share ids and need
 * renumbering before they are joined.
 */
const many = (n: number, origin = 'manual') =>
  Array.from({ length: n }, (_, i) => company(i + 1, { origin }));

// Runs after a failed test as well, so fake timers from one test cannot hold up the timers of the
// next.
afterEach(() => jest.useRealTimers());

describe('the stored mode', () => {
  // The stored number is the mode plus one: 2 opens mode 1 and is written back as 2. Both a
  // missing key and 0 fall back to mode 0, which is written as 1.
  it.each([
    [null, 0, 1, 'Followed'],
    [0, 0, 1, 'Followed'],
    [1, 0, 1, 'Followed'],
    [2, 1, 2, 'Holding'],
  ])('stored %p opens mode %p and stores %p', async (stored, mode, written, name) => {
    // The null row leaves the key out altogether instead of storing a null under it.
    const { model, services } = setup({ keys: stored === null ? {} : { mode: stored } });
    await model.mount();
    expect(model.getState().selectedMode).toBe(mode);
    expect(services.keys.mode).toBe(written);
    expect(services.calls).toContain(`screen user clicks Portfolio icon > ${name} button`);
  });

  it('reads the import stamp when Holdings is pressed', async () => {
    const { model, services } = setup();
    await model.mount();
    // Set only after the mount has read the stamp, so the value can reach the state only through
    // the second read that `pressMode` makes for Holdings.
    services.keys.update = 'Fri Mar 05 2021 09:07:00';
    await model.pressMode(1);
    expect(model.getState()).toMatchObject({ selectedMode: 1, updateDate: 'Fri Mar 05 2021 09:07:00' });
    expect(services.keys.mode).toBe(2);
  });
});

describe('a store that cannot be read', () => {
  // Wraps the current `readKey`, so keys that are not named still read normally. Called before
  // `mount` it affects opening the screen; called after, only the action under test.
  const refuse = (services: FakeTickersServices, ...keys: string[]) => {
    const read = services.readKey;
    services.readKey = (key) =>
      keys.includes(key) ? Promise.reject(new Error(`${key} unreadable`)) : read(key);
  };

  it('a token that cannot be read is said, and the screen still opens in its mode and loads', async () => {
    const { model, services } = setup({ keys: { mode: 2 }, tickers: many(2) });
    services.getUserToken = () => Promise.reject(new Error('locked'));
    await model.mount();
    expect(services.calls).toContain('alert companiesNotRead');
    // Stored 2 means mode 1, so this shows that the steps after the failed token read still ran
    // with the real stored mode and not the fallback.
    expect(model.getState().selectedMode).toBe(1);
    expect(serverCalls(services)).toEqual(['GET /user-companies']);
  });

  it('unreadable flags and stamp open the screen without a hint or a stamp', async () => {
    const { model, services, fades } = setup({ tickers: many(2) });
    refuse(services, 'tickersVisited', 'update');
    await model.mount();
    // With the same two companies and a flag that reads as unset, the mounting test expects
    // `search:1`; here the refused read alone keeps the hint away.
    expect(fades).toEqual([]);
    expect(model.getState()).toMatchObject({ showSearchPopup: false, updateDate: null });
    expect(serverCalls(services)).toEqual(['GET /user-companies']);
  });

  it('Holdings with an unreadable stamp switches and keeps the stamp shown', async () => {
    const { model, services } = setup({ keys: { update: 'Fri Mar 05 2021 09:07:00' } });
    await model.mount();
    // The mount has already put the stamp into the state. The failed read returns before setting
    // anything, so the old text stays instead of turning into null.
    refuse(services, 'update');
    await model.pressMode(1);
    expect(model.getState()).toMatchObject({ selectedMode: 1, updateDate: 'Fri Mar 05 2021 09:07:00' });
    // The mode is written before the stamp is read, so a failing stamp cannot lose the reader's
    // choice.
    expect(services.keys.mode).toBe(2);
  });

  it('an added company with an unreadable hint flag is followed and reloaded, without the hint', async () => {
    const { model, services } = setup();
    await model.mount();
    refuse(services, 'tickersVisitedSecond');
    // Setting the length empties the same array in place, which leaves out the mount's own GET and
    // key writes.
    services.calls.length = 0;
    await model.add(fromSearchResult({ id: 77 }));
    expect(serverCalls(services)).toEqual(['POST 77', 'GET /user-companies']);
    expect(model.getState().showSnippetsPopup).toBe(false);
  });
});

describe('mounting', () => {
  it('starts the timer first, shows the search hint to a reader who has not seen it, and loads', async () => {
    const { model, services, fades } = setup({ tickers: many(2) });
    await model.mount();
    // `mount` starts the timer before its first await, so no storage read or request may come
    // ahead of it in the record.
    expect(services.calls[0]).toBe('startTickersTimer');
    expect(model.getState()).toMatchObject({
      showSearchPopup: true,
      isHelpActive: false,
      isNextHidden: false,
    });
    expect(fades).toEqual(['search:1']);
    expect(serverCalls(services)).toEqual(['GET /user-companies']);
  });

  it('puts a guest with fewer than three companies into help mode and fades it in a second later', async () => {
    // Must come before `mount`: the one-second timer is set while the list loads, and a timer made
    // on the real clock would not move with `advanceTimersByTime`.
    jest.useFakeTimers();
    const { model, fades } = setup({ guest: true, tickers: many(1) });
    await model.mount();
    expect(model.getState()).toMatchObject({
      isHelpActive: true,
      isOnboarding: true,
      showSearchPopup: false,
    });
    // Help mode is already on in the state at this point; only the fade waits for the full 1000
    // ms.
    expect(fades).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(fades).toEqual(['help:1']);
  });

  it('ends help mode when a load finds three companies after the guest has pressed "Next"', async () => {
    // The stored flag stands for the press, since `next` is what records it. Two companies are
    // still too few, so help opens even though the flag is set.
    const { model, services } = setup({ guest: true, tickers: many(2), keys: { tickersVisited: true } });
    await model.mount();
    expect(model.getState().isHelpActive).toBe(true);
    services.server.companies = many(3);
    await model.focus();
    expect(model.getState().isHelpActive).toBe(false);
  });

  it('keeps the previous list when the load fails or answers without a list', async () => {
    const { model, services } = setup({ tickers: many(2) });
    // A load can fail in two ways: the request throws, or it answers with an object where a list
    // is expected. Neither may replace companies 1 and 2.
    for (const failure of [new Error('offline'), { description: 'Invalid token.' }]) {
      services.server.companies = failure;
      await model.loadList();
      expect(ids(services)).toEqual([1, 2]);
      // A failed load has to end the loading mark as well, or the list would stay marked as
      // loading.
      expect(services.store().isLoading).toBe(false);
    }
  });
});

describe('with the service out of reach', () => {
  // A page of the feed is a company with its snippets in `data`; page(4) carries a snippet with id
  // 40.
  const page = (id: number) => ({ ...company(id), data: [{ id: id * 10 }] });

  it("a fresh start whose load fails shows the feed's stored companies, without their snippets", async () => {
    // The fake store holds what it is given, unchecked: here a copy with an entry of another kind.
    const junk = 'junk' as unknown as ReturnType<typeof page>;
    // No tickers are given, so there is no earlier list to keep and the stored copy is used. Its
    // third entry is a plain string and must be dropped, leaving 4 and 5.
    const { model, services } = setup({ keys: { companies: [page(4), page(5), junk] } });
    services.server.companies = new Error('offline');
    await model.mount();
    expect(ids(services)).toEqual([4, 5]);
    expect(services.store().tickers[0]).not.toHaveProperty('data');
    expect(model.getState().loadFailed).toBe(true);
  });

  it('a theme change whose reload fails puts the list back, and a later answer clears the mark', async () => {
    // Page 9 is in the stored copy to show the order of preference: `themeChanged` empties the
    // store but hands over the earlier list, and that list wins over the copy.
    const { model, services } = setup({ tickers: many(3), keys: { companies: [page(9)] } });
    await model.mount();
    services.server.companies = { description: 'Injected fault.' };
    await model.themeChanged();
    expect(ids(services)).toEqual([1, 2, 3]);
    expect(model.getState().loadFailed).toBe(true);
    services.server.companies = many(2);
    await model.loadList();
    expect(ids(services)).toEqual([1, 2]);
    expect(model.getState().loadFailed).toBe(false);
  });

  it('a company that cannot be opened for want of the service brings up the notice', async () => {
    // Reachability is kept outside the model and shared between tests, so it is cleared before
    // this one starts and again at its end.
    resetReachability();
    const { model, services, navigations } = setup({ tickers: many(2) });
    await model.mount();
    services.server.failing.add('snippets');
    noteUnreachable();
    await model.open(company(1));
    expect(navigations).toEqual([]);
    expect(model.getState().loadFailed).toBe(true);
    resetReachability();
  });

  it('an empty answer is a list like any other: nothing comes back from the copy', async () => {
    // If the empty answer were taken for a failure, the stored page would appear and the ids would
    // be 9 instead of none.
    const { model, services } = setup({ tickers: many(2), keys: { companies: [page(9)] } });
    services.server.companies = [];
    await model.loadList();
    expect(ids(services)).toEqual([]);
    expect(model.getState().loadFailed).toBe(false);
  });
});

describe('adding a company', () => {
  it('shows the new company at once, follows it, then shows the feed hint, logs and reloads', async () => {
    const { model, services } = setup({ tickers: many(1) });
    await model.mount();
    services.calls.length = 0;
    // Not awaited yet, so the list can be looked at while the follow is still under way.
    const added = model.add(fromSearchResult({ id: 77, companyName: 'Seventy', tickerSymbol: 'SVN' }));
    // Two turns of the promise queue carry `add` past its first key write to the point where the
    // store changes. Another await ahead of that change would need another turn here.
    await Promise.resolve();
    await Promise.resolve();
    // The new company goes to the front of the list, ahead of company 1.
    expect(ids(services)).toEqual([77, 1]);
    await added;
    expect(serverCalls(services)).toEqual(['POST 77', 'GET /user-companies']);
    expect(services.calls[0]).toBe('write stateManager "change"');
    expect(model.getState().showSnippetsPopup).toBe(true);
    expect(services.events).toEqual([['user clicks Portfolio icon > Followed button', { type: 'Add isin' }]]);
  });

  // Three reasons to stop before the request. The last column lists the requests expected after
  // the mount, which is none in these rows.
  it.each<[string, Setup, string[]]>([
    ['a guest with three companies gets the warning', { guest: true, tickers: many(3) }, []],
    ['a duplicate is left alone', { tickers: [company(77)] }, []],
    ['without a token nothing is sent', { token: null, tickers: many(1) }, []],
  ])('%s', async (_name, options, expected) => {
    const { model, services } = setup(options);
    await model.mount();
    services.calls.length = 0;
    await model.add(fromSearchResult({ id: 77 }));
    expect(serverCalls(services)).toEqual(expected);
    // Expected even though nothing was sent: the change is marked before the checks that stop the
    // add.
    expect(services.keys.stateManager).toBe('change');
    expect(model.getState().showWarning).toBe(options.guest === true);
  });

  it('answers a reader at the limit of 30 with the alert 50 ms later and sends nothing', async () => {
    // The limit counts both origins together: 20 followed and 10 holdings make 30. The holdings
    // are renumbered from 100 because their ids 1 to 10 would repeat those of the followed ones.
    const { model, services } = setup({
      tickers: [...many(20), ...many(10, 'holding').map((c, i) => ({ ...c, companyId: 100 + i }))],
    });
    await model.mount();
    // Switched after the mount but before `add`, which sets the 50 ms timer; the alert must be
    // absent until the clock is moved.
    jest.useFakeTimers();
    services.calls.length = 0;
    await model.add(fromSearchResult({ id: 77 }));
    expect(services.calls.some((c) => c.startsWith('alert'))).toBe(false);
    jest.advanceTimersByTime(50);
    expect(services.calls).toContain(`alert ${LIMIT_ALERT}`);
    expect(serverCalls(services)).toEqual([]);
  });

  it('keeps a company whose follow failed in the list shown, without hint, event or reload', async () => {
    const { model, services } = setup();
    await model.mount();
    services.server.failing.add('follow');
    services.calls.length = 0;
    await model.add(fromSearchResult({ id: 77 }));
    // The entry shown early is not taken back when the request fails, and without a reload no
    // server list replaces it.
    expect(ids(services)).toEqual([77]);
    expect(serverCalls(services)).toEqual(['POST 77']);
    expect(model.getState().showSnippetsPopup).toBe(false);
    expect(services.events).toEqual([]);
  });

  it('lets a guest pick an example, which can be shown and removed before the next load', async () => {
    const { model, services } = setup({ guest: true });
    // With the load failing, including the reload after the follow, the entry examined below is
    // the one built on the device from the example.
    services.server.companies = new Error('not yet');
    await model.mount();
    const apple = EXAMPLE_COMPANIES[7];
    await model.addExample(fromExample(apple));
    const entry = services.store().tickers[0] as Company & { name?: string };
    expect(entry).toMatchObject({
      companyId: 1719,
      companyName: 'Apple Inc',
      tickerSymbol: 'AAPL',
      name: 'Apple Inc',
    });
    expect(model.getState().showSnippetsPopup).toBe(false);
    // The second tap is a duplicate and sends nothing, hence a single POST below. Removal works
    // from the local entry because it already carries the company id.
    await model.addExample(fromExample(apple));
    await model.remove(entry);
    expect(serverCalls(services).filter((c) => !c.startsWith('GET'))).toEqual(['POST 1719', 'DELETE 1719']);
  });

  it('ignores an example tap once a guest has three companies', async () => {
    const { model, services } = setup({ guest: true, tickers: many(3) });
    await model.mount();
    await model.addExample(fromExample(EXAMPLE_COMPANIES[0]));
    // `takesExample` refuses before `add` is reached. Calling `add` directly with three companies
    // would have raised the warning for this guest.
    expect(model.getState().showWarning).toBe(false);
    expect(serverCalls(services)).toEqual(['GET /user-companies']);
  });
});

describe('removing a company', () => {
  it('drops it at once, then logs, marks the change and brings a guest back into help mode', async () => {
    const { model, services, fades } = setup({ guest: true, tickers: many(3) });
    await model.mount();
    // Not awaited: `remove` takes the company out of the store before its first await, so the list
    // is already shorter on the next line.
    const removal = model.remove(company(2));
    expect(ids(services)).toEqual([1, 3]);
    await removal;
    expect(serverCalls(services)).toContain('DELETE 2');
    expect(services.events).toEqual([
      ['user clicks Portfolio icon > Followed button', { type: 'Remove isin' }],
    ]);
    // Going from three companies to two puts the guest below the number that ends help mode.
    expect(model.getState()).toMatchObject({ isHelpActive: true, showWarning: false });
    expect(fades).toContain('help:1');
  });

  it('hides "Next" when the last company goes, and keeps it out when the request fails', async () => {
    const { model } = setup({ guest: true, tickers: many(1) });
    await model.mount();
    // The state starts with "Next" hidden, so false here shows that loading one company brought it
    // out.
    expect(model.getState().isNextHidden).toBe(false);
    await model.remove(company(1));
    expect(model.getState().isNextHidden).toBe(true);

    const failing = setup({ tickers: many(2) });
    await failing.model.mount();
    failing.services.server.failing.add('remove');
    await failing.model.remove(company(1));
    // The removal is not undone when the server refuses it: company 1 stays out, and the event is
    // left out because it is logged only after a success.
    expect(ids(failing.services)).toEqual([2]);
    expect(failing.services.events).toEqual([]);
  });
});

describe('reordering', () => {
  // The store keeps both kinds in one list, followed 1 to 5 and then holdings 6 to 9, while a drag
  // reports only the kind on screen.
  const list = [...many(5), ...[6, 7, 8, 9].map((id) => company(id, { origin: 'holding' }))];

  it.each([
    [false, [['replace tickers', undefined]]],
    [true, []],
  ])('sends only the dragged company with its new place (guest %p)', async (guest, events) => {
    const { model, services } = setup({ guest, tickers: list });
    await model.mount();
    services.calls.length = 0;
    const followed = list.slice(0, 5);
    // Company 3 moves from index 2 to 0, giving 3, 1, 2, 4, 5. Companies 1 and 2 shift as well,
    // but only the dragged one is sent.
    const reordered = [followed[2], followed[0], followed[1], followed[3], followed[4]];
    await model.dragEnd({ data: reordered, from: 2, to: 0 });
    expect(serverCalls(services)).toEqual([
      'PATCH 3 {"position":0,"animal":"neutral","notificationsEnabled":false}',
    ]);
    expect(ids(services)).toEqual([3, 1, 2, 4, 5, 6, 7, 8, 9]);
    expect(services.keys.stateManager).toBe('change');
    expect(services.events).toEqual(events);
  });

  it('a list loaded during the drag does not change which company is sent', async () => {
    const { model, services } = setup({ tickers: list });
    await model.mount();
    // A load landed mid-drag with another order: company 3 no longer stands third in the store.
    const [c1, c2, c3, c4, c5] = list;
    // Index 2 of the store now holds company 4, so looking up `from` there would send the wrong
    // one. The drag result has the right one at `to`: index 0 of its data is company 3.
    services.dispatch(saveTickers([c2!, c1!, c4!, c3!, c5!, ...list.slice(5)]));
    services.calls.length = 0;
    await model.dragEnd({ data: [c3!, c1!, c2!, c4!, c5!], from: 2, to: 0 });
    expect(serverCalls(services)).toEqual([
      'PATCH 3 {"position":0,"animal":"neutral","notificationsEnabled":false}',
    ]);
  });

  it('keeps the followed companies in the store while the holdings are reordered', async () => {
    const { model, services } = setup({ tickers: list, keys: { mode: 2 } });
    await model.mount();
    const holdings = list.slice(5);
    // Both indices count within the holdings shown: company 9 is at 3 there but at 8 in the whole
    // store. The position sent, 0, is counted the same way, and the store places it right after
    // the five followed ones.
    await model.dragEnd({ data: [holdings[3], ...holdings.slice(0, 3)], from: 3, to: 0 });
    expect(ids(services)).toEqual([1, 2, 3, 4, 5, 9, 6, 7, 8]);
    expect(serverCalls(services)).toContain(
      'PATCH 9 {"position":0,"animal":"neutral","notificationsEnabled":false}',
    );
  });
});

describe('the bell', () => {
  it('sends the opposite setting with the stored place, then reloads; a failure only goes to the log', async () => {
    // The stored place, 2, differs from the entry's index in the list, 0, so the request shows
    // which of them is sent. Using the index would move the company whenever its bell is pressed.
    const { model, services } = setup({ tickers: [company(4, { position: 2, notificationsEnabled: true })] });
    await model.mount();
    services.calls.length = 0;
    await model.toggleNotifications(services.store().tickers[0]);
    expect(serverCalls(services)).toEqual([
      'PATCH 4 {"position":2,"animal":"neutral","notificationsEnabled":false}',
      'GET /user-companies',
    ]);
    services.server.failing.add('patch');
    services.calls.length = 0;
    // The reload brought back the server's unchanged entry with the bell on, so the same opposite
    // setting, false, is sent again.
    await model.toggleNotifications(services.store().tickers[0]);
    // Compares the whole record and not just the requests, so a reload or an alert after the
    // failure would break it.
    expect(services.calls).toEqual([
      'PATCH 4 {"position":2,"animal":"neutral","notificationsEnabled":false}',
      'logFailure',
    ]);
  });
});

describe('opening a company', () => {
  // The last column says whether opening must mark a change. Both cached pages have company id 9
  // and differ only in `isin`, so the match with company 4 is made on `isin` and not on the id.
  it.each<[string, CompanyPage[] | undefined, boolean]>([
    ['with no cache', undefined, true],
    ['missing from the cache', [{ ...company(9), isin: 'OTHER', data: [] }], true],
    ['in the cache', [{ ...company(9), isin: 'SE0000000004', data: [] }], false],
  ])('opens the feed at the company %s', async (_name, cached, marksChange) => {
    const { model, services, navigations } = setup({ keys: cached ? { companies: cached } : {} });
    // At least one snippet is needed, because a company without news opens nothing.
    services.server.snippets = [{ id: 1 }];
    await model.mount();
    await model.open(company(4));
    expect(services.calls).toContain('snippets watchlist SE0000000004 0 50');
    expect(services.keys.scrollEnabled).toBe('true');
    expect(services.keys.stateManager === 'change').toBe(marksChange);
    expect(navigations).toEqual([['Snippet', { isOnboarding: false, symbol: 'SE0000000004' }]]);
  });

  it('keeps a guest a guest in the feed', async () => {
    const { model, services, navigations } = setup({ guest: true });
    services.server.snippets = [{ id: 1 }];
    // Nothing was mounted, so `isOnboarding` in the state is still false; the true in the route's
    // parameters comes from asking the host.
    await model.open(company(4));
    expect(navigations).toEqual([['Snippet', { isOnboarding: true, symbol: 'SE0000000004' }]]);
  });

  it('does nothing for a company without news', async () => {
    const { model, services, navigations } = setup();
    await model.open(company(4));
    expect(navigations).toEqual([]);
    // The key is written only once there is news to show, so a tap without a result leaves nothing
    // behind for the feed.
    expect(services.keys.scrollEnabled).toBeUndefined();
  });
});

describe('the guest panels, the import and the setup row', () => {
  it('"Next" leads a guest to the cards and records the hints as seen', async () => {
    const { model, services, navigations } = setup({ guest: true, tickers: many(3) });
    await model.mount();
    await model.next();
    // No symbol is passed, unlike when a company is opened, so the feed is not directed to a
    // particular one.
    expect(navigations).toEqual([['Snippet', { isOnboarding: true }]]);
    // Both hint flags are stored, the one for the search hint and the one for the feed hint, so
    // neither hint comes up later.
    expect(services.keys).toMatchObject({ tickersVisited: true, tickersVisitedSecond: true });
    expect(model.getState()).toMatchObject({ isHelpActive: false, isVisited: true });
    expect(services.events).toEqual([['start view cards guest mode', undefined]]);
  });

  it('imports the portfolio through the bank page and waits for it', async () => {
    const { model, services, navigations } = setup();
    model.importPortfolio();
    const [route, params] = navigations[0] as [string, { uri: string; onAuth: () => void }];
    expect([route, params.uri]).toEqual(['AuthWebView', 'https://brivant.test/auth-test/login/oauth/tink/']);
    // Called directly because `onAuth` discards the promise and could not be awaited. The three
    // keys are written before the waiting screen opens, and mode 2 makes the company screen come
    // back on Holdings.
    await model.portfolioAuthorised();
    expect(services.keys).toMatchObject({
      update: 'Fri Mar 05 2021 09:07:00 GMT+0000',
      mode: 2,
      stateManager: 'change',
    });
    expect(navigations[1]).toEqual(['WaitingScreen', undefined]);
  });

  it('closes each hint once, storing that it was seen', async () => {
    const { model, services } = setup();
    await model.mount();
    model.closeSearchHint();
    model.closeSearchHint();
    // The space at the end of the prefix keeps writes of `tickersVisitedSecond` out of the count.
    expect(services.calls.filter((c) => c.startsWith('write tickersVisited '))).toHaveLength(1);
    expect(model.getState().showSearchPopup).toBe(false);
  });
});

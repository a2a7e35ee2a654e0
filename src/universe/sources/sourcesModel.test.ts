/*
 * Drives SourceListModel through visits against fake services and checks the store's sources
 * slice, the stored keys, the log of calls and the model's own state. Apart from the last group, a
 * test calls setup() and awaits mount(), because that fetch fills the two lists the later steps
 * read. The fake server can hold back, reject or replace an answer by kind, which produces the
 * overlapping and failing requests. The last group leaves the model aside and sends requests from
 * sourcesServices to a fake HTTP server to check paths and headers.
 */
import { setupFakeServer } from '@test/fakeServer';
import { exclusion, fakeSourcesServices, source, type FakeSourcesServices } from './fakeSourcesServices';
import { SourceListModel } from './sourcesModel';
import { sourcesServices } from './services';

const reuters = source(1, 'Reuters');
const di = source(2, 'DI');
const ft = source(3, 'FT');
const tech = source(4, 'Tech Bulletin');

/**
 * The options are spread last, so a test may replace the four sources or the single exclusion.
 * Left as they are, exclusion 50 keeps Tech Bulletin out of the followed list.
 */
function setup(options: Parameters<typeof fakeSourcesServices>[0] = {}) {
  const services = fakeSourcesServices({
    all: [reuters, di, ft, tech],
    exclusions: [exclusion(50, tech)],
    ...options,
  });
  const host = { dismissKeyboard: jest.fn() };
  const model = new SourceListModel(host, services);
  return { model, services, host };
}

const slice = (s: FakeSourcesServices) => s.appStore.getState().sourcesReducer;
const names = (list: Record<string, unknown>[]) => list.map((s) => s.name);
/**
 * An exclusion entry has an id of its own and holds the source inside it, so the name lies one
 * level deeper than in the followed list.
 */
const unfollowedNames = (s: FakeSourcesServices) =>
  slice(s).unselectedSources.map((e) => (e.source as Record<string, unknown>).name);
/**
 * The log also holds timer, visit and storage entries. A finished mount() accounts for the first
 * two requests, GET /source/ and GET /usersource/, which is why a later check slices from 2.
 */
const requests = (s: FakeSourcesServices) => s.calls.filter((c) => /^(GET|POST|DELETE)/.test(c));
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('opening the list', () => {
  it('fills the followed list with every source less the exclusions, and the unfollowed list with the exclusions', async () => {
    const { model, services } = setup();
    // Each dispatch adds one entry. loadLists raises the two loading flags with two actions, so
    // entry 1 is the first that can see both.
    const loading: boolean[] = [];
    services.subscribeSources(() =>
      loading.push(slice(services).unselectedSourcesLoading && slice(services).isLoading),
    );
    await model.mount();
    expect(loading[1]).toBe(true);
    expect(names(slice(services).selectedSources)).toEqual(['Reuters', 'DI', 'FT']);
    expect(unfollowedNames(services)).toEqual(['Tech Bulletin']);
    expect(slice(services)).toMatchObject({ unselectedSourcesLoading: false, isLoading: false });
    expect(services.stored.sources).toBe(JSON.stringify([exclusion(50, tech)]));
    expect(services.calls).toEqual(
      expect.arrayContaining(['startSourceTimer', 'GET /source/', 'GET /usersource/', 'visit reader-token']),
    );
    expect(model.getState()).toMatchObject({ token: 'reader-token', loadFailed: false });
    model.unmount();
    expect(services.calls.slice(-2)).toEqual(['stopSourceTimer', 'time 9 reader-token']);
  });

  it.each([
    ['the exclusions get no reply', 'exclusions', 'failing'],
    ['the exclusions get an error reply', 'exclusions', 'reply'],
    ['the sources get no reply', 'all', 'failing'],
  ] as const)(
    'when %s, the flags clear, the lists stay apart and the screen says so',
    async (_c, kind, how) => {
      const { model, services } = setup();
      await model.mount();
      // The second fetch would bring DI as a new exclusion and New Wire as a new source. When the
      // sources fail, the shown Reuters, DI, FT lose DI and New Wire stays unknown. When the
      // exclusions fail, all five sources are filtered by the old exclusion of Tech Bulletin, so
      // DI stays followed and New Wire joins.
      services.server.exclusions = [exclusion(51, di), exclusion(50, tech)];
      services.server.all = [reuters, di, ft, tech, source(5, 'New Wire')];
      // A failing kind rejects. A replaced reply does arrive, but as an object where exclusionList
      // wants an array, so it throws; loadLists sees a rejected half either way.
      if (how === 'failing') services.server.failing.add(kind);
      else services.server.replies[kind] = { description: 'Invalid token.' };
      await model.fetchLists();
      expect(slice(services)).toMatchObject({ unselectedSourcesLoading: false, isLoading: false });
      const followed = names(slice(services).selectedSources);
      expect(followed.some((name) => unfollowedNames(services).includes(name))).toBe(false);
      expect(followed).toEqual(kind === 'all' ? ['Reuters', 'FT'] : ['Reuters', 'DI', 'FT', 'New Wire']);
      expect(model.getState().loadFailed).toBe(true);
      expect(services.failures).toEqual([kind === 'all' ? 'fetchSources' : 'fetchUnselectedSources']);
    },
  );
});

describe('unfollowing and following again', () => {
  it('moves the source to the front of the other list each time, and taps meanwhile do nothing', async () => {
    const { model, services } = setup();
    await model.mount();
    services.server.held.add('unfollow');
    // Not awaited: unfollow runs synchronously as far as its held request, so isChanging is
    // already true on the next line and the two taps after it return before sending anything.
    const done = model.unfollow(di);
    expect(slice(services).isChanging).toBe(true);
    await model.unfollow(reuters);
    await model.follow(slice(services).unselectedSources[0]);
    await services.release('unfollow');
    await done;
    expect(requests(services).slice(2)).toEqual(['POST /usersource/ {"source":2}']);
    expect(slice(services).unselectedSources).toEqual([exclusion(700, di), exclusion(50, tech)]);
    expect(names(slice(services).selectedSources)).toEqual(['Reuters', 'FT']);
    expect(slice(services).isChanging).toBe(false);

    // The DELETE names the exclusion's id, 700, which came with the unfollow answer, and not the
    // source's id 2.
    await model.follow(slice(services).unselectedSources[0]);
    expect(requests(services).slice(-1)).toEqual(['DELETE /usersource/700/']);
    expect(names(slice(services).selectedSources)).toEqual(['DI', 'Reuters', 'FT']);
    expect(unfollowedNames(services)).toEqual(['Tech Bulletin']);
  });

  it.each([
    ['an unfollow with no reply', 'unfollow', 'failing'],
    ['an unfollow with an error reply', 'unfollow', 'reply'],
    ['a follow with no reply', 'follow', 'failing'],
  ] as const)('%s shows "Server Error", enables the lists and leaves them', async (_c, kind, how) => {
    const { model, services } = setup();
    await model.mount();
    if (how === 'failing') services.server.failing.add(kind);
    else services.server.replies[kind] = { description: 'Unknown source.' };
    // Taken before the change: toggleSourcesChanges flips the flag at the start and failed() flips
    // it back, so the whole slice must match again, list order included.
    const before = slice(services);
    await (kind === 'unfollow' ? model.unfollow(di) : model.follow(before.unselectedSources[0]));
    expect(services.alerts).toEqual(['Server Error']);
    expect(slice(services)).toEqual({ ...before, isChanging: false });
  });

  // follow() does not look at the reply's status; only a rejected request leads to failed(). The
  // 404 resolves here, so the source moves as after a success.
  it('a follow answered with an error status counts as done', async () => {
    const { model, services } = setup();
    await model.mount();
    services.server.replies.follow = { status: 404, body: { description: 'Unknown exclusion.' } };
    await model.follow(slice(services).unselectedSources[0]);
    expect(services.alerts).toEqual([]);
    expect(names(slice(services).selectedSources)).toEqual(['Tech Bulletin', 'Reuters', 'DI', 'FT']);
  });
});

describe('leaving the screen', () => {
  it.each([
    ['without a change writes no marker', async () => {}, null],
    ['after an unfollow writes "change"', (m: SourceListModel) => m.unfollow(di), 'change'],
  ])('leaving %s', async (_c, act, written) => {
    const { model, services } = setup();
    await model.mount();
    await act(model);
    await model.blur();
    expect(services.stored.stateManager).toBe(written);
    expect(services.stored.sources).toBe(JSON.stringify(slice(services).unselectedSources));
  });

  it('never writes over a "change" that is pending when nothing changed here', async () => {
    const { model, services } = setup();
    await model.mount();
    services.stored.stateManager = 'change';
    // Unfollowing DI gives the exclusions 700 and 50, and following it again leaves 50 alone. The
    // list then serialises to the baseline text, and blur returns before any write.
    await model.unfollow(di);
    await model.follow(slice(services).unselectedSources[0]);
    await model.blur();
    expect(services.stored.stateManager).toBe('change');
    // The stored value alone proves little, since "change" written over "change" looks the same;
    // the log shows that no write took place.
    expect(services.calls.filter((c) => c.startsWith('write stateManager'))).toEqual([]);
  });

  it('after an unfollow and a blur, a second blur with no further change writes nothing', async () => {
    const { model, services } = setup();
    await model.mount();
    await model.unfollow(di);
    await model.blur();
    await model.blur();
    expect(services.calls.filter((c) => c.startsWith('write stateManager'))).toEqual([
      'write stateManager change',
    ]);
  });
});

describe('the search box', () => {
  it('typing asks for results; clearing hides them without a new request', async () => {
    const { model, services, host } = setup();
    services.server.search = { a: [reuters, di] };
    await model.mount();
    await model.changeText('a');
    expect(model.getState()).toMatchObject({ currentInput: 'a', results: [reuters, di] });
    const asked = requests(services).length;
    // Empty text returns before searchSources is called. The old results stay in the state; the
    // empty currentInput is what hides them.
    await model.changeText('');
    expect(model.getState().currentInput).toBe('');
    model.clear();
    expect(requests(services)).toHaveLength(asked);
    expect(host.dismissKeyboard).toHaveBeenCalled();
  });

  it('an answer for an older text does not replace the latest results; a failed search keeps them', async () => {
    const { model, services } = setup();
    services.server.search = { r: [reuters, di], re: [reuters] };
    await model.mount();
    // The hold catches only the request for "r", as it is lifted before "re" is typed. When the
    // "r" answer arrives, its number 1 no longer equals the count of 2, so it is dropped.
    services.server.held.add('search');
    const first = model.changeText('r');
    services.server.held.delete('search');
    await model.changeText('re');
    await services.release('search');
    await first;
    expect(model.getState().results).toEqual([reuters]);
    services.server.failing.add('search');
    await model.changeText('reu');
    expect(model.getState().results).toEqual([reuters]);
    expect(services.failures).toEqual(['Error at search sourcesAutoComplete']);
  });

  // DI is found among the followed and posts source id 2; Tech Bulletin is found through its entry
  // and deletes exclusion 50; id 99 matches neither list.
  it.each([
    ['a followed source is unfollowed', di, ['POST /usersource/ {"source":2}']],
    ['an unfollowed source is followed again', tech, ['DELETE /usersource/50/']],
    ['a source in neither list is ignored', source(99, 'Elsewhere'), []],
  ])('a tapped result: %s, and the field empties', async (_c, result, sent) => {
    const { model, services } = setup();
    await model.mount();
    await model.changeText('x');
    const before = requests(services).length;
    await model.tapResult(result);
    await settle();
    expect(requests(services).slice(before)).toEqual(sent);
    expect(model.getState()).toMatchObject({ value: '', currentInput: '' });
  });
});

describe('the calls as sent', () => {
  const server = setupFakeServer();

  it('a search text with a slash or a blank is one encoded path segment; a follow sends no Content-Type', async () => {
    server.on('GET', /\/source\/search\//, { json: [] });
    server.on('DELETE', /\/usersource\//, { status: 204, body: '' });
    // Left unencoded, the slash would split the text into two path segments.
    await sourcesServices.searchSources('a/b c');
    expect(server.last()?.path).toMatch(/\/api\/source\/search\/a%2Fb%20c\/$/);
    await expect(sourcesServices.follow(50)).resolves.toMatchObject({ status: 204 });
    const follow = server.last()!;
    expect(follow.path).toMatch(/\/api\/usersource\/50\/$/);
    expect(follow.header('Content-Type')).toBeUndefined();
    expect(follow.header('Authorization')).toMatch(/^Token /);
  });
});

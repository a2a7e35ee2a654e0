import type { Snippet } from '@/api/records';
import { fakeAlert, fakeStorage, settle } from '@test/fakePlatform';
import { loggedEvents } from '@test/fakePlatform/analytics';
import { setupFakeServer } from '@test/fakeServer';
import { writeKey, setUserToken } from '@/storage/persistedKeys';
import { ArticlePagerModel, type PagerInputs } from './articlePagerModel';
import { recordedServices } from './testServices';

const server = setupFakeServer();

const snippet = (id: number): Snippet => ({
  id,
  isin: `SE000000000${id % 10}`,
  document: { id: 100 + id, title: `Story ${id}` },
});
const cards = [snippet(1), snippet(2), snippet(3)];

function pager(inputs: Partial<PagerInputs> = {}, overrides: Parameters<typeof recordedServices>[0] = {}) {
  const services = recordedServices(overrides);
  const all: PagerInputs = {
    data: cards,
    guest: false,
    shouldCount: false,
    countSwipes: 0,
    getSnippet: jest.fn(),
    clearDirection: jest.fn(),
    close: jest.fn(),
    ...inputs,
  };
  const model = new ArticlePagerModel(all, services);
  return { model, services, inputs: all };
}

beforeEach(() => {
  server.on('POST', /\/usersnippets\/track-time\//, { json: { result: {} } });
  server.on('POST', /\/snippets\/document\//, { json: { result: {} } });
  loggedEvents.length = 0;
});

describe('time tracking', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  test('three cards on top for 4, 2 and 7 seconds post those times, in ms, for their ids', async () => {
    await setUserToken('tok-1');
    const { model, inputs } = pager();
    await model.mount();
    for (const [i, seconds] of [4, 2, 7].entries()) {
      jest.advanceTimersByTime(seconds * 1000);
      model.onSwiped(i);
    }
    await settle();
    const posts = server.find('POST', /\/usersnippets\/track-time\//);
    expect(posts.map((r) => [r.path, r.json()])).toEqual([
      ['/api/usersnippets/track-time/1/', { tracked_time: 4000 }],
      ['/api/usersnippets/track-time/2/', { tracked_time: 2000 }],
      ['/api/usersnippets/track-time/3/', { tracked_time: 7000 }],
    ]);
    expect(posts[0].header('Authorization')).toBe('Token tok-1');
    expect(model.getState()).toMatchObject({ cardIndex: 3, contentId: 3 });
    expect(inputs.clearDirection).toHaveBeenCalledTimes(3);
    expect(inputs.clearDirection).toHaveBeenCalledWith();
  });

  test('a swipe before the token has arrived posts with no token; a failed post is only logged', async () => {
    server.on('POST', /\/usersnippets\/track-time\//, 'network-error');
    const { model, services } = pager();
    jest.advanceTimersByTime(1500);
    model.onSwiped(0);
    await settle();
    expect(server.last()?.header('Authorization')).toBe('Token ');
    expect(server.last()?.json()).toEqual({ tracked_time: 1500 });
    expect(services.debug).toHaveBeenCalledWith('track-time failed', expect.anything());
  });
});

describe('left and right swipes', () => {
  test('are counted and logged', () => {
    const { model, services } = pager();
    model.onSwipedLeft();
    model.onSwipedRight();
    expect(services.calls).toEqual(['countLeftSwipe', 'countRightSwipe']);
    expect(loggedEvents).toEqual([
      { name: 'react to card in full-view', properties: { type: 'swipe left' } },
      { name: 'react to card in full-view', properties: { type: 'swipe right' } },
    ]);
    expect(model.swipesCount).toBe(2);
  });

  test.each`
    countSwipes | shouldCount | closesAfter
    ${7}        | ${true}     | ${2}
    ${8}        | ${true}     | ${1}
    ${9}        | ${true}     | ${null}
    ${7}        | ${false}    | ${null}
  `(
    'guest limit with countSwipes $countSwipes, counting $shouldCount',
    ({ countSwipes, shouldCount, closesAfter }) => {
      const onBack = jest.fn();
      const { model, inputs } = pager({ countSwipes, shouldCount, onBack });
      for (let n = 1; n <= 4; n++) {
        model.onSwipedRight();
        if (n === closesAfter) {
          expect(inputs.close).toHaveBeenCalledTimes(1);
          expect(onBack).toHaveBeenCalledWith(n);
        }
      }
      expect(inputs.close).toHaveBeenCalledTimes(closesAfter === null ? 0 : 1);
      expect(onBack).toHaveBeenCalledTimes(closesAfter === null ? 0 : 1);
    },
  );
});

describe('downward swipe', () => {
  const stored = async () => JSON.parse(fakeStorage.get('bookmarks') ?? 'null');

  test('keeps the snippet locally and on the server, then fires updateSaved', async () => {
    const { model, services } = pager();
    await model.onSwipedBottom(1);
    expect(await stored()).toEqual([cards[1]]);
    const marks = server.find('POST', /\/snippets\/document\//);
    expect(marks.map((r) => r.url)).toEqual([
      expect.stringMatching(/\/snippets\/document\/102\/isin\/SE0000000002\?bookmark=true&read=true$/),
    ]);
    expect(services.calls).toEqual(['updateSaved']);
    expect(model.swipesCount).toBe(1);
    expect(loggedEvents).toEqual([{ name: 'react to card in full-view', properties: { type: 'save' } }]);
  });

  test("then loads the snippet's text and keeps it, so that it opens with no network", async () => {
    server.on('GET', /\/snippets\/document\/102\/isin\//, { json: { result: cards[1] } });
    server.on('GET', /\/documents\/102\/content$/, { json: { result: ['All of story 2.'] } });
    const { model } = pager();
    await model.onSwipedBottom(1);
    await settle();
    const kept = JSON.parse(fakeStorage.get('savedArticles') ?? '[]') as { snippet: Snippet }[];
    expect(kept.map((k) => k.snippet.document?.tokenized_content)).toEqual([['All of story 2.']]);
  });

  const NOT_KEPT = 'The bookmark could not be saved. Please try again.';
  const marks = () => server.find('POST', /\/snippets\/document\//).length;

  test.each([
    // who, what fails → what is stored after, whether the server was asked, whether it is said
    [false, 'reading the list', () => fakeStorage.failNext('getItem'), null, 0, true],
    // A reader's bookmarks are the server's list: the swipe is kept there all the same.
    [false, 'storing the list', () => fakeStorage.failNext('setItem'), null, 1, false],
    [true, 'storing the list', () => fakeStorage.failNext('setItem'), null, 0, true],
    [
      false,
      'the server',
      () => server.on('POST', /\/snippets\/document\//, 'network-error'),
      [cards[1]],
      1,
      true,
    ],
  ] as const)('guest %p: when %s fails', async (guest, _what, arm, left, asked, told) => {
    arm();
    const { model } = pager({ guest });
    await model.onSwipedBottom(1);
    expect(fakeAlert.alerts.map((a) => a.title)).toEqual(told ? [NOT_KEPT] : []);
    expect(await stored()).toEqual(left);
    expect(marks()).toBe(asked);
  });

  test('a token that cannot be read leaves the cards without one', async () => {
    const { model } = pager({}, { getUserToken: () => Promise.reject(new Error('locked')) });
    await model.mount();
    expect(model.getState().token).toBeNull();
  });

  test('a guest keeps it on the device only: nothing is sent, nothing reloads', async () => {
    const { model, services } = pager({ guest: true });
    await model.onSwipedBottom(1);
    expect(await stored()).toEqual([cards[1]]);
    expect(server.find('POST', /\/snippets\/document\//)).toHaveLength(0);
    expect(services.calls).toEqual([]);
  });

  test('a snippet already kept (same id) is not added again', async () => {
    await writeKey('bookmarks', [{ ...cards[0], quickName: 'kept' }]);
    const { model } = pager();
    await model.onSwipedBottom(0);
    expect(await stored()).toEqual([{ ...cards[0], quickName: 'kept' }]);
  });

  test('with ten kept a new one is refused: the alert, getSnippet, nothing stored, sent or counted', async () => {
    const ten = Array.from({ length: 10 }, (_, n) => snippet(20 + n));
    await writeKey('bookmarks', ten);
    const { model, inputs } = pager();
    await model.onSwipedBottom(2);
    expect(fakeAlert.last()?.title).toBe(
      'Oops! Brivant currently allows saving 10 bookmarks! Stay tuned for updates!',
    );
    expect(inputs.getSnippet).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual(ten);
    expect(server.find('POST', /\/snippets\/document\//)).toHaveLength(0);
    expect(model.swipesCount).toBe(0);
  });

  test('with ten kept, the same snippet again is fine', async () => {
    const ten = Array.from({ length: 10 }, (_, n) => snippet(n + 1));
    await writeKey('bookmarks', ten);
    const { model } = pager();
    await model.onSwipedBottom(0);
    expect(fakeAlert.alerts).toHaveLength(0);
    expect(await stored()).toEqual(ten);
  });

  test('the swipe that reaches the guest limit closes and reports before the list is written', async () => {
    const order: string[] = [];
    const onBack = jest.fn(() => order.push(`onBack, stored ${fakeStorage.get('bookmarks') ?? 'nothing'}`));
    const { model } = pager({ shouldCount: true, countSwipes: 8, onBack });
    await model.onSwipedBottom(0);
    expect(order).toEqual(['onBack, stored nothing']);
    expect(await stored()).toEqual([cards[0]]);
  });
});

test('no card left: closes the article view and marks the feed as stale', async () => {
  const { model, inputs } = pager();
  model.onSwipedAll();
  await settle();
  expect(inputs.close).toHaveBeenCalledTimes(1);
  expect(fakeStorage.get('stateManager')).toBe('change');
});

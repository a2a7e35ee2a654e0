import type { Snippet } from '@/api/records';
import { REQUEST_TIMEOUT_MS } from '@/api/request';
import { findSavedArticle, keepSavedArticle } from '@/api/savedArticles';
import { writeKey } from '@/storage/persistedKeys';
import { settle } from '@test/fakePlatform';
import { setupFakeServer, type FakeReply } from '@test/fakeServer';
import { ArticleLoadModel, type ArticleLoadState } from './articleLoadModel';
import { recordedServices } from './testServices';

const server = setupFakeServer();

const card: Snippet = {
  id: 3,
  isin: 'SE0000108656',
  sentences: ['Key.'],
  document: { id: 30, title: 'Story' },
};
const SNIPPET = /\/snippets\/document\/30\/isin\/SE0000108656$/;
const CONTENT = /\/documents\/30\/content$/;
const textOf = (state: ArticleLoadState) => state.item?.document?.tokenized_content;

function answerWith(snippet: FakeReply, content: FakeReply) {
  server.on('GET', SNIPPET, snippet);
  server.on('GET', CONTENT, content);
}
const serverUp = (text = ['Fresh one.', 'Fresh two.']) =>
  answerWith({ json: { result: { ...card, bookmarked: true } } }, { json: { result: text } });

/** The card bookmarked, with its text kept from an earlier reading. */
async function keptEarlier(text = ['Kept one.', 'Kept two.']) {
  await writeKey('bookmarks', [card]);
  await keepSavedArticle({ ...card, document: { ...card.document, tokenized_content: text } });
}

function open() {
  const model = new ArticleLoadModel(card, recordedServices());
  const seen: ArticleLoadState[] = [];
  model.subscribe(() => seen.push(model.getState()));
  return { model, seen, started: model.start() };
}

test("a kept article opens at once from the device's copy, and the server's answer then replaces and refreshes it", async () => {
  await keptEarlier();
  serverUp();
  const held = server.hold('GET', SNIPPET);
  const { model, started } = open();
  await settle();
  expect(model.getState()).toMatchObject({ fresh: false, failed: false });
  expect(textOf(model.getState())).toEqual(['Kept one.', 'Kept two.']);

  held.release({ json: { result: { ...card, bookmarked: true } } });
  await started;
  await settle();
  expect(model.getState()).toMatchObject({ fresh: true, failed: false });
  expect(textOf(model.getState())).toEqual(['Fresh one.', 'Fresh two.']);
  expect((await findSavedArticle(card))?.snippet.document?.tokenized_content).toEqual([
    'Fresh one.',
    'Fresh two.',
  ]);
});

test.each<[string, FakeReply, FakeReply]>([
  ['no network', 'network-error', 'network-error'],
  ['the text fails', { json: { result: card } }, { status: 500, json: { detail: 'Server error' } }],
  ['a reply that is not JSON', { body: '<html>Bad gateway</html>' }, 'network-error'],
])(
  'with %s the kept copy is shown in full and the failure said; the retry brings the fresh one',
  async (_label, snippetReply, contentReply) => {
    await keptEarlier();
    answerWith(snippetReply, contentReply);
    const { model, seen, started } = open();
    await started;
    expect(model.getState()).toMatchObject({ fresh: false, failed: true });
    expect(textOf(model.getState())).toEqual(['Kept one.', 'Kept two.']);
    // Never the fallback on the way: the failure is said only once the copy has been found.
    expect(seen.filter((state) => state.failed && !state.item)).toEqual([]);

    serverUp();
    await model.load();
    expect(model.getState()).toMatchObject({ fresh: true, failed: false });
    expect(textOf(model.getState())).toEqual(['Fresh one.', 'Fresh two.']);
  },
);

test('a server that does not answer: the kept copy is read meanwhile, and the failure is said at the deadline', async () => {
  await keptEarlier();
  jest.useFakeTimers();
  try {
    server.hold('GET', SNIPPET);
    const { model, started } = open();
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(model.getState()).toMatchObject({ fresh: false, failed: false });
    expect(textOf(model.getState())).toEqual(['Kept one.', 'Kept two.']);
    await jest.advanceTimersByTimeAsync(1);
    await started;
    expect(model.getState()).toMatchObject({ fresh: false, failed: true });
    expect(textOf(model.getState())).toEqual(['Kept one.', 'Kept two.']);
  } finally {
    jest.useRealTimers();
  }
});

test('without a kept copy a failed load leaves the card to its fallback', async () => {
  answerWith('network-error', 'network-error');
  const { model, started } = open();
  await started;
  expect(model.getState()).toEqual({ item: null, fresh: false, failed: true });
});

test('an article that is not bookmarked is shown but not kept', async () => {
  serverUp();
  const { model, started } = open();
  await started;
  await settle();
  expect(model.getState().fresh).toBe(true);
  expect(await findSavedArticle(card)).toBeNull();
});

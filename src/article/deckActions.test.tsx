// The article deck's swipes, offered to a screen reader as actions on the card's headline: each
// does what its gesture does.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Snippet } from '@/api/records';
import { setLanguage } from '@/core/localization';
import { fakeShare, fakeStorage, settle } from '@test/fakePlatform';
import { setupFakeServer } from '@test/fakeServer';
import { renderScreen } from '@test/render';
import { ArticleView, type ArticleViewParams } from './ArticleView';

const server = setupFakeServer();

/**
 * Every deck opened here holds just this card, so swiping it away also empties the deck and closes
 * the view. Its isin and document id must match the routes registered below.
 */
const card: Snippet = {
  id: 11,
  isin: 'SE0000115446',
  companyNames: ['Volvo'],
  sentences: ['Volvo raised its outlook.'],
  document: { id: 77, title: 'Volvo lifts its outlook', article: { url: 'https://source.example/volvo' } },
};

beforeEach(() => {
  jest.useFakeTimers();
  setLanguage('en');
  server.on('GET', '/api/snippets/document/77/isin/SE0000115446', { json: { result: card } });
  server.on('GET', '/api/documents/77/content', { json: { result: ['Volvo raised its outlook.'] } });
  server.on('POST', /\/snippets\/document\//, { json: { result: {} } });
  server.on('POST', /\/usersnippets\/track-time\//, { json: { result: {} } });
});
// Without this reset the Swedish test would leave its language, and the faked clock, to whatever
// runs next.
afterEach(() => {
  jest.useRealTimers();
  setLanguage('en');
});

/** Opens the article view over another screen, so that closing it shows. */
async function open(params: ArticleViewParams) {
  // The token has to be in storage before rendering, because the pager reads it when it mounts.
  fakeStorage.seed({ userToken: 'tok' });
  // The screen is rendered once with empty params as the bottom of the stack, and the view under
  // test is pushed on top. The depth is therefore 2 while that view is open and 1 once it has
  // closed.
  const r = renderScreen(ArticleView, { routeName: 'ArticleView', params: {} });
  act(() => r.navigation.dispatch(StackActions.push('ArticleView', params)));
  await act(settle);
  return { ...r, depth: () => r.navigation.getRootState()?.routes.length };
}

const headline = () => screen.getByLabelText('Volvo lifts its outlook');
/**
 * These are the visible labels, which follow the language; `perform` below sends the action's name
 * instead, such as "readLater".
 */
const actionNames = () =>
  (headline().props.accessibilityActions as { name: string; label: string }[]).map((a) => a.label);

async function perform(name: string) {
  fireEvent(headline(), 'accessibilityAction', { nativeEvent: { actionName: name } });
  // The card's flight, or the overlay's fade, plays out.
  await act(async () => {
    // One second is well beyond the overlay's fade of 9 x 30 = 270 ms, after which the share sheet
    // opens.
    jest.advanceTimersByTime(1000);
    await settle();
  });
}

// Labels are compared by position, so the order in which the actions are offered is checked too.
test.each([
  ['a reader', {}, ['Next article', 'Read later', 'Share']],
  ['a counted guest', { isOnboarding: true, shouldCount: true }, ['Next article', 'Share']],
] as const)('%s is offered the swipes the deck allows', async (_who, params, labels) => {
  await open({ data: [card], ...params });
  expect(actionNames()).toEqual(labels);
});

test('the actions are named in Swedish when the language is Swedish', async () => {
  setLanguage('sw');
  await open({ data: [card] });
  expect(actionNames()).toEqual(['Nästa artikel', 'Läs senare', 'Dela']);
});

test('"Read later" keeps the snippet as the downward swipe does, and the deck moves on', async () => {
  const r = await open({ data: [card] });
  await perform('readLater');
  // The stored entry is the whole snippet, not just its id. A list that was never written falls
  // back to an empty one and fails here.
  expect(JSON.parse(fakeStorage.get('bookmarks') ?? '[]')).toEqual([card]);
  expect(server.find('POST', '/api/usersnippets/track-time/11/')).toHaveLength(1);
  expect(r.depth()).toBe(1);
});

test('"Share" opens the share sheet once the overlay has faded, and the card stays', async () => {
  const r = await open({ data: [card] });
  await perform('share');
  expect(fakeShare.shared).toHaveLength(1);
  expect(fakeShare.last()).toMatchObject({ title: 'Volvo lifts its outlook' });
  // Sharing is not a swipe: `onSwiped` does not run, so no time is posted and the view stays on
  // the stack.
  expect(server.find('POST', '/api/usersnippets/track-time/11/')).toHaveLength(0);
  expect(r.depth()).toBe(2);
});

test('"Next article" swipes the card away: its time is posted and the last card closes the view', async () => {
  const r = await open({ data: [card] });
  await perform('next');
  expect(server.find('POST', '/api/usersnippets/track-time/11/')).toHaveLength(1);
  expect(fakeStorage.get('bookmarks')).toBeNull();
  expect(fakeShare.shared).toHaveLength(0);
  expect(r.depth()).toBe(1);
  // `onSwipedAll` writes this flag when the deck runs out, to mark the feed below as stale.
  expect(fakeStorage.get('stateManager')).toBe('change');
});

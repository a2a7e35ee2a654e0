// What one forward tap on a card draws, counted with Reassure: commits of the screen's tree and the
// redundant ones among them, with the paint at once and with the paint held back (then a tap is
// one commit that shows the card drawn ahead, and the drawing of the card after it follows the
// paint in one more). Counts, not times.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { measureRenders } from 'reassure';
import { Provider } from 'react-redux';
import { getStore } from '@/core/store';
import { applyTheme } from '@/core/theme';
import { useState } from 'react';
import { fakeFeedServices, snippet } from '../fakeFeedServices';
import { renderScreen } from '@test/render';
import { SnippetScreen } from './SnippetScreen';

const Stack = createStackNavigator();

/** The services of the feed drawn last. */
let services = fakeFeedServices();

function feedServices() {
  services = fakeFeedServices();
  services.store.set('visitedCube', true);
  services.store.set('visited', true);
  services.replies.getUserCompanies = {
    result: [1, 2, 3].map((n) => ({ companyId: n, isin: `SE${n}`, origin: 'manual' })),
  };
  services.replies.getSnippets = (mode: string, isin: string | null) => ({
    result:
      mode === 'latest'
        ? []
        : [1, 2, 3, 4, 5, 6].map((k) => snippet(Number(isin?.slice(2)) * 10 + k, { isin: isin ?? '' })),
  });
  return services;
}

function Feed() {
  const [services] = useState(feedServices);
  return (
    <Provider store={getStore()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Snippet">
            {(props) => (
              <SnippetScreen
                {...(props as object as Parameters<typeof SnippetScreen>[0])}
                services={services}
              />
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

const flush = () =>
  act(async () => {
    for (let i = 0; i < 40; i++) await Promise.resolve();
  });

/**
 * The commits of the screen's tree from its first drawing to `taps` forward taps later; with
 * `held`, each frame's paint waits for the test, which paints after the first drawing and after
 * each tap.
 */
async function commitsWith(taps: number, held = false) {
  const result = await measureRenders(<Feed />, {
    runs: 2,
    warmupRuns: 1,
    writeFile: false,
    scenario: async () => {
      services.holdPaint = held;
      const paint = () =>
        act(async () => {
          services.paint();
          for (let i = 0; i < 40; i++) await Promise.resolve();
        });
      await flush();
      await paint();
      for (let i = 0; i < taps; i++) {
        fireEvent.press(screen.getAllByTestId('tap-zone-1')[0]);
        await flush();
        await paint();
      }
      expect(screen.getByLabelText(`Card ${taps + 1} of 6`)).toBeTruthy();
    },
  });
  return result;
}

beforeEach(() => {
  jest.useFakeTimers();
  applyTheme({ dark: false, modern: false });
});
afterEach(() => jest.useRealTimers());

test('each forward tap on a card is drawn in one commit, and nothing is drawn that draws the same again', async () => {
  const still = await commitsWith(0);
  const one = await commitsWith(1);
  const three = await commitsWith(3);
  for (const r of [still, one, three]) expect(new Set(r.counts).size).toBe(1);
  expect(one.counts[0] - still.counts[0]).toBe(1);
  expect(three.counts[0] - still.counts[0]).toBe(3);
  // Nothing is drawn that draws the same again: neither at the mount nor at a tap.
  expect(three.issues.redundantUpdates).toEqual([]);
});

test('with the paint held back, a tap is one commit and the card after it one more, after the paint', async () => {
  const still = await commitsWith(0, true);
  const three = await commitsWith(3, true);
  for (const r of [still, three]) expect(new Set(r.counts).size).toBe(1);
  expect(three.counts[0] - still.counts[0]).toBe(3 * 2);
  expect(three.issues.redundantUpdates).toEqual([]);
});

test('a tap shows the card drawn ahead out of sight, the very same element, and hides the card left until the paint, when the names follow', async () => {
  const given = feedServices();
  renderScreen(
    (props: Parameters<typeof SnippetScreen>[0]) => <SnippetScreen {...props} services={given} />,
    {
      routeName: 'Snippet',
    },
  );
  services.holdPaint = true;
  await flush();
  await act(async () => services.paint());
  const ahead = screen.getByText('Headline 12', { includeHiddenElements: true });
  expect(screen.queryByText('Headline 12')).toBeNull();
  // Out of sight, the card carries neither its name nor its labels: only the card shown has them.
  expect(screen.getAllByTestId('snippet-card', { includeHiddenElements: true })).toHaveLength(1);
  expect(screen.queryAllByLabelText(/^Key sentence 1/, { includeHiddenElements: true })).toHaveLength(1);
  fireEvent.press(screen.getAllByTestId('tap-zone-1')[0]);
  expect(screen.getByText('Headline 12')).toBe(ahead);
  expect(screen.getByLabelText('Card 2 of 6')).toBeTruthy();
  // The card left is hidden, not taken down. The tap draws the two cards' places alone: the name
  // and the labels stay on the card left, out of what is read, until the frame is painted; then
  // they go to the card shown, the card left is taken down and the card after the new one drawn.
  const left = screen.getByText('Headline 11', { includeHiddenElements: true });
  expect(screen.queryByText('Headline 11')).toBeNull();
  expect(screen.getAllByTestId('snippet-card', { includeHiddenElements: true })).toHaveLength(1);
  expect(screen.queryByTestId('snippet-card')).toBeNull();
  expect(screen.queryByText('Headline 13', { includeHiddenElements: true })).toBeNull();
  await act(async () => services.paint());
  expect(left).not.toBeOnTheScreen();
  expect(screen.queryByText('Headline 11', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByText('Headline 13', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getAllByTestId('snippet-card', { includeHiddenElements: true })).toHaveLength(1);
  expect(within(screen.getByTestId('snippet-card')).getByText('Headline 12')).toBe(ahead);
  expect(screen.queryAllByLabelText(/^Key sentence 1/, { includeHiddenElements: true })).toHaveLength(1);
  expect(screen.getByLabelText(/^Key sentence 1/)).toBeTruthy();
});

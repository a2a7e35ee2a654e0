// What one forward tap on a card draws, counted with Reassure: commits of the screen's tree and the
// redundant ones among them. Counts, not times.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { measureRenders } from 'reassure';
import { Provider } from 'react-redux';
import { getStore } from '@/core/store';
import { applyTheme } from '@/core/theme';
import { fakeFeedServices, snippet } from '../fakeFeedServices';
import { SnippetScreen } from './SnippetScreen';

const Stack = createStackNavigator();

function Feed() {
  const services = fakeFeedServices();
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

/** The commits of the screen's tree from its first drawing to `taps` forward taps later. */
async function commitsWith(taps: number) {
  const result = await measureRenders(<Feed />, {
    runs: 2,
    warmupRuns: 1,
    writeFile: false,
    scenario: async () => {
      await flush();
      for (let i = 0; i < taps; i++) {
        fireEvent.press(screen.getAllByTestId('tap-zone-1')[0]);
        await flush();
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

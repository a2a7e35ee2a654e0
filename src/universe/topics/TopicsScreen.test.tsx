/*
 * Renders TopicsScreen with the app's real store and fake services, then presses and types as a
 * reader would. Each test calls show() and then flush(), because the cloud has no chips until the
 * day tags have arrived. Results are read from the accessibility labels, the log of calls and the
 * current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@test/render';
import { getStore, saveDayTags, saveWeekTags } from '@/core/store';
import { applyTheme } from '@/core/theme';
import { fakeTopicsServices, tag } from './fakeTopicsServices';
import { TopicsScreen } from './TopicsScreen';

/**
 * Lets pending promise chains run inside act, so that the state updates they cause are rendered
 * before the next check.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });

function show(params: Record<string, unknown>) {
  const services = fakeTopicsServices({ appStore: getStore() });
  // AI has a third argument and starts as chosen ("Drop AI"); Banks has none and starts as "Choose
  // Banks".
  services.server.day = [tag(1, 'AI', 40), tag(2, 'Banks')];
  // renderScreen is given no services, so this wrapper adds them.
  const Screen = (props: Omit<Parameters<typeof TopicsScreen>[0], 'services'>) => (
    <TopicsScreen {...props} services={services} />
  );
  const rendered = renderScreen(Screen, { routeName: 'Topics', params });
  return { services, rendered };
}

// The store outlives a single test, so tags left by the one before would fill the cloud too early.
beforeEach(() => {
  applyTheme({ dark: false, modern: false });
  getStore().dispatch(saveDayTags([]));
  getStore().dispatch(saveWeekTags([]));
});

test('the cloud shows the day tags, and tapping a chip chooses it; the navigation bar is at the foot', async () => {
  const { services } = show({});
  await flush();
  expect(screen.getByLabelText('Drop AI')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Choose Banks'));
  await flush();
  expect(services.calls).toContain('POST /user_tags/ {"tag":2}');
  expect(screen.getByLabelText('Drop Banks')).toBeTruthy();
  expect(screen.getByLabelText('Portfolio')).toBeTruthy();
  expect(screen.queryByLabelText('START')).toBeNull();
});

test('typing lists the results with the typed text in bold', async () => {
  const { services } = show({});
  services.server.search = { 'gr!': [tag(5, 'Green energy')] };
  await flush();
  fireEvent.changeText(screen.getByLabelText('Find tags'), 'gr!');
  await flush();
  // The typed text is "gr!", yet the bold part is "Gr": the label's own letters, without the mark.
  expect(screen.getByText('Gr').props.style).toMatchObject({ fontWeight: '700' });
  fireEvent.press(screen.getByLabelText('Green energy'));
  await flush();
  expect(services.calls).toContain('POST /user_tags/ {"tag":5}');
  expect(screen.queryByTestId('tag-search-results')).toBeNull();
});

test.each([
  ['PREV', 'Tickers', { onBoarding: 'false' }],
  ['START', 'Snippet', { isOnboarding: false }],
])('during onboarding %s leads to %s', async (button, route, params) => {
  const { rendered } = show({ onBoarding: 'true' });
  await flush();
  expect(screen.queryByLabelText('Portfolio')).toBeNull();
  fireEvent.press(screen.getByLabelText(button));
  expect(rendered.currentRoute()).toEqual({ name: route, params });
});

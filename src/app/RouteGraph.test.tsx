/*
 * Mounts the root switch in a real navigation container before each test, moves it by route name,
 * and checks which routes are in focus from the outside in. Moves go through `navigate` or
 * straight through the shared `ref`; both act on the same container, because `onReady` hands `ref`
 * to the navigation service. The helpers read the container's state, not the drawn screens, so
 * every move is wrapped in `act`: the nested navigators it brings up must have mounted and
 * recorded their state first. Each test then waits for its screens' work before the tree is
 * unmounted.
 */
import { act, render } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { Provider } from 'react-redux';
import { getStore } from '@/core/store';
import { navigate, setTopLevelNavigator } from './navigationService';
import { RootSwitch } from './RouteGraph';
import { settle } from '@test/fakePlatform';
import { allowConsoleErrors } from '@test/strict';

const ref = createNavigationContainerRef<ParamListBase>();

/** The names of the focused route at each level, outermost first. */
function focusedPath(): string[] {
  const names: string[] = [];
  let state = ref.getRootState() as NavigationState | undefined;
  // A mounted navigator keeps its state on the route that holds it, so the walk goes down until it
  // meets a route without one, which is a plain screen. Auth showing Welcome gives two names.
  while (state) {
    const route = state.routes[state.index];
    names.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return names;
}

/**
 * Level 0 is the root switch, and each further level follows the focused route one step inwards.
 * The answer is 0 when the focused path ends before that level.
 */
function stackDepth(level: number): number {
  let state = ref.getRootState() as NavigationState | undefined;
  for (let i = 0; i < level && state; i++)
    state = state.routes[state.index].state as NavigationState | undefined;
  return state?.routes.length ?? 0;
}

let graph: ReturnType<typeof render>;
beforeEach(() => {
  graph = render(
    <Provider store={getStore()}>
      <NavigationContainer ref={ref} onReady={() => setTopLevelNavigator(ref)}>
        <RootSwitch />
      </NavigationContainer>
    </Provider>,
  );
});

describe('the route graph', () => {
  // The screens the graph brings up read the store as they mount: each test lets that work end
  // inside act(...), and the tree is taken down after it.
  const settleScreens = () => act(() => settle(500));

  afterEach(() => graph.unmount());

  test('the graph opens on the launch animation, whose next action switches to the auth stack at Welcome', async () => {
    expect(focusedPath()).toEqual(['AnimatedOnboarding']);
    const params = ref.getCurrentRoute()?.params as { nextAction: () => void };
    // `nextAction` is `navigate('Auth')` from the welcome parameters, so it depends on `onReady`
    // having registered the container.
    act(() => params.nextAction());
    expect(focusedPath()).toEqual(['Auth', 'Welcome']);
    await settleScreens();
  });

  test('Tickers from the auth stack opens the app stack, inside which later screens are pushed', async () => {
    act(() => navigate('Auth'));
    act(() => ref.navigate('Tickers', { isOnboarding: true, onBoarding: 'false' }));
    // `Tickers` appears twice because the auth stack's route of that name holds the app stack,
    // which itself opens at a screen called `Tickers`.
    expect(focusedPath()).toEqual(['Auth', 'Tickers', 'Tickers']);
    // The parameters reach the screen the app stack opens at.
    expect(ref.getCurrentRoute()?.params).toEqual({ isOnboarding: true, onBoarding: 'false' });
    act(() => ref.navigate('Profile'));
    expect(focusedPath()).toEqual(['Auth', 'Tickers', 'Profile']);
    expect(stackDepth(2)).toBe(2);
    await settleScreens();
  });

  test('parameters given to a stack route reach the screen it opens at, each time they are given', async () => {
    act(() => navigate('Auth'));
    act(() => ref.navigate('Tickers', { isOnboarding: true, onBoarding: 'false' }));
    act(() => ref.navigate('Snippet', { isOnboarding: true }));
    expect(focusedPath()).toEqual(['Auth', 'Tickers', 'Snippet', 'Snippet']);
    expect(ref.getCurrentRoute()?.params).toEqual({ isOnboarding: true });
    // The focused snippet stack holds a `Snippet` route of its own, so it takes this call itself
    // and the screen in view gets the new parameters.
    act(() => ref.navigate('Snippet', { isOnboarding: true, symbol: 'SE0000115420' }));
    expect(ref.getCurrentRoute()?.params).toEqual({ isOnboarding: true, symbol: 'SE0000115420' });
    // Handing them on pushes nothing: the app stack holds Tickers and the one snippet stack.
    expect(stackDepth(2)).toBe(2);
    expect(stackDepth(3)).toBe(1);
    await settleScreens();
  });

  test.each([
    ['Snippet', 'Snippet'],
    ['Bookmarks', 'Bookmarks'],
    ['AnalyticsView', 'Analytics'],
  ])('the article view rises in the %s stack and cannot be swiped shut', async (stack, first) => {
    act(() => navigate('Auth'));
    act(() => ref.navigate('Tickers', { isOnboarding: false, onBoarding: 'false' }));
    act(() => ref.navigate(stack, { isOnboarding: false }));
    expect(focusedPath().slice(-2)).toEqual([stack, first]);
    // The auth stack has an `ArticleView` too; the last two names show that the inner stack, being
    // nearer, took the navigation.
    act(() => ref.navigate('ArticleView', { snippets: [], index: 0 }));
    expect(focusedPath().slice(-2)).toEqual([stack, 'ArticleView']);
    // The options are merged: `presentation` comes from the stack's `screenOptions`, the other two
    // from the article route's own options.
    expect(ref.getCurrentOptions()).toMatchObject({
      presentation: 'modal',
      gestureEnabled: false,
      headerShown: false,
    });
    await settleScreens();
  });

  test('sign-out pushes Welcome on the profile stack; switching to Auth replaces it with a fresh auth stack', async () => {
    act(() => navigate('Authorized'));
    expect(focusedPath()).toEqual(['Authorized', 'Snippet', 'Snippet']);
    act(() => ref.navigate('Profile'));
    act(() => ref.navigate('Welcome'));
    expect(focusedPath()).toEqual(['Authorized', 'Welcome']);
    act(() => navigate('Auth'));
    expect(focusedPath()).toEqual(['Auth', 'Welcome']);
    expect(stackDepth(1)).toBe(1);
    // Going back to the authorized stack starts it afresh, at its first route.
    act(() => navigate('Authorized'));
    expect(focusedPath()).toEqual(['Authorized', 'Snippet', 'Snippet']);
    // The stack held Snippet, Profile and Welcome when it was left. The switch drops the nested
    // state of a route it leaves, so the depth is 1 again, not 3.
    expect(stackDepth(1)).toBe(1);
    await settleScreens();
  });

  test('the switch keeps no history: going back from a switched-to route does nothing', async () => {
    // The navigation library says in the console that nothing took the going back: that is the point.
    allowConsoleErrors();
    act(() => navigate('Auth'));
    // The auth stack has only Welcome and cannot pop it, so the action passes out to the switch,
    // whose router answers null to it.
    act(() => ref.goBack());
    expect(focusedPath()).toEqual(['Auth', 'Welcome']);
    await settleScreens();
  });

  test('a route name absent from the app stack is found in the nearest navigator outwards', async () => {
    act(() => navigate('Authorized'));
    act(() => ref.navigate('Bookmarks'));
    expect(focusedPath()).toEqual(['Authorized', 'Bookmarks', 'Bookmarks']);
    act(() => ref.navigate('ArticleView'));
    expect(focusedPath()).toEqual(['Authorized', 'Bookmarks', 'ArticleView']);
    await settleScreens();
  });

  test("a guest's Profile and Bookmarks tabs reach the upsell from the app stack's cards", async () => {
    act(() => navigate('Auth'));
    act(() => ref.navigate('Tickers', { isOnboarding: true, onBoarding: 'false' }));
    act(() => ref.navigate('Snippet', { isOnboarding: true }));
    act(() => ref.navigate('GuestView', { isOnboarding: true, type: 'profile' }));
    // Neither the snippet stack nor the auth stack has `GuestView`, so the app stack between them
    // takes it, and the path is three names long.
    expect(focusedPath()).toEqual(['Auth', 'Tickers', 'GuestView']);
    expect(ref.getCurrentRoute()?.params).toEqual({ isOnboarding: true, type: 'profile' });
    await settleScreens();
  });
});

// Links into the app on a phone ("somera://<path>"), through the graph's own container.
import { act, render } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { getStore } from '@/core/store';
import { fakeLinking, settle } from '@test/fakePlatform';
import { GraphContainer, graphNavigation } from './AppRoot';
import { navigate } from './navigationService';

/** The names of the focused route at each level, outermost first. */
function focusedPath(): string[] {
  const names: string[] = [];
  let state = graphNavigation.getRootState() as NavigationState | undefined;
  while (state) {
    const route = state.routes[state.index];
    names.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return names;
}

// The screens the links bring up read the store as they mount: each test lets that work end.
const settleScreens = () => act(() => settle(500));

async function open(initialURL: string | null) {
  fakeLinking.setInitialURL(initialURL);
  const tree = render(
    <Provider store={getStore()}>
      <GraphContainer />
    </Provider>,
  );
  await act(() => settle(0));
  return tree;
}

/** The launch animation ends: its next action switches to the auth stack, at Welcome. */
function endLaunch() {
  const params = graphNavigation.getCurrentRoute()?.params as { nextAction: () => void };
  act(() => params.nextAction());
}

afterEach(() => fakeLinking.reset());

test('a cold start from a link plays the launch first, and the link waits for the sign-in', async () => {
  const tree = await open('somera://history');
  expect(focusedPath()).toEqual(['AnimatedOnboarding']);
  endLaunch();
  expect(focusedPath()).toEqual(['Auth', 'Welcome']);
  // A sign-in switches to the authorized stack, and the link goes on from there.
  act(() => navigate('Authorized'));
  expect(focusedPath()).toEqual(['Authorized', 'History']);
  await settleScreens();
  tree.unmount();
});

test('a cold start from a link to a route anyone may open goes on to it after the launch', async () => {
  const tree = await open('somera://sign-in');
  endLaunch();
  expect(focusedPath()).toEqual(['Auth', 'SignIn']);
  await settleScreens();
  tree.unmount();
});

test('while the app runs, a signed-out reader’s link goes to Welcome, and after the sign-in on to the route', async () => {
  const tree = await open(null);
  endLaunch();
  act(() => graphNavigation.navigate('SignIn'));
  act(() => fakeLinking.emitLink('somera://bookmarks?isOnboarding=false'));
  expect(focusedPath()).toEqual(['Auth', 'Welcome']);
  act(() => navigate('Authorized'));
  expect(focusedPath()).toEqual(['Authorized', 'Bookmarks', 'Bookmarks']);
  await settleScreens();
  tree.unmount();
});

test('signed in, a link opens its route at once, with its parameters, above the cards', async () => {
  const tree = await open(null);
  endLaunch();
  act(() => navigate('Authorized'));
  act(() => fakeLinking.emitLink('somera://snippet?symbol=SE0000108656'));
  expect(focusedPath()).toEqual(['Authorized', 'Snippet', 'Snippet']);
  expect(graphNavigation.getCurrentRoute()?.params).toEqual({ symbol: 'SE0000108656' });
  act(() => fakeLinking.emitLink('somera://my-universe'));
  expect(focusedPath()).toEqual(['Authorized', 'MyUniverse']);
  // Going back leaves the linked screen for the cards beneath it.
  act(() => graphNavigation.goBack());
  expect(focusedPath()).toEqual(['Authorized', 'Snippet', 'Snippet']);
  await settleScreens();
  tree.unmount();
});

test.each([
  ['names no route', 'somera://nowhere'],
  ['is the bare scheme', 'somera://'],
])('a cold start from a link that %s opens the first screen', async (_, url) => {
  const tree = await open(url);
  expect(focusedPath()).toEqual(['AnimatedOnboarding']);
  endLaunch();
  expect(focusedPath()).toEqual(['Auth', 'Welcome']);
  await settleScreens();
  tree.unmount();
});

test('a link of another scheme (a sign-in answer) leaves the navigation alone', async () => {
  const tree = await open(null);
  endLaunch();
  act(() => graphNavigation.navigate('SignIn'));
  act(() => fakeLinking.emitLink('brivant://auth?token=tok-1'));
  expect(focusedPath()).toEqual(['Auth', 'SignIn']);
  await settleScreens();
  tree.unmount();
});

test('a restored state that shows the authorized stack after a sign-out (the browser’s back) goes to Welcome', async () => {
  const tree = await open(null);
  endLaunch();
  act(() => navigate('Authorized'));
  act(() => graphNavigation.navigate('Profile'));
  const signedInState = graphNavigation.getRootState();
  // The sign-out: Welcome on the profile's stack, whose check switches to the auth stack.
  act(() => graphNavigation.navigate('Welcome'));
  act(() => navigate('Auth'));
  act(() => graphNavigation.resetRoot(signedInState));
  await act(() => settle(0));
  expect(focusedPath()).toEqual(['Auth', 'Welcome']);
  expect(tree.queryByLabelText('Profile')).toBeNull();
  // Signing in again opens the authorized stack as before.
  act(() => navigate('Authorized'));
  expect(focusedPath()).toEqual(['Authorized', 'Snippet', 'Snippet']);
  await settleScreens();
  tree.unmount();
});

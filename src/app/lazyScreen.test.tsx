/*
 * Puts `lazyScreen` through a load that arrives late, one that fails and one whose component
 * throws, then loads the app's real lazy routes by name. The first three tests each build their
 * own lazy screen, because the fetched promise, the current lazy component and the attempt count
 * live in the closure of one `lazyScreen` call and last across mounts. State changes are flushed
 * inside `act` before anything is expected of the view.
 */
import { Component, type ReactNode } from 'react';
import { act, fireEvent } from '@testing-library/react-native';
import { Text } from '@/core/text';
import { settle } from '@test/fakePlatform';
import { renderScreen } from '@test/render';
import { allowConsoleErrors } from '@test/strict';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { screen, type ScreenName } from './screens';
import { PendingScreen } from './PendingScreen';

function Drawn() {
  return <Text>the screen itself</Text>;
}

test('a lazy screen shows the background until its code is there, and a route drawn after that shows it at once', async () => {
  // The load runs when the lazy component is first drawn, so `arrive` does nothing until
  // `renderScreen` has put the promise's resolver here.
  let arrive: (screen: typeof Drawn) => void = () => undefined;
  const Screen = lazyScreen(() => new Promise((resolve) => (arrive = resolve)));
  const first = renderScreen(Screen);
  expect(first.getByTestId('screen-loading')).toBeTruthy();
  expect(first.queryByText('the screen itself')).toBeNull();
  await act(async () => arrive(Drawn));
  expect(first.getByText('the screen itself')).toBeTruthy();
  first.unmount();

  // A fresh mount draws the same, already resolved lazy component, so nothing suspends. A lazy
  // component made per mount would show the placeholder again.
  const again = renderScreen(Screen);
  expect(again.getByText('the screen itself')).toBeTruthy();
  expect(again.queryByTestId('screen-loading')).toBeNull();
});

test('code that cannot be fetched is said with the service notice, and "Try again" fetches it once more', async () => {
  allowConsoleErrors(); // React reports the error its boundary caught
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The first call rejects and later ones resolve. `lazyScreen` wraps the rejection in its own
  // error class, the only kind its boundary answers with the notice.
  const load = jest
    .fn<Promise<typeof Drawn>, []>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch'))
    .mockResolvedValue(Drawn);
  const Screen = lazyScreen(load);
  const view = renderScreen(Screen);
  await act(() => settle());
  expect(view.getByTestId('screen-load-failed')).toBeTruthy();
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('loading a screen failed'));

  // The failure has cleared the kept promise. The press takes the attempt from 0 to 1, which makes
  // a new lazy component and, through the boundary's key, drops the caught error.
  fireEvent.press(view.getByLabelText('Try again'));
  await act(() => settle());
  expect(view.getByText('the screen itself')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  warn.mockRestore();
});

test('a fault of the screen itself is not taken for a failed fetch: it goes on up', async () => {
  allowConsoleErrors(); // React reports the error a boundary caught
  function Broken(): never {
    throw new Error('drawing failed');
  }
  const Screen = lazyScreen(() => Promise.resolve(Broken));
  const caught: unknown[] = [];
  // Sits above the screen's own boundary, which throws again whatever is not a load failure.
  class Outer extends Component<{ children: ReactNode }, { failed: boolean }> {
    state = { failed: false };
    static getDerivedStateFromError() {
      return { failed: true };
    }
    componentDidCatch(error: unknown) {
      caught.push(error);
    }
    render() {
      return this.state.failed ? <Text>caught above</Text> : this.props.children;
    }
  }
  const view = renderScreen((props: object) => (
    <Outer>
      <Screen {...props} />
    </Outer>
  ));
  await act(() => settle());
  expect(view.getByText('caught above')).toBeTruthy();
  expect(caught).toEqual([new Error('drawing failed')]);
  expect(view.queryByTestId('screen-load-failed')).toBeNull();
});

/**
 * Route name, then the function name of its component. The two often differ, so renaming a
 * component means changing its entry here.
 */
const lazyRoutes: [ScreenName, string][] = [
  ['WizardWelcome', 'WizardWelcome'],
  ['Wizard', 'Wizard'],
  ['EmptyMyUniverse', 'EmptyMyUniverse'],
  ['SignUp', 'SignUpScreen'],
  ['Forgot', 'ForgotScreen'],
  ['ForgotSuccess', 'ForgotSuccessScreen'],
  ['Terms', 'TermsScreen'],
  ['GDPR', 'GDPRScreen'],
  ['ChangePassword', 'ChangePasswordScreen'],
  ['Profile', 'ProfileScreen'],
  ['AuthWebView', 'AuthWebViewScreen'],
  ['AppleAuthWebView', 'AppleAuthWebViewScreen'],
  ['WaitingScreen', 'WaitingScreen'],
  ['Topics', 'TopicsScreen'],
  ['Source', 'SourceScreen'],
  ['SourceList', 'SourceListScreen'],
  ['MyUniverse', 'MyUniverseScreen'],
  ['History', 'HistoryScreen'],
  ['Email', 'EmailScreen'],
  ['Analytics', 'AnalyticsScreen'],
  ['ArticleView', 'ArticleView'],
  ['Bookmarks', 'BookmarksScreen'],
];

test.each(lazyRoutes)('the lazy route %s loads its own screen', async (route, component) => {
  const loaded = await (screen(route) as LazyScreen).load();
  // A route still answered by the pending screen fails here, before names are compared.
  expect(loaded).not.toBe(PendingScreen);
  // A memoised screen carries its function as `type`.
  const named = (loaded as { type?: { name?: string } }).type ?? loaded;
  expect(named.name).toBe(component);
});

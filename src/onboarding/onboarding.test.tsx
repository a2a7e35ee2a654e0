/*
 * Drives the onboarding screens through a rendered navigator and a fake clock, checking which
 * action or route each one ends on. The launch tests step the clock to just before and just after
 * the fades should end, or end the page's own fade by hand. The general screen is tried in its
 * modes, with and without its timer, and the picture screens are followed by pressing their
 * buttons. Platform fakes such as reduced motion must be set before rendering, because the launch
 * screen reads them as it mounts.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { fakeLaunchLogo, fakeMotion } from '@test/fakePlatform';
import { renderScreen } from '@test/render';
import {
  AnimatedOnboarding,
  FirstLiteOnboarding,
  FirstOnboarding,
  LastOnboarding,
  Mode,
  SecondOnboarding,
  WelcomeOnboarding,
} from './index';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The two fades end at 1600 ms: the clock stops at 1500 ms, when nothing may have happened yet,
// and then at 1700 ms.
test('the launch logo fades in and out over 1.6 s, then the app moves on', async () => {
  const nextAction = jest.fn();
  renderScreen(WelcomeOnboarding, { routeName: 'AnimatedOnboarding', params: { nextAction } });
  await act(async () => jest.advanceTimersByTime(1500));
  expect(nextAction).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(200));
  expect(nextAction).toHaveBeenCalledTimes(1);
});

test('under reduced motion the launch logo cross-fades in and out in 0.3 s, then the app moves on', () => {
  // The fade durations are worked out in the mount effect, so switching to reduced motion after
  // rendering would leave the 800 ms fades running.
  fakeMotion.reduce();
  const nextAction = jest.fn();
  renderScreen(WelcomeOnboarding, { routeName: 'AnimatedOnboarding', params: { nextAction } });
  act(() => jest.advanceTimersByTime(250));
  expect(nextAction).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(100));
  expect(nextAction).toHaveBeenCalledTimes(1);
});

test("in the browser the launch screen adopts the page's own logo and moves on when its fade ends", async () => {
  // The logo has to be there before the render: the screen calls `launchLogo.adopt()` once, in a
  // state initialiser, and picks its path from that answer.
  const page = fakeLaunchLogo.draw();
  const nextAction = jest.fn();
  const screen = renderScreen(WelcomeOnboarding, { routeName: 'AnimatedOnboarding', params: { nextAction } });
  // The page's logo is the one in view: the screen draws none of its own, and keeps no timer of
  // its own either, however long the page's fade takes.
  expect(screen.queryByLabelText('Somera')).toBeNull();
  await act(async () => jest.advanceTimersByTime(5000));
  expect(nextAction).not.toHaveBeenCalled();
  // The async `act` lets the promise steps after the fade run: the logo is removed first, then the
  // screen moves on.
  await act(async () => page.end());
  expect(nextAction).toHaveBeenCalledTimes(1);
  expect(page.isRemoved()).toBe(true);
});

test('the launch screen without parameters just fades', () => {
  renderScreen(WelcomeOnboarding, { routeName: 'AnimatedOnboarding' });
  expect(() => act(() => jest.advanceTimersByTime(2000))).not.toThrow();
});

// With no parameters `finish` falls back to navigating to `Auth`. The stops at 1500 and 1700 ms
// show that this fallback waits for the 1600 ms of fading too.
test('the launch screen without its next action (kept out of a link) still leads on to the auth stack', () => {
  const screen = renderScreen(WelcomeOnboarding, { routeName: 'AnimatedOnboarding' });
  act(() => jest.advanceTimersByTime(1500));
  expect(screen.currentRoute()?.name).toBe('AnimatedOnboarding');
  act(() => jest.advanceTimersByTime(200));
  expect(screen.currentRoute()?.name).toBe('Auth');
});

describe('general onboarding', () => {
  // Values in `params` come after the default title, so a test can replace it.
  function open(params: Record<string, unknown>) {
    const screen = renderScreen(AnimatedOnboarding, {
      routeName: 'AnimatedOnboarding',
      params: { title: 'Tour', ...params },
    });
    return screen;
  }

  test.each<[number, string[]]>([
    [Mode.all, ['Prev', 'Skip', 'Next']],
    [Mode.skipNext, ['Skip', 'Next']],
    [Mode.skipOnly, ['Skip']],
    [Mode.none, []],
  ])('mode %p shows the buttons %p', (mode, shown) => {
    // The middle button is found by its `middleTitle`, so every mode gets 'Skip' here; the loop
    // then checks the absent buttons as well as the shown ones.
    const screen = open({ mode, middleTitle: 'Skip' });
    for (const label of ['Prev', 'Skip', 'Next']) {
      expect(screen.queryByLabelText(label) !== null).toBe(shown.includes(label));
    }
  });

  test('the buttons run their actions', () => {
    const middleAction = jest.fn();
    const nextAction = jest.fn();
    const screen = open({ mode: Mode.all, middleTitle: 'Skip', middleAction, nextAction });
    fireEvent.press(screen.getByLabelText('Skip'));
    fireEvent.press(screen.getByLabelText('Next'));
    expect(middleAction).toHaveBeenCalledTimes(1);
    expect(nextAction).toHaveBeenCalledTimes(1);
  });

  // Pins the exact limit: nothing at 3299 ms, and one call at 3300 ms, the value of
  // `AUTO_ADVANCE_MS`.
  test('the timer moves on after 3300 ms, once', () => {
    const nextAction = jest.fn();
    open({ mode: Mode.none, needsTimer: true, nextAction });
    act(() => jest.advanceTimersByTime(3299));
    expect(nextAction).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(nextAction).toHaveBeenCalledTimes(1);
  });

  // Waiting 4000 ms passes the 3300 ms limit, so a timer left running would show up as a second
  // call after the press, or as a first call after the unmount.
  test('a button pressed first, or closing the screen, stops the timer', () => {
    const nextAction = jest.fn();
    const screen = open({ mode: Mode.all, needsTimer: true, nextAction });
    fireEvent.press(screen.getByLabelText('Next'));
    act(() => jest.advanceTimersByTime(4000));
    expect(nextAction).toHaveBeenCalledTimes(1);

    const other = jest.fn();
    const closed = open({ mode: Mode.none, needsTimer: true, nextAction: other });
    closed.unmount();
    act(() => jest.advanceTimersByTime(4000));
    expect(other).not.toHaveBeenCalled();
  });

  test.each(['Close onboarding', 'Close'])('in the invisible mode, %s goes back', (label) => {
    const screen = renderScreen(AnimatedOnboarding, {
      routeName: 'AnimatedOnboarding',
      params: { mode: Mode.invisible, title: 'Tour' },
    });
    // Puts `Snippet` beneath a fresh onboarding route, so that going back has a screen to land on
    // other than the one the test began with.
    screen.navigation.navigate('Snippet');
    screen.navigation.navigate('AnimatedOnboarding', { mode: Mode.invisible, title: 'Tour' });
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByLabelText(label));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.currentRoute()?.name).toBe('Snippet');
  });
});

describe('picture screens', () => {
  // The last column is the `isOnboarding` value expected at the cards: the first screen decides
  // it, and it must survive the step through the second screen.
  test.each([
    ['FirstLiteOnboarding', FirstLiteOnboarding, true],
    ['FirstOnboarding', FirstOnboarding, false],
  ])('the tour from %s reaches the cards with isOnboarding %p', (_name, First, guest) => {
    const screen = renderScreen(First, { routeName: 'FirstOnboarding' });
    fireEvent.press(screen.getByLabelText('Next'));
    expect(screen.currentRoute()?.name).toBe('SecondOnboarding');
    // The harness keeps every route mounted; draw the second screen as the tour reached it.
    const params = screen.currentRoute()?.params;
    // Passing on the parameters of the current route, rather than writing them out, is what ties
    // the final value to the first screen's choice.
    const second = renderScreen(SecondOnboarding, { routeName: 'SecondOnboarding', params });
    fireEvent.press(second.getByLabelText('Next'));
    expect(second.currentRoute()).toEqual({ name: 'Snippet', params: { isOnboarding: guest } });
  });

  test('"Prev" of the first screens leads to Welcome', () => {
    const screen = renderScreen(FirstOnboarding, { routeName: 'FirstOnboarding' });
    fireEvent.press(screen.getByLabelText('Prev'));
    expect(screen.currentRoute()?.name).toBe('Welcome');
  });

  // Both buttons go back rather than to a fixed route, so `Snippet` is visited first to give them
  // somewhere to return to.
  test.each(['OK', 'Close'])('%s closes the read-view screen', (label) => {
    const screen = renderScreen(LastOnboarding, { routeName: 'LastOnboarding' });
    screen.navigation.navigate('Snippet');
    screen.navigation.navigate('LastOnboarding');
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByLabelText(label));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.currentRoute()?.name).toBe('Snippet');
  });
});

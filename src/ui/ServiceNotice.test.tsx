/*
 * Draws the notice with and without a retry and checks its redraw on a theme switch, its control
 * and its watch for the device coming online. The fake app state plays the device: it announces
 * the return online and counts the listeners, which shows whether a watch is running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAppState } from '@test/fakePlatform/appState';
import { renderScreen } from '@test/render';
import { getInstance, ThemeEvent } from '@/core/eventBus';
import { setLanguage } from '@/core/localization';
import { ServiceNotice } from './ServiceNotice';
import { applyTheme } from '@/core/theme';

/**
 * Lets pending promise callbacks run, ten rounds of them, inside `act` so that any state updates
 * they cause are applied.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

beforeEach(() => {
  setLanguage('en');
  applyTheme({ dark: false, modern: false });
});
afterAll(() => setLanguage('en'));

function show(onRetry?: () => Promise<void>) {
  const Screen = () => <ServiceNotice onRetry={onRetry} />;
  return renderScreen(Screen);
}

test('a theme or language switch reaches the notice at once', () => {
  show(jest.fn());
  const bar = () => screen.getByTestId('service-notice');
  expect(bar()).toHaveStyle({ backgroundColor: 'white' });
  act(() => {
    setLanguage('sw');
    applyTheme({ dark: true, modern: false });
    getInstance().fireEvent(ThemeEvent, {});
  });
  expect(screen.getByText('Kan inte nå Brivant-tjänsten')).toBeTruthy();
  expect(screen.getByLabelText('Försök igen')).toBeTruthy();
  expect(bar()).toHaveStyle({ backgroundColor: '#1F2538' });
});

// With no `onRetry` the effect returns before it starts a watch, hence the zero listeners.
test('without a retry there is no control and nothing is watched', () => {
  show();
  expect(screen.getByText('Cannot reach the Brivant service')).toBeTruthy();
  expect(screen.queryByLabelText('Try again')).toBeNull();
  expect(fakeAppState.onlineListenerCount).toBe(0);
});

test('the control and the device coming online both retry, one load at a time; leaving stops the watch', async () => {
  // Holds the resolver of the latest retry, so a load stays under way until the test calls
  // `finish`. The second press falls within the first load and must not start another.
  let finish: () => void = () => undefined;
  const retry = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const rendered = show(retry);
  fireEvent.press(screen.getByLabelText('Try again'));
  fireEvent.press(screen.getByLabelText('Try again'));
  await flush();
  expect(retry).toHaveBeenCalledTimes(1);
  finish();
  await flush();
  // The first load has ended by now, so coming online may start the second.
  act(() => fakeAppState.goOnline());
  await flush();
  expect(retry).toHaveBeenCalledTimes(2);
  finish();
  await flush();
  rendered.unmount();
  expect(fakeAppState.onlineListenerCount).toBe(0);
});

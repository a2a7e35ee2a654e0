/*
 * Checks the order in which the three waiting dots change opacity, and that the waiting screen
 * hands over to Tickers exactly when its one-second timer fires.
 */
import { act, screen } from '@testing-library/react-native';
import { renderScreen } from '@test/render';
import { EllipsisSequence } from './ellipsis';
import { WaitingScreen } from './WaitingScreen';

test('the dots appear one by one, then fade one by one, to the lowest opacity', () => {
  const sequence = new EllipsisSequence(3, 0.2);
  // Six steps make one full cycle for three dots, so eight show it starting again at dot 0.
  const steps = Array.from({ length: 8 }, () => sequence.next());
  expect(steps.map(({ dot, toValue }) => `${dot}:${toValue}`)).toEqual([
    '0:1',
    '1:1',
    '2:1',
    '0:0.2',
    '1:0.2',
    '2:0.2',
    '0:1',
    '1:1',
  ]);
});

describe('WaitingScreen', () => {
  // Fake timers must be in place before the render, since the screen starts its timeout on mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows the line with dots and moves on to Tickers after one second', () => {
    const view = renderScreen(WaitingScreen, { routeName: 'WaitingScreen' });
    expect(screen.getByLabelText('Connecting Brivant to\nyour portfolio')).toBeTruthy();
    expect(screen.getByText('your portfolio')).toBeTruthy();
    expect(screen.getAllByText('.')).toHaveLength(3);
    act(() => jest.advanceTimersByTime(999));
    expect(view.currentRoute()?.name).toBe('WaitingScreen');
    act(() => jest.advanceTimersByTime(1));
    expect(view.currentRoute()).toEqual({ name: 'Tickers', params: { signIn: false, onBoarding: 'false' } });
  });
});

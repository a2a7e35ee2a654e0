/*
 * Checks the pager's timing and its way of turning under full and reduced motion. The test plays
 * the host: it redraws the pager with another page, moves the fake clock and reads which page is
 * marked as in view.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fakeMotion } from '@test/fakePlatform';
import { Text } from '@/core/text';
import { CROSS_FADE_MS } from '@/core/theme';
import { CubePager, TURN_MS } from './CubePager';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function draw(page: number) {
  return (
    <CubePager
      count={3}
      page={page}
      onPageChange={() => {}}
      renderPage={(i) => <Text>{`Company ${i}`}</Text>}
      keyOf={(i) => String(i)}
      enabled
    />
  );
}

const inView = () => within(screen.getByTestId('cube-page-in-view')).getByText(/Company/).props.children;
/**
 * The pattern also matches the pager's own test id, and that view has no transform, hence the
 * empty fallback.
 */
const turns = () =>
  screen
    .getAllByTestId(/cube-page/)
    .some((page) =>
      (StyleSheet.flatten(page.props.style).transform ?? []).some((t: object) => 'rotateY' in t),
    );

test.each([
  ['full motion', false, TURN_MS, true],
  ['reduced motion', true, CROSS_FADE_MS, false],
])(
  'under %s a page asked for is reached in one turn of its own length; the cube turns: %p',
  (_name, reduced, ms, cube) => {
    if (reduced) fakeMotion.reduce();
    const { rerender } = render(draw(0));
    act(() => jest.advanceTimersByTime(20));
    rerender(draw(1));
    expect(turns()).toBe(cube);
    // The page in view changes when the turn ends: with 380 ms, the checks fall at 340 and 420.
    act(() => jest.advanceTimersByTime(ms - 40));
    expect(inView()).toBe('Company 0');
    act(() => jest.advanceTimersByTime(80));
    expect(inView()).toBe('Company 1');
  },
);

test('the system turning reduced motion on mid-way takes the pages out of the cube at the next draw', () => {
  render(draw(0));
  act(() => jest.advanceTimersByTime(20));
  expect(turns()).toBe(true);
  // Nothing is redrawn by the test here; the pager has to notice the setting itself.
  act(() => fakeMotion.reduce());
  expect(turns()).toBe(false);
});

/*
 * Runs the card parts' plain functions on tables of inputs, and renders their views with the
 * Testing Library to check text and style. Where an exact result is expected, the random draw or
 * the current time is passed in as an argument, so the answer is the same on each run. The theme
 * is module state: applyTheme has to come before the render that depends on it, and nothing here
 * sets it back afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import { applyTheme } from '@/core/theme';
import { getRandomInt } from './getRandomInt';
import { startsDrag } from './dragRecognition';
import { swipeDirection } from './ScrollableBottomSwiper';
import { TitleInfoView, ShortTimeInfoView } from './InfoViews';
import { relativeAge } from './relativeAge';
import { labelPlacement, DragDirectionOverlayView } from './DragDirectionOverlayView';

describe('getRandomInt', () => {
  // The range 2 to 3 holds two values, so the switch falls at a draw of 0.5: 0.4999 * 2 floors to
  // 0 and gives 2, while 0.5 * 2 is 1 and gives 3.
  test.each([
    [2, 3, 0, 2],
    [2, 3, 0.4999, 2],
    [2, 3, 0.5, 3],
    [2, 3, 0.9999, 3],
    [0, 1, 0.7, 1],
    [1.2, 3.8, 0, 2], // min rounded up
    [1.2, 3.8, 0.9999, 3], // max rounded down
  ])('getRandomInt(%p, %p) with draw %p gives %p', (min, max, draw, expected) => {
    expect(getRandomInt(min, max, () => draw)).toBe(expected);
  });

  // This one uses the default Math.random, so its bounds are wide: 4000 fair draws spread by about
  // 32 around 2000, and a miss of 300 by chance is next to impossible.
  test('draws both values about half of the time', () => {
    const draws = Array.from({ length: 4000 }, () => getRandomInt(2, 3));
    const twos = draws.filter((d) => d === 2).length;
    expect(new Set(draws)).toEqual(new Set([2, 3]));
    expect(twos).toBeGreaterThan(1700);
    expect(twos).toBeLessThan(2300);
  });
});

describe('drag recognition', () => {
  // The band ends before 285, so 284 is its last whole point. Below it the comparison is strict:
  // 20 against 20 stays with the scroll view, 21 against 20 drags.
  test.each([
    ['vertical move in the top band', { dx: 0, dy: 12, moveY: 200 }, true],
    ['any move in the top band', { dx: 1, dy: 0, moveY: 284 }, true],
    ['no move in the top band', { dx: 0, dy: 0, moveY: 100 }, false],
    ['vertical move lower down is left to the scroll view', { dx: 0, dy: 30, moveY: 500 }, false],
    ['diagonal as far sideways as vertically, lower down', { dx: 20, dy: -20, moveY: 500 }, false],
    ['more sideways than vertical, lower down', { dx: 21, dy: 20, moveY: 500 }, true],
  ])('%s', (_n, move, expected) => {
    expect(startsDrag(move)).toBe(expected);
  });

  // The two rows at dx 40 differ only in vx: a fast release turns a short drag into a swipe, a
  // slow one does not.
  test.each([
    [120, 0, 0, 0, 'right'],
    [-120, 0, 0, 0, 'left'],
    [40, 0, 1.2, 0, 'right'],
    [40, 0, 0.2, 0, null],
    [0, 200, 0, 0, 'bottom'],
    [0, -200, 0, 0, null], // top swipes are off
  ])('release at dx %p dy %p (vx %p vy %p) swipes %p', (dx, dy, vx, vy, expected) => {
    expect(swipeDirection(dx, dy, vx, vy, 100, 160, { top: true })).toBe(expected);
  });
});

describe('information views', () => {
  test.each([
    [false, 'black'],
    [true, 'white'],
  ])('dark theme %p draws %p text', (dark, color) => {
    applyTheme({ dark, modern: false });
    render(<TitleInfoView image={null} title="Jane Doe" />);
    expect(screen.getByText('Jane Doe')).toHaveStyle({ color, fontSize: 12 });
  });

  test('the age has one unit', () => {
    const now = Date.parse('2024-05-10T12:00:00Z');
    expect(relativeAge('2024-05-10T09:30:00Z', now)).toBe('2 hours ago');
    // 25 hours round down to 1 day.
    expect(relativeAge('2024-05-09T11:00:00Z', now)).toBe('1 day ago');
    expect(relativeAge('2024-05-10T11:59:30Z', now)).toBe('30 seconds ago');
    expect(relativeAge('not a date', now)).toBe('');
    render(<ShortTimeInfoView image={null} time="2024-04-01T12:00:00Z" now={now} />);
    // 39 days are tried as months before weeks, and 39 / 30 rounds down to 1.
    expect(screen.getByText('1 month ago')).toBeTruthy();
  });
});

describe('drag direction overlay', () => {
  // An undefined guest flag counts as true at the center, not as false.
  test.each([
    ['center', false, true],
    ['center', true, false],
    ['center', undefined, false],
    ['left', true, true],
    ['bottom', true, true],
    ['sideways', false, false],
  ])('alignment %p for guest %p shows the label: %p', (alignment, isOnboarding, shown) => {
    expect(labelPlacement(alignment, isOnboarding) !== null).toBe(shown);
    render(
      <DragDirectionOverlayView
        colors={['#000', '#fff']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        opacity={0}
        text="MORE"
        textAlignment="center"
        containerAlignment={alignment}
        isOnboarding={isOnboarding}
      />,
    );
    // queryByText gives null for a missing label, where getByText would throw.
    expect(screen.queryByText('MORE') !== null).toBe(shown);
    expect(screen.getByTestId('drag-direction-overlay')).toHaveStyle({ opacity: 0 });
  });
});

/*
 * Checks the ring's geometry on a 200-wide square, whose centre is (100, 100), and then the timing
 * of taps. The tap tests run `RingPresses` without a screen: its two callbacks push into arrays,
 * and fake timers move the clock.
 */
import { GAP_DEGREES, INNER_SHARE, RingPresses, SEGMENT_COLORS, segmentCentre, segmentPath } from './ring';

/**
 * Pulls the numbers out of a path in order, arc flags included; the first two are the point after
 * `M`.
 */
const numbers = (path: string) => (path.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);

describe('the ring', () => {
  it.each([
    ['tickers', 0, 120, (x: number, y: number) => x > 100 && y < 100],
    ['topics', 120, 240, (x: number, y: number) => Math.abs(x - 100) < 1 && y > 100],
    ['sources', 240, 360, (x: number, y: number) => x < 100 && y < 100],
  ])('%s sits where its third of the turn is, inside the band', (_s, from, to, where) => {
    // The centre lies 71.5 from the middle, halfway between 43 and 100. Tickers, at 60 degrees,
    // come out near (161.9, 64.3).
    const { x, y } = segmentCentre(200, from, to);
    expect(where(x, y)).toBe(true);
    const distance = Math.hypot(x - 100, y - 100);
    expect(distance).toBeGreaterThan(100 * INNER_SHARE);
    expect(distance).toBeLessThan(100);
  });

  it('a segment runs on the outer edge and back on the inner one, leaving a gap at each end', () => {
    const [x0, y0] = numbers(segmentPath(200, 0, 120)).slice(0, 2);
    const gap = (GAP_DEGREES * Math.PI) / 180;
    // The outer radius is 99, one point inside the square. With a gap of 1.6 degrees the start is
    // near (102.76, 1.04).
    expect(x0).toBeCloseTo(100 + 99 * Math.sin(gap), 1);
    expect(y0).toBeCloseTo(100 - 99 * Math.cos(gap), 1);
    const path = segmentPath(200, 0, 120);
    // The flag before the end point is the direction: 1 runs clockwise on the outer edge, 0 runs
    // back on the inner one.
    expect(path).toContain(`A 99 99 0 0 1`);
    expect(path).toContain(`A ${99 * INNER_SHARE} ${99 * INNER_SHARE} 0 0 0`);
  });
});

describe('tapping a segment', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('navigates at once each time and turns back 500 ms after the latest tap', () => {
    const routes: string[] = [];
    const seen: string[] = [];
    const ring = new RingPresses(
      (colors) => seen.push(colors.tickers),
      (route) => routes.push(route),
    );
    ring.press('tickers');
    expect(routes).toEqual(['Tickers']);
    expect(ring.current().tickers).toBe(SEGMENT_COLORS.tickers.pressed);
    jest.advanceTimersByTime(200);
    ring.press('tickers');
    expect(routes).toEqual(['Tickers', 'Tickers']);
    // This is 699 ms after the first tap, so a first timer left running would already have turned
    // the segment plain.
    jest.advanceTimersByTime(499);
    expect(ring.current().tickers).toBe(SEGMENT_COLORS.tickers.pressed);
    jest.advanceTimersByTime(1);
    expect(ring.current().tickers).toBe(SEGMENT_COLORS.tickers.plain);
    expect(seen.at(-1)).toBe(SEGMENT_COLORS.tickers.plain);
  });

  it.each([
    ['sources', 'Source'],
    ['topics', 'Topics'],
  ] as const)('%s leads to %s and darkens only itself', (segment, route) => {
    const routes: string[] = [];
    const ring = new RingPresses(
      () => {},
      (r) => routes.push(r),
    );
    ring.press(segment);
    expect(routes).toEqual([route]);
    expect(ring.current()[segment]).toBe(SEGMENT_COLORS[segment].pressed);
    expect(ring.current().tickers).toBe(SEGMENT_COLORS.tickers.plain);
    ring.dispose();
    // After `dispose` no timer is left to repaint, so the segment keeps its dark shade.
    jest.advanceTimersByTime(1000);
    expect(ring.current()[segment]).toBe(SEGMENT_COLORS[segment].pressed);
  });
});

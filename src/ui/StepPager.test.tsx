/*
 * Feeds scroll events to the pager and checks which steps the host is told and where the view is
 * sent. Nothing really scrolls: `scrollTo` is replaced by a spy that records its targets, and fake
 * timers decide when a scroll counts as resting. Each case runs along both axes, with the axis
 * name used as the key of the offset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView } from 'react-native';
import { Text } from '@/core/text';
import { SETTLE_MS } from '@/core/scrollSteps';
import { StepPager, type StepPagerHandle } from './StepPager';

const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});

beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

function draw(axis: 'x' | 'y', opts: { followScroll?: boolean; step?: number; index?: number } = {}) {
  const onStep = jest.fn();
  const ref = createRef<StepPagerHandle>();
  const element = (step: number) => (
    <StepPager
      ref={ref}
      axis={axis}
      step={step}
      count={4}
      index={opts.index ?? 0}
      onStep={onStep}
      followScroll={opts.followScroll}
      testID="pager"
    >
      <Text>pages</Text>
    </StepPager>
  );
  const rendered = render(element(opts.step ?? 100));
  // The pager is looked up through `screen`, which points at the latest render, so after a second
  // `draw` the earlier helper would reach the new pager.
  const scroll = (offset: number, event = 'scroll') =>
    fireEvent(screen.getByTestId('pager'), event, {
      nativeEvent: { contentOffset: { x: 0, y: 0, [axis]: offset } },
    });
  return { onStep, ref, scroll, restep: (step: number) => rendered.rerender(element(step)) };
}

describe.each(['x', 'y'] as const)('StepPager along %s', (axis) => {
  // Steps are 100 long and numbered 0 to 3. An offset of 130 is nearest to step 1 and goes to 100,
  // 160 goes to 200, and 380 is held to the last step at 300. A carried scroll tells the host
  // nothing yet.
  test.each([
    ['rests on a step: the host is told it', 200, [[2]], []],
    ['rests short of half a step: carried back', 130, [], [{ [axis]: 100, animated: true }]],
    ['rests past half a step: carried on', 160, [], [{ [axis]: 200, animated: true }]],
    ['rests beyond the last step: carried to it', 380, [], [{ [axis]: 300, animated: true }]],
  ])('%s', (_name, offset, told, carried) => {
    const { onStep, scroll } = draw(axis);
    scroll(offset);
    // One millisecond short of the settle time nothing may have moved; the next one completes the
    // wait.
    act(() => jest.advanceTimersByTime(SETTLE_MS - 1));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onStep.mock.calls).toEqual(told);
    expect(scrollTo.mock.calls.map(([to]) => to)).toEqual(carried);
  });

  // The scroll to 300 restarts the wait. Judged at 140, the view would have been carried back to
  // 100.
  test('a scroll that moves on before resting is judged where it rests', () => {
    const { onStep, scroll } = draw(axis);
    scroll(140);
    act(() => jest.advanceTimersByTime(SETTLE_MS / 2));
    scroll(300);
    act(() => jest.advanceTimersByTime(SETTLE_MS));
    expect(onStep.mock.calls).toEqual([[3]]);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('the end of a fling tells the nearest step; with followScroll every offset does', () => {
    const still = draw(axis);
    still.scroll(140);
    expect(still.onStep).not.toHaveBeenCalled();
    still.scroll(290, 'momentumScrollEnd');
    expect(still.onStep.mock.calls).toEqual([[3]]);

    const following = draw(axis, { followScroll: true });
    following.scroll(40);
    following.scroll(160);
    expect(following.onStep.mock.calls).toEqual([[0], [2]]);
  });

  // The first layout must not scroll. At a length of 150, step 2 lies at 2 * 150 = 300, reached
  // without animation; `turnTo(1)` then uses the new length too and animates to 150.
  test('a new step length keeps the step in view; turnTo tells the host and scrolls there', () => {
    const { onStep, ref, restep } = draw(axis, { index: 2 });
    expect(scrollTo).not.toHaveBeenCalled();
    restep(150);
    expect(scrollTo.mock.calls.map(([to]) => to)).toEqual([{ [axis]: 300, animated: false }]);
    act(() => ref.current?.turnTo(1));
    expect(onStep.mock.calls).toEqual([[1]]);
    expect(scrollTo.mock.calls[1]?.[0]).toEqual({ [axis]: 150, animated: true });
  });
});

// A scroll view that pages in fixed steps along one axis: the bookmarks carousel (vertical, one
// slide a step) and the analytics pages (horizontal, one page a step). It tells its host the step
// in view, carries a scroll that rests between two steps to the nearer (the browser build's
// snapping can leave one there; the phones' stops on a step by itself), keeps the same step in
// view when the step's length changes (a turned phone, a resized window) and turns to a step on
// request. How it snaps (`pagingEnabled`, `snapToInterval`) is the host's, with the other scroll
// view props.
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type ReactNode,
} from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { nearestStep, useSettleOnStep } from '@/core/scrollSteps';

export type StepPagerProps = Omit<
  ScrollViewProps,
  'horizontal' | 'onScroll' | 'onMomentumScrollEnd' | 'scrollEventThrottle' | 'children'
> & {
  axis: 'x' | 'y';
  /** The length of one step. */
  step: number;
  count: number;
  /** The step in view, as the host holds it. */
  index: number;
  /** Told the step in view when a scroll comes to rest on it (and, with `followScroll`, as it scrolls). */
  onStep(index: number): void;
  /** The step in view follows every scroll offset, not only the rest. */
  followScroll?: boolean;
  children: ReactNode;
};

export type StepPagerHandle = { turnTo(index: number): void };

export const StepPager = forwardRef<StepPagerHandle, StepPagerProps>(function StepPager(
  { axis, step, count, index, onStep, followScroll = false, children, ...scrollProps },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  const live = useRef({ index, step, onStep });
  useLayoutEffect(() => {
    live.current = { index, step, onStep };
  });

  // A new step length keeps the same step in view.
  const laidOut = useRef(false);
  useEffect(() => {
    if (!laidOut.current) {
      laidOut.current = true;
      return;
    }
    scroll.current?.scrollTo({ [axis]: live.current.index * step, animated: false });
  }, [axis, step]);

  useImperativeHandle(
    ref,
    () => ({
      turnTo: (to: number) => {
        live.current.onStep(to);
        scroll.current?.scrollTo({ [axis]: to * live.current.step, animated: true });
      },
    }),
    [axis],
  );

  const toHost = useCallback((to: number) => live.current.onStep(to), []);
  const settleOnStep = useSettleOnStep(scroll, axis, step, count, toHost);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = e.nativeEvent.contentOffset[axis];
      if (followScroll) live.current.onStep(nearestStep(offset, live.current.step, count));
      settleOnStep(offset);
    },
    [axis, count, followScroll, settleOnStep],
  );
  const onMomentumScrollEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) =>
      live.current.onStep(nearestStep(e.nativeEvent.contentOffset[axis], live.current.step, count)),
    [axis, count],
  );

  return (
    <ScrollView
      ref={scroll}
      {...scrollProps}
      horizontal={axis === 'x'}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMomentumScrollEnd={onMomentumScrollEnd}
    >
      {children}
    </ScrollView>
  );
});

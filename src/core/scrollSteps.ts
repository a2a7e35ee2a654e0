// Scroll views that page in fixed steps (the bookmarks carousel, the analytics pager). The phones'
// scroll views stop on a step by themselves; the browser build's snapping (CSS scroll snapping, or
// none at all) can leave a wheel or trackpad scroll between two steps. Once the offset has stayed
// put for a moment, the view is carried to the nearest step.
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** How long the offset must stay put before the scroll counts as having come to rest. */
export const SETTLE_MS = 120;

/** The step nearest to a scroll offset, within `count` steps. */
export function nearestStep(offset: number, step: number, count: number): number {
  if (step <= 0 || count <= 0) return 0;
  return Math.max(0, Math.min(Math.round(offset / step), count - 1));
}

/**
 * Answers the function to call with each scroll offset. When the offset rests on a step,
 * `onRest` gets the step's index; when it rests between two, the view is carried to the nearer.
 */
export function useSettleOnStep(
  scroll: RefObject<ScrollView | null>,
  axis: 'x' | 'y',
  step: number,
  count: number,
  onRest?: (index: number) => void,
): (offset: number) => void {
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);
  return useCallback(
    (offset: number) => {
      clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        const index = nearestStep(offset, step, count);
        if (Math.abs(offset - index * step) < 1) onRest?.(index);
        else scroll.current?.scrollTo({ [axis]: index * step, animated: true });
      }, SETTLE_MS);
    },
    [scroll, axis, step, count, onRest],
  );
}

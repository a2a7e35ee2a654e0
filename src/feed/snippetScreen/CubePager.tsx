// The horizontal pager of the Snippet screen, turning from one company's page to the next like
// the faces of a cube. Only the page in view and its two neighbours are mounted. A sideways drag
// (finger or mouse) turns the cube; the page in view is controlled by the host. When the system
// asks for reduced motion the pages do not turn: the next one cross-fades over the one in view,
// in the same steps and with the same callbacks.
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View, useWindowDimensions } from 'react-native';
import { motionMs, useReducedMotion } from '@/core/theme';
import { afterNextPaint } from '@/platform/afterPaint';
import { cubeFrames, mountedPages, settlePage } from './cubeTransform';

type Props = {
  count: number;
  page: number;
  onPageChange: (page: number) => void;
  renderPage: (index: number, inView: boolean) => ReactNode;
  keyOf: (index: number) => string;
  /** False while something covers the pager: it does not turn. */
  enabled: boolean;
};

export const TURN_MS = 380;

export const CubePager = memo(function CubePager({
  count,
  page,
  onPageChange,
  renderPage,
  keyOf,
  enabled,
}: Props) {
  const { width } = useWindowDimensions();
  const reduced = useReducedMotion();
  const [position] = useState(() => new Animated.Value(page));
  const [settled, setSettled] = useState(page);
  const [moving, setMoving] = useState(false);
  const live = useRef({ count, page, enabled, width, onPageChange, reduced, start: page });
  useLayoutEffect(() => {
    live.current = { ...live.current, count, page, enabled, width, onPageChange, reduced };
  });

  // A page asked for by the host: turn there (one page with the cube turn, farther at once).
  useEffect(() => {
    if (page === settled) return;
    if (Math.abs(page - settled) > 1) {
      position.setValue(page);
      setSettled(page);
      return;
    }
    setMoving(true);
    Animated.timing(position, {
      toValue: page,
      duration: motionMs(TURN_MS, live.current.reduced),
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(() => {
      setSettled(page);
      setMoving(false);
    });
  }, [page, settled, position]);

  useEffect(() => {
    if (count > 0 && settled > count - 1) {
      position.setValue(count - 1);
      setSettled(count - 1);
    }
  }, [count, settled, position]);

  const responder = useMemo(() => turnResponder(position, live, setMoving, setSettled), [position]);

  // The page in view paints first; its neighbours are mounted in the frame after, so the first
  // card is not held up by two pages nobody sees yet.
  const [neighbours, setNeighbours] = useState(false);
  useEffect(() => {
    if (neighbours || count === 0) return;
    return afterNextPaint(() => setNeighbours(true));
  }, [count, neighbours]);
  const pages = neighbours ? mountedPages(settled, count) : count > 0 ? [settled] : [];
  return (
    <View style={styles.pager} {...responder.panHandlers} testID="cube-pager">
      {pages.map((i) => {
        const f = cubeFrames(i, width);
        const at = (out: number[] | string[]) =>
          position.interpolate({
            inputRange: f.inputRange,
            outputRange: out as number[],
            extrapolate: 'clamp',
          });
        const inView = i === settled;
        return (
          <Animated.View
            key={keyOf(i)}
            testID={inView ? 'cube-page-in-view' : 'cube-page'}
            style={[
              StyleSheet.absoluteFill,
              reduced
                ? {
                    zIndex: inView ? 2 : 1,
                    opacity: position.interpolate({
                      inputRange: [i - 1, i, i + 1],
                      outputRange: [0, 1, 0],
                      extrapolate: 'clamp',
                    }),
                  }
                : {
                    backfaceVisibility: 'hidden',
                    zIndex: inView ? 2 : 1,
                    transform: [
                      { perspective: width * 3 },
                      { translateX: at(f.translateX) },
                      { translateX: at(f.pivot) },
                      { rotateY: at(f.rotateY) },
                      { translateX: Animated.multiply(at(f.pivot), -1) },
                    ],
                  },
            ]}
            pointerEvents={inView && !moving ? 'auto' : 'none'}
            accessibilityElementsHidden={!inView}
            importantForAccessibility={inView ? 'auto' : 'no-hide-descendants'}
          >
            {renderPage(i, inView && !moving)}
          </Animated.View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
});

type Live = {
  count: number;
  page: number;
  enabled: boolean;
  width: number;
  onPageChange: (page: number) => void;
  reduced: boolean;
  start: number;
};

/**
 * The sideways drag that turns the cube. It lives as long as the pager, so it is made apart from
 * the pager's drawing and reads what it needs from `live`: made in the drawing, it would keep
 * that first drawing's pages (a launch's stored copy, drawn ahead) alive with it.
 */
function turnResponder(
  position: Animated.Value,
  live: { current: Live },
  setMoving: (moving: boolean) => void,
  setSettled: (page: number) => void,
) {
  return PanResponder.create({
    onStartShouldSetPanResponder: () => false,
    onMoveShouldSetPanResponderCapture: (_e, g) =>
      live.current.enabled &&
      live.current.count > 1 &&
      Math.abs(g.dx) > 12 &&
      Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
    onPanResponderGrant: () => {
      position.stopAnimation();
      live.current.start = live.current.page;
      setMoving(true);
    },
    // A plain function setting the value: mouse drags end properly in the browser.
    onPanResponderMove: (_e, g) => {
      const { start, width: w, count: n } = live.current;
      position.setValue(Math.max(0, Math.min(n - 1, start - g.dx / w)));
    },
    onPanResponderRelease: (_e, g) => {
      const { start, width: w, count: n } = live.current;
      const target = settlePage(start, g.dx, g.vx, w, n);
      Animated.timing(position, {
        toValue: target,
        duration: motionMs(TURN_MS / 2, live.current.reduced),
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start(() => {
        setSettled(target);
        setMoving(false);
        if (target !== live.current.page) live.current.onPageChange(target);
      });
    },
    onPanResponderTerminate: () => {
      Animated.timing(position, {
        toValue: live.current.page,
        duration: motionMs(TURN_MS / 2, live.current.reduced),
        useNativeDriver: false,
      }).start(() => setMoving(false));
    },
    onPanResponderTerminationRequest: () => false,
  });
}

// A container whose `ripple(x, y)` runs one ring spreading out from a point of the window and
// fading away; the first-visit hint of the full view uses it to show where to tap. Under reduced
// motion the ring does not spread: it shows at its full size and fades, in the short cross-fade.
import { forwardRef, useCallback, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { RippleHandle } from './fullArticleModel';
import { color as themeColor, isReducedMotion, motionMs } from '@/core/theme';

type Ring = { key: number; x: number; y: number; still: boolean; progress: Animated.Value };

const SIZE = 160;
const DURATION = 900;

type Props = { children: ReactNode; style?: StyleProp<ViewStyle>; color?: string };

export const RippleContainer = forwardRef<RippleHandle, Props>(function RippleContainer(
  { children, style, color = themeColor('$rippleColor') },
  ref,
) {
  const [rings, setRings] = useState<Ring[]>([]);
  const origin = useRef<View>(null);
  const next = useRef(0);

  const ripple = useCallback((x: number, y: number) => {
    const start = (left: number, top: number) => {
      const still = isReducedMotion();
      const ring: Ring = {
        key: next.current++,
        x: x - left,
        y: y - top,
        still,
        progress: new Animated.Value(0),
      };
      setRings((shown) => [...shown, ring]);
      Animated.timing(ring.progress, {
        toValue: 1,
        duration: motionMs(DURATION, still),
        useNativeDriver: false,
      }).start(() => setRings((shown) => shown.filter((r) => r !== ring)));
    };
    // The point is given in window coordinates; the rings are drawn inside this container.
    const view = origin.current;
    if (view && typeof view.measureInWindow === 'function')
      view.measureInWindow((left, top) => start(left || 0, top || 0));
    else start(0, 0);
  }, []);

  useImperativeHandle(ref, () => ({ ripple }), [ripple]);

  return (
    <View ref={origin} style={style}>
      {children}
      {rings.map((ring) => (
        <Animated.View
          key={ring.key}
          pointerEvents="none"
          testID="ripple"
          style={[
            styles.ring,
            {
              left: ring.x - SIZE / 2,
              top: ring.y - SIZE / 2,
              backgroundColor: color,
              opacity: ring.progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 0] }),
              transform: [
                {
                  scale: ring.still
                    ? 1
                    : ring.progress.interpolate({ inputRange: [0, 1], outputRange: [0.1, 1] }),
                },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  ring: { position: 'absolute', width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
});

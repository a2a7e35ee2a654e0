// Dots that appear one by one, then fade one by one, endlessly: "Connecting…" style text.
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '@/core/text';
import { EllipsisSequence } from './ellipsis';

const AnimatedText = Animated.createAnimatedComponent(Text);

type Props = {
  /** How many dots (default 3). */
  numberOfDots?: number;
  /** The time of one dot's step, in milliseconds (default 300). */
  animationDelay?: number;
  /** The opacity every dot starts at and fades to (default 0). */
  minOpacity?: number;
  /** False stops the dots: the step under way finishes, and no further step starts. */
  running?: boolean;
  style?: StyleProp<TextStyle>;
};

export function AnimatedEllipsis({
  numberOfDots = 3,
  animationDelay = 300,
  minOpacity = 0,
  running = true,
  style,
}: Props) {
  // The number of dots and the lowest opacity are taken when the element is first drawn.
  const [opacities] = useState(() =>
    Array.from({ length: numberOfDots }, () => new Animated.Value(minOpacity)),
  );
  const [sequence] = useState(() => new EllipsisSequence(numberOfDots, minOpacity));
  const current = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    if (!running) return;
    let active = true;
    const step = () => {
      if (!active) return;
      const { dot, toValue } = sequence.next();
      const animation = Animated.timing(opacities[dot]!, {
        toValue,
        duration: animationDelay,
        useNativeDriver: false,
      });
      current.current = animation;
      animation.start(({ finished }) => {
        if (finished) step();
      });
    };
    step();
    return () => {
      active = false;
    };
  }, [running, animationDelay, opacities, sequence]);

  // Leaving the screen ends the step under way too.
  useEffect(() => () => current.current?.stop(), []);

  return (
    <View style={styles.row} testID="animatedEllipsis">
      {opacities.map((opacity, index) => (
        <AnimatedText key={index} style={[style, { opacity }]}>
          .
        </AnimatedText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });

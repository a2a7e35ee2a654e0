// A line of text that keeps fading out and in while it is shown; under reduced motion it stands
// still, since the pulse only draws the eye.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Text } from '@/core/text';
import { color, font, useReducedMotion } from '@/core/theme';

type Props = { text: string; top?: number; bottom?: number };

export function PulsingHintView({ text, top, bottom }: Props) {
  // Kept in state so that every redraw animates the same value; a new one would cut the running
  // pulse off from the view.
  const [opacity] = useState(() => new Animated.Value(1));
  const reduced = useReducedMotion();
  useEffect(() => {
    // A pulse stopped midway leaves the text partly faded, so full opacity is set again.
    if (reduced) {
      opacity.setValue(1);
      return;
    }
    // One round takes 300 + 300 + 500 = 1100 ms, and the text never fades below 0.3.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.3, duration: 300, useNativeDriver: false }),
        Animated.delay(300),
        Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity, reduced]);
  // `bottom` wins when both are given, even at 0; with neither, the line sits at the top.
  const place = bottom !== undefined ? { bottom } : { top: top ?? 0 };
  return (
    <Animated.View pointerEvents="none" style={[styles.line, place, { opacity }]}>
      <Text style={[styles.text, { fontFamily: font('$bold'), color: color('$primaryTextColor') }]}>
        {text}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  line: { position: 'absolute', left: 0, right: 0, zIndex: 10, alignItems: 'center' },
  text: { fontSize: 17, textAlign: 'center' },
});

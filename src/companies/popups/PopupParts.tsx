// The parts the three hint pop-ups share: the rounded box on `$onboardingBackground` with its
// centred text in `$popupText`, the arrow triangles and the close button.
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Text } from '@/core/text';
import { color, font } from '@/core/theme';

/**
 * The theme is read at each call, not once at load, so a hint box drawn again after a theme change
 * picks up the current colours. The style sheet at the end therefore holds layout only.
 */
export function popupColors() {
  return {
    background: color('$onboardingBackground'),
    text: color('$popupText'),
    font: font('$semibold'),
  };
}

export function PopupText({ text }: { text: string }) {
  const c = popupColors();
  return <Text style={[styles.text, { color: c.text, fontFamily: c.font }]}>{text}</Text>;
}

/**
 * `left` places the triangle's left corner, not its tip: the shape is 20 wide, so with `left` at
 * 80 the tip stands at 90. The fill is the box's own background, which makes arrow and box read as
 * one shape.
 */
export function Triangle({ up, left }: { up: boolean; left: number }) {
  const c = popupColors();
  return (
    <View style={[styles.triangle, { marginLeft: left }]}>
      <Svg width={20} height={10} viewBox="0 0 20 10">
        <Path d={up ? 'M0 10 L10 0 L20 10 Z' : 'M0 0 L10 10 L20 0 Z'} fill={c.background} />
      </Svg>
    </View>
  );
}

/**
 * Without `onClose` the cross is still drawn, and a press does nothing. The 14-unit icon with its
 * padding is 18 wide; `hitSlop` widens the touch area to 38.
 */
export function CloseButton({ onClose }: { onClose?: () => void }) {
  const c = popupColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close hint"
      hitSlop={10}
      onPress={onClose}
      style={styles.close}
    >
      <Svg width={14} height={14} viewBox="0 0 24 24">
        <Path d="M5 5l14 14M19 5 5 19" stroke={c.text} strokeWidth={2.6} strokeLinecap="round" />
      </Svg>
    </Pressable>
  );
}

export const styles = StyleSheet.create({
  box: { borderRadius: 14, paddingVertical: 12, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 16, textAlign: 'center', flexShrink: 1, flexGrow: 1 },
  triangle: { width: 20, height: 10 },
  close: { marginLeft: 10, padding: 2 },
});

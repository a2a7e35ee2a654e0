// The foot of the tags view while the setup wizard leads through it: "PREV" back to the
// companies, two step dots with the second lit, and "START" on to the cards.
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/core/text';
import { themeValue } from '@/core/theme';

const ACCENT = '#FF7522';

export function OnboardingBar({ onPrev, onStart }: { onPrev(): void; onStart(): void }) {
  const font = themeValue('$bold') as string;
  const muted = themeValue('$secondaryTextColor') as string;
  return (
    <View style={[styles.row, { backgroundColor: themeValue('$bgColor') as string }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="PREV" onPress={onPrev} style={styles.button}>
        <Text style={[styles.label, { color: muted, fontFamily: font }]}>PREV</Text>
      </Pressable>
      <View style={styles.dots}>
        <View style={[styles.dot, { backgroundColor: muted }]} />
        <View style={[styles.dot, { backgroundColor: ACCENT }]} testID="lit-dot" />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="START"
        onPress={onStart}
        style={styles.button}
      >
        <Text style={[styles.label, { color: ACCENT, fontFamily: font }]}>START</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
  label: { fontSize: 16 },
  dots: { flexDirection: 'row', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  button: { paddingVertical: 12 },
});

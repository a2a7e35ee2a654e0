// The foot of the screen while the setup wizard leads through it: a muted "NEXT", two step dots
// with the first lit, and the "NEXT" that goes on to the topics.
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/core/text';
import { themeValue } from '@/core/theme';

const ACCENT = '#FF7522';

export function SetupRow({ onNext }: { onNext: () => void }) {
  const font = themeValue('$bold') as string;
  return (
    <View style={[styles.row, { backgroundColor: themeValue('$bgColor') as string }]}>
      <Text
        style={[
          styles.label,
          styles.muted,
          { color: themeValue('$secondaryTextColor') as string, fontFamily: font },
        ]}
      >
        NEXT
      </Text>
      <View style={styles.dots}>
        <View style={[styles.dot, { backgroundColor: ACCENT }]} />
        <View style={[styles.dot, { backgroundColor: themeValue('$secondaryTextColor') as string }]} />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="NEXT" onPress={onNext} style={styles.button}>
        <Text style={[styles.label, { color: ACCENT, fontFamily: font }]}>NEXT</Text>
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
  muted: { opacity: 0.5 },
  dots: { flexDirection: 'row', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  button: { paddingVertical: 12 },
});

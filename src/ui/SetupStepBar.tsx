// The foot of a screen while the setup leads through it, in place of the navigation bar: a word
// at the left (a muted label, or a button back), the step dots with the current one lit, and the
// button on at the right.
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/core/text';
import { color, font } from '@/core/theme';

const STEPS = 2;

type Side = { label: string; onPress?: () => void };
type Props = { step: number; left: Side; right: Required<Side> };

export function SetupStepBar({ step, left, right }: Props) {
  const bold = font('$bold');
  const muted = color('$secondaryTextColor');
  return (
    <View style={[styles.row, { backgroundColor: color('$bgColor') }]}>
      {left.onPress ? (
        <StepButton label={left.label} onPress={left.onPress} color={muted} font={bold} />
      ) : (
        <Text style={[styles.label, styles.idle, { color: muted, fontFamily: bold }]}>{left.label}</Text>
      )}
      <View style={styles.dots}>
        {Array.from({ length: STEPS }, (_, i) => (
          <View
            key={i}
            style={[styles.dot, { backgroundColor: i === step ? color('$accentColor') : muted }]}
            testID={i === step ? 'lit-dot' : undefined}
          />
        ))}
      </View>
      <StepButton label={right.label} onPress={right.onPress} color={color('$markedTextColor')} font={bold} />
    </View>
  );
}

function StepButton(p: { label: string; onPress: () => void; color: string; font: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={p.label}
      onPress={p.onPress}
      style={styles.button}
    >
      <Text style={[styles.label, { color: p.color, fontFamily: p.font }]}>{p.label}</Text>
    </Pressable>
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
  idle: { opacity: 0.5 },
  dots: { flexDirection: 'row', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  button: { paddingVertical: 12 },
});

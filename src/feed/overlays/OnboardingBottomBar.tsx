// The bottom bar of both onboarding views: a gradient from the veil to plain white, with the
// button that finishes the onboarding at its right.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable } from 'react-native';
import { Text } from '@/core/text';
import { color, createThemedStyles, font } from '@/core/theme';

export function OnboardingBottomBar({ onPress }: { onPress: () => void }) {
  return (
    <LinearGradient colors={[color('$veilColor'), color('$veilSolid')]} style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Ok, Lets go!"
        onPress={onPress}
        style={styles.button}
      >
        <Text style={[styles.label, { fontFamily: font('$bold') }]}>Ok, Lets go!</Text>
      </Pressable>
    </LinearGradient>
  );
}

const styles = createThemedStyles({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '16.5%',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  button: { backgroundColor: '$accentColor', borderRadius: 24, paddingVertical: 12, paddingHorizontal: 22 },
  label: { color: '$onAccentText', fontSize: 16 },
});

// The cross at the top right of the onboarding screens that close.
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { color, rem } from '@/core/theme';

export function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={12}
      onPress={onPress}
      style={[styles.button, { top: rem(48), right: rem(20), width: rem(40), height: rem(40) }]}
    >
      <Svg width={rem(22)} height={rem(22)} viewBox="0 0 24 24" fill="none">
        <Path
          d="M5 5l14 14M19 5L5 19"
          stroke={color('$primaryTextColor')}
          strokeWidth={2.4}
          strokeLinecap="round"
        />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', alignItems: 'center', justifyContent: 'center', zIndex: 2 },
});

// The wide rounded buttons of the account screens.
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '@/core/text';
import { color, font, rem } from './look';

type Variant = 'accept' | 'field' | 'quiet';

type Props = {
  title: string;
  onPress: () => void;
  variant?: Variant;
  /** Defaults to the title. */
  accessibilityLabel?: string;
  flex?: boolean;
};

const palette: Record<Variant, { bg: string; text: string }> = {
  accept: { bg: '$acceptColor', text: '$acceptTextColor' },
  field: { bg: '$fieldColor', text: '$primaryTextColor' },
  quiet: { bg: 'transparent', text: '$secondaryTextColor' },
};

export function AuthButton({ title, onPress, variant = 'accept', accessibilityLabel, flex }: Props) {
  const colors = palette[variant];
  const background = colors.bg === 'transparent' ? 'transparent' : color(colors.bg);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: background,
          height: rem(variant === 'quiet' ? 40 : 52),
          borderRadius: rem(26),
          paddingHorizontal: rem(20),
          opacity: pressed ? 0.75 : 1,
        },
        flex && styles.flex,
      ]}
    >
      <Text
        style={{
          color: color(colors.text),
          fontFamily: font(variant === 'quiet' ? '$semibold' : '$bold'),
          fontSize: rem(variant === 'quiet' ? 15 : 17),
        }}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
});

// The wide rounded buttons of the account screens.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/core/text';
import { color, font, rem } from './look';
import { stateProps } from '@/platform/accessibility';

type Variant = 'accept' | 'field' | 'quiet';

type Props = {
  title: string;
  onPress: () => void;
  variant?: Variant;
  /** Defaults to the title. */
  accessibilityLabel?: string;
  flex?: boolean;
  /**
   * The request this button started is under way: the button shows a spinner beside its title,
   * is dimmed and takes no press until the request has settled.
   */
  busy?: boolean;
};

const palette: Record<Variant, { bg: string; text: string }> = {
  accept: { bg: '$acceptColor', text: '$acceptTextColor' },
  field: { bg: '$fieldColor', text: '$primaryTextColor' },
  quiet: { bg: 'transparent', text: '$secondaryTextColor' },
};

export function AuthButton({ title, onPress, variant = 'accept', accessibilityLabel, flex, busy }: Props) {
  const colors = palette[variant];
  const background = colors.bg === 'transparent' ? 'transparent' : color(colors.bg);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      {...stateProps({ busy: busy === true, disabled: busy === true })}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: background,
          height: rem(variant === 'quiet' ? 40 : 52),
          borderRadius: rem(26),
          paddingHorizontal: rem(20),
          opacity: busy ? 0.6 : pressed ? 0.75 : 1,
        },
        flex && styles.flex,
      ]}
    >
      <View style={[styles.content, { gap: rem(8) }]}>
        {busy && <ActivityIndicator size="small" color={color(colors.text)} testID="button-busy" />}
        <Text
          style={{
            color: color(colors.text),
            fontFamily: font(variant === 'quiet' ? '$semibold' : '$bold'),
            fontSize: rem(variant === 'quiet' ? 15 : 17),
          }}
        >
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  content: { flexDirection: 'row', alignItems: 'center' },
});

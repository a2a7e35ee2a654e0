// The wide rounded buttons of the account screens.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/core/text';
import { color, font, rem, type ColorName } from '@/core/theme';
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

// The outline tells a button from the page where its fill alone does not.
const palette: Record<Variant, { bg: ColorName | 'transparent'; text: ColorName; border?: ColorName }> = {
  accept: { bg: '$acceptColor', text: '$acceptTextColor', border: '$acceptBorderColor' },
  field: { bg: '$fieldColor', text: '$primaryTextColor', border: '$controlBorderColor' },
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
          ...(colors.border && { borderWidth: 1.5, borderColor: color(colors.border) }),
          height: rem(variant === 'quiet' ? 40 : 52),
          borderRadius: rem(26),
          paddingHorizontal: rem(20),
          opacity: busy ? 0.6 : pressed ? 0.75 : 1,
        },
        flex && styles.flex,
      ]}
    >
      <View style={[styles.content, { gap: rem(8) }]}>
        {/* The button itself says it is busy; its spinner is only drawn. */}
        {busy && (
          <ActivityIndicator size="small" color={color(colors.text)} testID="button-busy" aria-hidden />
        )}
        <Text
          preset={variant === 'quiet' ? 'body' : 'label'}
          style={[{ color: color(colors.text) }, variant === 'quiet' && { fontFamily: font('$semibold') }]}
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

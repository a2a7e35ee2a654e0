// The wizard screens' text button: cyan, its label in capitals, faint when disabled.
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/core/text';
import { color, font, rem } from '@/core/theme';
import { stateProps } from '@/platform/accessibility';

type Props = {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /** A filled cyan button rather than a plain cyan label. */
  filled?: boolean;
  testID?: string;
  /**
   * Merged after the button's own styles, so a caller can override its padding or alignment.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * The capitals come from `textTransform` alone, so the accessibility label keeps the title as
 * written: 'Start' is drawn as START. `disabled` acts in three places: the state given to
 * assistive technology, the press handling and the 0.35 opacity. `filled` turns the colours round,
 * the accent moving to the background and the label taking the screen's background colour.
 */
export function WizardButton({ title, onPress, disabled = false, filled = false, testID, style }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      {...stateProps({ disabled })}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      hitSlop={8}
      style={[
        {
          alignItems: 'center',
          justifyContent: 'center',
          paddingVertical: rem(12),
          paddingHorizontal: rem(18),
          borderRadius: rem(24),
          opacity: disabled ? 0.35 : 1,
        },
        filled && { backgroundColor: color('$wizardAccent') },
        style,
      ]}
    >
      <Text
        style={{
          color: filled ? color('$wizardBackground') : color('$wizardAccent'),
          fontFamily: font('$bold'),
          fontSize: rem(16),
          letterSpacing: rem(1),
          textTransform: 'uppercase',
        }}
      >
        {title}
      </Text>
    </Pressable>
  );
}

// The "Close" cross of a screen or a page that closes: a button with the shared cross icon and a
// generous hit area around it.
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable } from 'react-native';
import { CloseIcon } from './icons';

type Props = {
  onPress: () => void;
  /** The cross's size and colour. */
  size: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

export function CloseButton({ onPress, size, color, style }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={12}
      onPress={onPress}
      style={style}
    >
      <CloseIcon size={size} color={color} />
    </Pressable>
  );
}

// The plain hint bubble: a rounded box with the hint text, centred.
import { View } from 'react-native';
import { useThemedScreen } from '@/core/theme';
import { PopupText, popupColors, styles } from './PopupParts';

export function PopupView({ text }: { text: string }) {
  useThemedScreen();
  return (
    <View style={[styles.box, { backgroundColor: popupColors().background }]}>
      <PopupText text={text} />
    </View>
  );
}
